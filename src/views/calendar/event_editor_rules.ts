// What the two event editors write: a program put into the calendar for whole weeks, and a
// personal target day. Both run from local midnight of their first day to the last millisecond of
// their last day, so an event is on the calendar for every day it names.
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';
import { CalendarEvent } from '../../models/calendar/calendar_event';
import type { Program } from '../../models/programs/program';
import { endOfDay } from '../../utils/date_extensions';
import { parseStrictInt } from '../../utils/number_format';

export const TARGET_PROGRAM_ID = 'target';
export const UNTITLED_DAY = 'Untitled Day';
export const MAX_WEEKS = 20;

/** The weeks a program is put into the calendar for at first: its recommended length, else 1. */
export function initialWeeksText(program: Pick<Program, 'duration'>): string {
  return String(program.duration ?? 1);
}

/** The typed weeks as a whole number of at least 1, or undefined when the text is not one. */
export function typedWeeks(text: string): number | undefined {
  const weeks = parseStrictInt(text);
  return weeks !== undefined && weeks >= 1 ? weeks : undefined;
}

/** The weeks field's rule: a whole number from 1 to 20, else "Required". */
export function weeksError(text: string): string | undefined {
  const weeks = typedWeeks(text);
  return weeks !== undefined && weeks <= MAX_WEEKS ? undefined : 'Required';
}

/** The last moment of a program put into the calendar for `weeks` weeks from the day of `start`. */
export function workoutEnd(start: Date, weeks: number): Date {
  return endOfDay(addDays(startOfDay(start), weeks * 7 - 1));
}

/** The event of a program put into the calendar for `weeks` weeks from the day of `start`. */
export function workoutEvent(
  program: Pick<Program, 'id' | 'title'>,
  start: Date,
  weeks: number,
): CalendarEvent {
  const title = program.title?.trim() ?? '';
  return new CalendarEvent({
    title: title === '' ? UNTITLED_DAY : title,
    description: '',
    startDate: startOfDay(start),
    endDate: workoutEnd(start, weeks),
    programId: program.id,
  });
}

/** A target event on the day of `day`; an edited event keeps its description and document. */
export function targetEvent(title: string, day: Date, edited?: CalendarEvent): CalendarEvent {
  const event = new CalendarEvent({
    title,
    description: edited?.description ?? '',
    startDate: startOfDay(day),
    endDate: endOfDay(day),
    programId: TARGET_PROGRAM_ID,
  });
  if (edited !== undefined) CalendarEvent.withData(edited, event);
  return event;
}
