// The rules of the year view: events packed into lanes so that overlapping ones never share a
// line, the bar of an event on a scale of 5 pixels a day from the first of the current month, the
// month header, and the nutrition lane made from the customer's targets. Days are counted as
// calendar days between local dates, so bars stay in line with the month cells across a
// daylight-saving change.
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { CalendarEvent } from '../../models/calendar/calendar_event';
import type { UserData } from '../../models/user_data/user_data';
import { roundHalfAwayFromZero } from '../../utils/number_format';
import { calendarDaysBetween } from './calendar_days';
import { TARGET_PROGRAM_ID } from './event_editor_rules';

export const DAY_WIDTH = 5;
export const MIN_BAR_SIZE = 46;
export const NUTRITION_PERIOD = 'nutrition_period';
export const NUTRITION_TARGET = 'nutrition_target';
/** How far ahead a missing weight target date is set. */
export const DEFAULT_TARGET_DAYS = 60;

/** Strict: events that only touch do not overlap. */
export function dateRangesOverlap(a: CalendarEvent, b: CalendarEvent): boolean {
  return a.startDate < b.endDate && b.startDate < a.endDate;
}

const byStart = (a: CalendarEvent, b: CalendarEvent) => a.startDate.getTime() - b.startDate.getTime();

/** The lanes of the events: each event in the first lane (in start order) where it overlaps none. */
export function splitEvents(events: readonly CalendarEvent[]): CalendarEvent[][] {
  if (events.length < 2) return [[...events]];
  const lanes: CalendarEvent[][] = [[]];
  for (const event of [...events].sort(byStart)) {
    const lane = lanes.find((candidate) => !candidate.some((other) => dateRangesOverlap(other, event)));
    if (lane === undefined) lanes.push([event]);
    else lane.push(event);
  }
  return lanes.map((lane) => lane.sort(byStart));
}

export interface BarGeometry {
  readonly left: number;
  readonly width: number;
  /** Too short for its title: drawn as a square with an icon. */
  readonly narrow: boolean;
}

/** Where the event's bar sits on a calendar whose left edge is the first day of `today`'s month. */
export function barGeometry(event: CalendarEvent, today: Date): BarGeometry {
  const offset = calendarDaysBetween(startOfMonth(today), event.startDate);
  const span = calendarDaysBetween(event.startDate, event.endDate);
  const shownDays = offset < 1 ? span + offset : span;
  return {
    left: offset < 1 ? 0 : offset * DAY_WIDTH,
    width: Math.max(MIN_BAR_SIZE, shownDays * DAY_WIDTH),
    narrow: span * DAY_WIDTH < MIN_BAR_SIZE,
  };
}

export interface MonthCell {
  readonly label: string;
  readonly width: number;
}

/** The twelve months from `today`'s, each as wide as it has days in the year it falls in. */
export function monthCells(today: Date): MonthCell[] {
  const first = startOfMonth(today);
  return Array.from({ length: 12 }, (_, index) => {
    const month = addMonths(first, index);
    return { label: format(month, 'MMM'), width: getDaysInMonth(month) * DAY_WIDTH };
  });
}

const OBJECTIVE_WORDS: Readonly<Record<number, string>> = { 1: 'Bulk - ', [-1]: 'Cut - ', 0: 'Maintain - ' };

/** "Bulk - 2,500 calories per day" and the like; without a known objective just the calories. */
export function periodTitle(calorieTarget: number, objective: number | undefined): string {
  const calories = calorieTarget.toLocaleString('en-US', { maximumFractionDigits: 2 });
  const word = objective === undefined ? '' : (OBJECTIVE_WORDS[objective] ?? '');
  return `${word}${calories} calories per day`;
}

export function targetTitle(targetWeight: number | undefined, metric: boolean): string {
  if (targetWeight === undefined) return 'Weight target achieved';
  return `Target Weight: ${roundHalfAwayFromZero(targetWeight)} ${metric ? 'kg' : 'lbs'}`;
}

/** The weight target date given to a customer who has none: midnight 60 days ahead. */
export function defaultTargetDate(today: Date): Date {
  return addDays(startOfDay(today), DEFAULT_TARGET_DAYS);
}

/** The two events of the nutrition lane, never stored: the calorie period and the weight target. */
export function nutritionLane(
  customer: Pick<UserData, 'objective' | 'targetWeight' | 'metric'>,
  calorieTarget: number,
  targetDate: Date,
  today: Date,
): CalendarEvent[] {
  return [
    new CalendarEvent({
      title: periodTitle(calorieTarget, customer.objective),
      description: '',
      startDate: today,
      endDate: targetDate,
      programId: NUTRITION_PERIOD,
    }),
    new CalendarEvent({
      title: targetTitle(customer.targetWeight, customer.metric),
      description: '',
      startDate: targetDate,
      endDate: targetDate,
      programId: NUTRITION_TARGET,
    }),
  ];
}

export const isNutritionEvent = (event: CalendarEvent) => event.programId?.includes('nutrition') === true;

/** What the panel of a selected event offers. */
export interface PanelActions {
  readonly edit: boolean;
  readonly remove: boolean;
  readonly open: 'nutrition' | 'workout' | undefined;
}

export function panelActions(event: CalendarEvent): PanelActions {
  const { programId } = event;
  return {
    edit: programId === TARGET_PROGRAM_ID || programId === NUTRITION_TARGET,
    remove: !isNutritionEvent(event) && event.reference !== undefined,
    open:
      programId === undefined || programId === TARGET_PROGRAM_ID
        ? undefined
        : isNutritionEvent(event)
          ? 'nutrition'
          : 'workout',
  };
}
