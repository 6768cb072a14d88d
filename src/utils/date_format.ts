// The date patterns the workout history and the charts show, in the app's English texts.
import { format } from 'date-fns/format';

/** Abbreviated month, day and year ("yMMMd"): 7 March 2024 gives "Mar 7, 2024". */
export function formatYMMMd(date: Date): string {
  return format(date, 'MMM d, y');
}

/** Abbreviated month and day ("MMMd"): 7 March 2024 gives "Mar 7". */
export function formatMMMd(date: Date): string {
  return format(date, 'MMM d');
}

/** Month/day/year without leading zeros: 7 March 2024 gives "3/7/2024". */
export function formatNumericDate(date: Date): string {
  return format(date, 'M/d/y');
}
