/*
 * Runs three dates through all three patterns at once.
 */
import { formatMMMd, formatNumericDate, formatYMMMd } from './date_format';

describe('date patterns', () => {
  it.each<[Date, string, string, string]>([
    [new Date(2024, 2, 7, 23, 59), 'Mar 7, 2024', 'Mar 7', '3/7/2024'],
    [new Date(2023, 11, 31, 0, 0), 'Dec 31, 2023', 'Dec 31', '12/31/2023'],
    // the night daylight saving time starts keeps its local day
    [new Date(2024, 2, 10, 3, 30), 'Mar 10, 2024', 'Mar 10', '3/10/2024'],
  ])('%p reads %p, %p and %p', (date, yMMMd, mmmd, numeric) => {
    // The rows at 23:59 and 0:00 would show a neighbouring day in many time zones if a pattern
    // read the date in UTC.
    expect([formatYMMMd(date), formatMMMd(date), formatNumericDate(date)]).toEqual([yMMMd, mmmd, numeric]);
  });
});
