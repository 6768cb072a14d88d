// The Week, Month and Year windows that the charts share: which points a window shows, where a
// point sits on the horizontal axis, the axis extent and its labels.
import { GoalEntry } from '../../models/user_data/goal_entry';

/** The tab of the chart page. */
export enum ChartInterval {
  week = 0,
  month = 1,
  year = 2,
}

/** Local midnight of the most recent Sunday, today when today is one. */
export function weekStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
}

/** Week: after the week's first midnight; Month: the month of now; Year: the year of now. */
export function isInWindow(date: Date, interval: ChartInterval, now: Date): boolean {
  switch (interval) {
    case ChartInterval.week:
      return date.getTime() > weekStart(now).getTime();
    case ChartInterval.month:
      return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
    case ChartInterval.year:
      return date.getFullYear() === now.getFullYear();
  }
}

/** 1 January of year 0, local time: the date of the carried-over point. */
function yearZero(): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(0);
  return date;
}

/**
 * The points of the series in the window, in series order. When earlier points exist, the one
 * just before the window comes first, dated year 0 so that it draws at the left edge and carries
 * the line in; it keeps its exercise, so a time axis stays in whole minutes.
 */
export function windowEntries(series: readonly GoalEntry[], interval: ChartInterval, now: Date): GoalEntry[] {
  const shown = series.filter((entry) => isInWindow(entry.date, interval, now));
  if (shown.length === 0) return shown;
  const first = series.indexOf(shown[0]);
  if (first === 0) return shown;
  const before = series[first - 1];
  const carried = new GoalEntry(yearZero(), before.value, { goalId: before.goalId });
  carried.order = before.order;
  carried.tags = [...before.tags];
  carried.exercise = before.exercise;
  return [carried, ...shown];
}

/** Where a point sits: the weekday from Sunday, the day of the month, or month + day / 30. */
export function xPosition(date: Date, interval: ChartInterval): number {
  if (date.getFullYear() === 0) return 0;
  switch (interval) {
    case ChartInterval.week:
      return date.getDay();
    case ChartInterval.month:
      return date.getDate();
    case ChartInterval.year:
      return date.getMonth() + 1 + date.getDate() / 30;
  }
}

export interface ChartPoint {
  readonly x: number;
  readonly entry: GoalEntry;
}

/** The points of a window's entries; of several at the left edge, the first gives way. */
export function chartPoints(entries: readonly GoalEntry[], interval: ChartInterval): ChartPoint[] {
  const points = entries.map((entry) => ({ x: xPosition(entry.date, interval), entry }));
  const atEdge = points.filter((point) => point.x === 0).length;
  return atEdge > 1 ? points.slice(1) : points;
}

/** February always counts 29 days, so its axis has the same extent every year. */
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The extent of the horizontal axis. */
export function maxX(interval: ChartInterval, now: Date): number {
  switch (interval) {
    case ChartInterval.week:
      return 6;
    case ChartInterval.month:
      return DAYS_IN_MONTH[now.getMonth()];
    case ChartInterval.year:
      return 13;
    default:
      throw new Error('Invalid interval');
  }
}

/** The spacing of the bottom labels; large text spreads the Month and Year labels out. */
export function horizontalInterval(interval: ChartInterval, textScale: number): number {
  if (interval === ChartInterval.week) return 1;
  return textScale > 1 ? 4 : 2;
}

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const MONTHS = ['', 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', ''];

/** The bottom label at a position. */
export function xTitle(x: number, interval: ChartInterval): string {
  const index = Math.floor(x);
  switch (interval) {
    case ChartInterval.week:
      return WEEKDAYS[index] ?? '';
    case ChartInterval.month:
      return String(index);
    case ChartInterval.year:
      return (MONTHS[index] ?? '').toUpperCase();
  }
}
