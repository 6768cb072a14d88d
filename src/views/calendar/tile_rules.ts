// The rules of the home screen's calendar tile: the countdown to the next target event, the
// entries of a selected day and the words of an entry's removal.
import type { CalendarEvent } from '../../models/calendar/calendar_event';
import { calendarDaysBetween, eventIsOnDay } from './calendar_days';
import { TARGET_PROGRAM_ID } from './event_editor_rules';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface Countdown {
  /** Whole days from now to the event's start, elapsed time cut toward zero. */
  readonly days: number;
  readonly title: string;
}

/**
 * The earliest target event that starts in whole days (cut toward zero) of 0 or more: one that
 * began less than 24 hours ago still counts, with 0.
 */
export function countdown(events: readonly CalendarEvent[], at: Date): Countdown | undefined {
  const coming = events
    .filter((event) => event.programId === TARGET_PROGRAM_ID)
    .map((event) => ({ event, days: Math.trunc((event.startDate.getTime() - at.getTime()) / DAY_MS) + 0 }))
    .filter(({ days }) => days >= 0)
    .sort((a, b) => a.event.startDate.getTime() - b.event.startDate.getTime());
  const first = coming[0];
  return first === undefined ? undefined : { days: first.days, title: first.event.title };
}

/** The entries on the local date of `day`, in the order of `events`. */
export function entriesOfDay(events: readonly CalendarEvent[], day: Date): CalendarEvent[] {
  return events.filter((event) => eventIsOnDay(event, day));
}

/** A program put into the calendar for a week or more: more than five calendar days from start to end. */
export function spansAWeek(event: CalendarEvent): boolean {
  return calendarDaysBetween(event.startDate, event.endDate) > 5;
}

export function isTargetEvent(event: CalendarEvent): boolean {
  return event.programId === TARGET_PROGRAM_ID;
}

export function removalTexts(event: CalendarEvent): { readonly title: string; readonly message: string } {
  return isTargetEvent(event)
    ? { title: 'Delete this event?', message: 'This will remove the event from your calendar.' }
    : { title: 'Delete this workout?', message: 'This will remove the workout from your calendar.' };
}
