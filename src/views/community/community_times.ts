// How long ago a post or comment was written, as the cards show it: "3 days ago", or "3d".
import { now } from '../../utils/clock';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Whole days, hours and minutes since `time`, each truncated towards zero (negative for the future). */
function elapsed(time: Date, current: Date) {
  const difference = current.getTime() - time.getTime();
  return {
    days: Math.trunc(difference / DAY_MS),
    hours: Math.trunc(difference / HOUR_MS),
    minutes: Math.trunc(difference / MINUTE_MS),
  };
}

function counted(count: number, unit: string): string {
  return `${count} ${count === 1 ? unit : `${unit}s`} ago`;
}

/** "2 weeks ago", "1 hour ago", "just now": years from 366 days, months from 31, weeks from 8. */
export function getTimeAgo(time: Date, current: Date = now()): string {
  const { days, hours, minutes } = elapsed(time, current);
  if (days >= 366) return counted(Math.floor(days / 365), 'year');
  if (days >= 31) return counted(Math.floor(days / 30), 'month');
  if (days >= 8) return counted(Math.floor(days / 7), 'week');
  if (days >= 1) return counted(days, 'day');
  if (hours >= 1) return counted(hours, 'hour');
  if (minutes >= 1) return counted(minutes, 'minute');
  return 'just now';
}

/** "1y", "52w", "3d", "1h", "5m" or "Just now". */
export function getTimeAgoShort(time: Date, current: Date = now()): string {
  const { days, hours, minutes } = elapsed(time, current);
  if (days > 365) return `${Math.floor(days / 365)}y`;
  if (days > 7) return `${Math.floor(days / 7)}w`;
  if (days >= 1) return `${days}d`;
  if (hours >= 1) return `${hours}h`;
  if (minutes >= 1) return `${minutes}m`;
  return 'Just now';
}
