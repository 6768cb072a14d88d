/*
 * Checks that endOfDay stays on the local calendar day and sets the clock to 23:59:59.999, also on
 * days when the clocks change.
 */
import { endOfDay } from './date_extensions';

describe('endOfDay', () => {
  it.each<[string, Date]>([
    ['a morning', new Date(2024, 2, 5, 8, 30)],
    ['midnight', new Date(2024, 2, 5, 0, 0)],
    ['the last millisecond', new Date(2024, 2, 5, 23, 59, 59, 999)],
    // 10 March 2024 has 23 hours in New York, 3 November 25
    ['the spring change', new Date(2024, 2, 10, 1, 30)],
    ['the autumn change', new Date(2024, 10, 3, 1, 30)],
  ])('keeps the local date of %s', (_, date) => {
    const end = endOfDay(date);
    // Compared by local parts, since adding a fixed 24 hours would miss on a day of 23 or 25.
    expect([end.getFullYear(), end.getMonth(), end.getDate()]).toEqual([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
    ]);
    expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds()]).toEqual([
      23, 59, 59, 999,
    ]);
  });
});
