/*
 * Checks how a series of goal entries becomes a drawn window: which dates belong to a week, month
 * or year, which earlier point is carried in, where points land horizontally, and how the axis is
 * sized and labelled. The current time is passed in as a fixed date, so results do not depend on
 * the day the tests run. Dates are built from local calendar parts, as the tested code does, so
 * the cases hold across time zones.
 */
import { AssignmentType } from '../../models/exercise/assignment_type';
import { Exercise } from '../../models/exercise/exercise';
import { GoalEntry } from '../../models/user_data/goal_entry';
import {
  chartPoints,
  ChartInterval,
  horizontalInterval,
  isInWindow,
  maxX,
  windowEntries,
  xPosition,
  xTitle,
} from './chart_windows';

// A Wednesday in the first week of daylight saving time, which began on Sunday 10 March.
const NOW = new Date(2024, 2, 13, 15, 0);

/**
 * The fixed goal id, order and tags are there so that a carried-over copy can be checked for
 * having kept them.
 */
function entry(date: Date, value: number): GoalEntry {
  const point = new GoalEntry(date, value, { goalId: 'g1' });
  point.order = 4;
  point.tags = ['t'];
  return point;
}

describe('isInWindow', () => {
  // The week excludes its first midnight, while the month and year include theirs. No window has
  // an end at the current time, so later days count too. The clock change matters for the week:
  // going back 72 hours from Wednesday's midnight would land on Saturday at 23:00, while calendar
  // arithmetic still reaches Sunday's midnight.
  it.each<[string, Date, ChartInterval, Date, boolean]>([
    ['the week midnight itself', new Date(2024, 2, 10, 0, 0), ChartInterval.week, NOW, false],
    ['just after the week midnight', new Date(2024, 2, 10, 0, 0, 1), ChartInterval.week, NOW, true],
    ['the Saturday before', new Date(2024, 2, 9, 23, 59), ChartInterval.week, NOW, false],
    ['later this week', new Date(2024, 2, 16, 20, 0), ChartInterval.week, NOW, true],
    [
      'a Sunday afternoon, on that Sunday',
      new Date(2024, 2, 10, 12, 0),
      ChartInterval.week,
      new Date(2024, 2, 10, 18),
      true,
    ],
    ['the first of the month', new Date(2024, 2, 1, 0, 0), ChartInterval.month, NOW, true],
    ['the last day of the month before', new Date(2024, 1, 29, 23, 0), ChartInterval.month, NOW, false],
    ['the same month a year ago', new Date(2023, 2, 13), ChartInterval.month, NOW, false],
    ['a later day of the month', new Date(2024, 2, 31), ChartInterval.month, NOW, true],
    ['New Year', new Date(2024, 0, 1), ChartInterval.year, NOW, true],
    ['New Year\u2019s Eve before', new Date(2023, 11, 31, 23, 59), ChartInterval.year, NOW, false],
  ])('%s is %p in the window', (_, date, interval, now, inside) => {
    expect(isInWindow(date, interval, now)).toBe(inside);
  });
});

describe('windowEntries', () => {
  const timed = new Exercise({ assignmentType: AssignmentType.time });
  // The dates ascend, because the carried-over point is the one at the index just before the first
  // shown entry, not the result of a date search.
  const series = [
    entry(new Date(2024, 1, 20), 1),
    entry(new Date(2024, 2, 5), 2),
    entry(new Date(2024, 2, 11), 3),
  ];
  series.forEach((point) => (point.exercise = timed));

  // The week begins on 10 March, so only value 3 shows and value 2 from 5 March is carried in. The
  // month shows 2 and 3 and carries value 1 from February.
  it.each<[ChartInterval, number, number[]]>([
    [ChartInterval.week, 2, [3]],
    [ChartInterval.month, 1, [2, 3]],
  ])('puts the point before window %p first, dated year 0', (interval, carriedValue, shownValues) => {
    const [carried, ...shown] = windowEntries(series, interval, NOW);
    expect(shown.map((point) => point.value)).toEqual(shownValues);
    expect(carried).toMatchObject({
      value: carriedValue,
      goalId: 'g1',
      order: 4,
      tags: ['t'],
      exercise: timed,
    });
    expect([carried.date.getFullYear(), carried.date.getMonth(), carried.date.getDate()]).toEqual([0, 0, 1]);
  });

  // All three dates lie in 2024, so the first shown entry has index 0 and nothing stands before
  // it.
  it('carries nothing in when the window starts with the series', () => {
    expect(windowEntries(series, ChartInterval.year, NOW)).toEqual(series);
  });

  // Earlier points do exist here, but the empty window is returned before a carried-over point is
  // made, so no lone point appears.
  it('shows nothing when no point is in the window', () => {
    expect(windowEntries(series, ChartInterval.week, new Date(2024, 3, 20))).toEqual([]);
  });
});

describe('horizontal positions', () => {
  // In a year, 15 March sits at 3 + 15 / 30 = 3.5, and 30 December reaches 12 + 1 = 13, exactly
  // the end of the year axis.
  it.each<[Date, ChartInterval, number]>([
    [new Date(2024, 2, 10), ChartInterval.week, 0],
    [new Date(2024, 2, 16), ChartInterval.week, 6],
    [new Date(2024, 2, 13), ChartInterval.month, 13],
    [new Date(2024, 2, 15), ChartInterval.year, 3.5],
    [new Date(2024, 11, 30), ChartInterval.year, 13],
  ])('%p sits at %p', (date, interval, x) => {
    expect(xPosition(date, interval)).toBe(x);
  });

  // Both the carried-over point and the Sunday entry get position 0. The first of them is dropped,
  // which leaves the real entry.
  it('lets a Sunday point replace the carried-over point at the left edge', () => {
    const sunday = entry(new Date(2024, 2, 10, 9), 5);
    const window = windowEntries([entry(new Date(2024, 2, 1), 1), sunday], ChartInterval.week, NOW);
    expect(chartPoints(window, ChartInterval.week)).toEqual([{ x: 0, entry: sunday }]);
  });

  // Here only the carried-over point is at 0, as 12 March is a Tuesday at 2, so both points stay.
  it('keeps a single point at the left edge', () => {
    const window = windowEntries(
      [entry(new Date(2024, 2, 1), 1), entry(new Date(2024, 2, 12), 2)],
      ChartInterval.week,
      NOW,
    );
    expect(chartPoints(window, ChartInterval.week).map((point) => [point.x, point.entry.value])).toEqual([
      [0, 1],
      [2, 2],
    ]);
  });
});

describe('axis extent and labels', () => {
  // February spans 29 in 2023 as well as in 2024, since the length comes from a fixed table and
  // not from the calendar.
  it.each<[ChartInterval, Date, number]>([
    [ChartInterval.week, NOW, 6],
    [ChartInterval.month, new Date(2023, 1, 10), 29],
    [ChartInterval.month, new Date(2024, 1, 10), 29],
    [ChartInterval.month, new Date(2024, 3, 10), 30],
    [ChartInterval.month, NOW, 31],
    [ChartInterval.year, NOW, 13],
  ])('window %p in %p spans %p', (interval, now, extent) => {
    expect(maxX(interval, now)).toBe(extent);
  });

  it('refuses an interval outside Week, Month and Year', () => {
    // The cast gets the value 3 past the type checker, so that the runtime guard in maxX is
    // reached.
    expect(() => maxX(3 as ChartInterval, NOW)).toThrow('Invalid interval');
  });

  // The wider spacing starts strictly above a scale of 1, and the week keeps a label for each day
  // at any scale.
  it.each<[ChartInterval, number, number]>([
    [ChartInterval.week, 2, 1],
    [ChartInterval.month, 1, 2],
    [ChartInterval.month, 1.3, 4],
    [ChartInterval.year, 1, 2],
    [ChartInterval.year, 2, 4],
  ])('window %p at text scale %p labels every %p', (interval, scale, spacing) => {
    expect(horizontalInterval(interval, scale)).toBe(spacing);
  });

  // Positions are rounded down before the lookup, so 17.9 reads 17 and 3.5 reads MAR. Both ends of
  // the year axis, 0 and 13, are blank entries in the month table.
  it.each<[ChartInterval, number, string]>([
    [ChartInterval.week, 0, 'S'],
    [ChartInterval.week, 4, 'T'],
    [ChartInterval.week, 6.5, 'S'],
    [ChartInterval.month, 17.9, '17'],
    [ChartInterval.year, 0, ''],
    [ChartInterval.year, 3.5, 'MAR'],
    [ChartInterval.year, 12, 'DEC'],
    [ChartInterval.year, 13, ''],
  ])('window %p labels %p as %p', (interval, x, label) => {
    expect(xTitle(x, interval)).toBe(label);
  });
});
