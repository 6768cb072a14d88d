/*
 * Checks the countdown of a locked week and the rule that opens a program, both against chosen
 * instants. Each row sets the clock, runs `applyCountdown` over a two-week list and compares the
 * days left.
 */
import { setClock } from '../utils/clock';
import { applyCountdown, opensNow, type Lockable } from './time_lock';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * One minute past midnight on 12 June (months count from 0), so a start at 23:59 is on the
 * previous date yet only two minutes back: 0 whole days elapsed, 7 left.
 */
const NOW = new Date(2024, 5, 12, 0, 1);

afterEach(() => setClock());

// Days are 24-hour periods, not dates: noon on 9 March to noon on 16 March is 167 hours, 6 whole
// days, leaving 1; the November week has 169 hours, 7 whole days, leaving 0.
describe('a week locked 7 days after the week before, on a fixed clock', () => {
  // America/New_York changes to summer time on 2024-03-10 and back on 2024-11-03.
  it.each<[string, Date | undefined, Date, number]>([
    ['the week before never started', undefined, NOW, 7],
    ['started just before midnight', new Date(2024, 5, 11, 23, 59), NOW, 7],
    ['started a day back', new Date(NOW.getTime() - DAY_MS), NOW, 6],
    ['started 7 whole days back', new Date(NOW.getTime() - 7 * DAY_MS), NOW, 0],
    ['started 6 days and 23 hours back', new Date(NOW.getTime() - 7 * DAY_MS + 3_600_000), NOW, 1],
    ['started a day ahead (the clock was set back)', new Date(NOW.getTime() + DAY_MS), NOW, 7],
    ['started two days ahead', new Date(NOW.getTime() + 2 * DAY_MS), NOW, 7],
    [
      'started a week of dates before, across summer time',
      new Date(2024, 2, 9, 12),
      new Date(2024, 2, 16, 12),
      1,
    ],
    [
      'started a week of dates before, across winter time',
      new Date(2024, 10, 2, 12),
      new Date(2024, 10, 9, 12),
      0,
    ],
  ])('%s', (_, start, at, left) => {
    setClock(() => at);
    const weeks: Lockable[] = [
      { id: 'w1', locked: false },
      { id: 'w2', locked: true, startAfterId: 'w1', daysDelay: 7 },
    ];
    applyCountdown(weeks, new Map(start ? [['w1', start]] : []), () => undefined);
    expect(weeks[1].daysUntilUnlock).toBe(left);
    // Without the clamp on elapsed time, a start one day ahead would give 7 + 1 = 8.
    expect(weeks[1].daysUntilUnlock).toBeLessThanOrEqual(7);
  });

  it('keeps a program locked whose prerequisite starts ahead of the clock', () => {
    expect(opensNow(3, new Date(NOW.getTime() + DAY_MS), NOW)).toBe(false);
    expect(opensNow(3, new Date(NOW.getTime() - 3 * DAY_MS), NOW)).toBe(true);
  });
});
