// Day arithmetic of the calendar pages on local dates: spans are counted in calendar days, so a
// daylight-saving change in between moves nothing by a day.
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import type { DateData } from 'react-native-calendars';
import type { CalendarEvent } from '../../models/calendar/calendar_event';

/** How many years ahead the calendars offer days: up to 1 January of the year that many years on. */
const YEARS_AHEAD = 5;

/** The last day the calendars offer: 1 January five years after the current year. */
export function lastCalendarDay(today: Date): Date {
  return new Date(today.getFullYear() + YEARS_AHEAD, 0, 1);
}

/** The calendar component's text of a local date. */
export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The local date (at midnight) that the calendar component reports. */
export function reportedDay({ year, month, day }: Pick<DateData, 'year' | 'month' | 'day'>): Date {
  return new Date(year, month - 1, day);
}

/** Whole calendar days from the local date of `from` to that of `to`. */
export function calendarDaysBetween(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from);
}

/** The event is on the local date of `day`: between its start date and its end date, both included. */
export function eventIsOnDay(event: Pick<CalendarEvent, 'startDate' | 'endDate'>, day: Date): boolean {
  return calendarDaysBetween(event.startDate, day) >= 0 && calendarDaysBetween(day, event.endDate) >= 0;
}

/** Each local date from the day of `from` to the day of `to`, both included. */
export function daysOfRange(from: Date, to: Date): Date[] {
  const first = startOfDay(from);
  const count = calendarDaysBetween(first, to);
  return Array.from({ length: Math.max(0, count + 1) }, (_, index) => addDays(first, index));
}
