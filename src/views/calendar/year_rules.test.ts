/*
 * Checks the year view's rules as pure functions: sorting events into lanes, placing bars, sizing
 * the month header, building the nutrition entries and choosing the panel's actions. Events come
 * from one small factory, and the dates are fixed around 20 March 2027. The expected numbers rest
 * on a scale of 5 per day counted from the first of the current month, so a change of scale breaks
 * the bar and header cases together.
 */
import { CalendarEvent } from '../../models/calendar/calendar_event';
import {
  barGeometry,
  defaultTargetDate,
  monthCells,
  nutritionLane,
  panelActions,
  periodTitle,
  splitEvents,
  targetTitle,
} from './year_rules';

/**
 * Built without a reference, so panelActions treats such an event as not stored.
 */
const event = (title: string, start: Date, end: Date, programId?: string) =>
  new CalendarEvent({ title, description: '', startDate: start, endDate: end, programId });

const titles = (lanes: CalendarEvent[][]) => lanes.map((lane) => lane.map((entry) => entry.title));

describe('lanes', () => {
  const day = (date: number, hour = 0) => new Date(2027, 0, date, hour);

  it.each([
    ['no events: one empty lane', [], [[]]],
    ['one event', [event('a', day(1), day(3))], [['a']]],
    ['touching events share a lane', [event('b', day(5), day(9)), event('a', day(1), day(5))], [['a', 'b']]],
    [
      'three overlapping events take three lanes in start order',
      [event('c', day(3), day(9)), event('a', day(1), day(9)), event('b', day(2), day(9))],
      [['a'], ['b'], ['c']],
    ],
    [
      'a later event goes back to the first free lane',
      [event('a', day(1), day(4)), event('b', day(2), day(8)), event('c', day(6), day(9))],
      [['a', 'c'], ['b']],
    ],
  ])('%s', (_, events, expected) => {
    // Events are taken by start date, and each goes into the first lane that is free by then. In
    // the last case a ends on the 4th and b on the 8th, so c, starting on the 6th, joins a. An end
    // equal to the next start does not count as an overlap, and an empty input still gives one
    // lane.
    expect(titles(splitEvents(events))).toEqual(expected);
  });
});

describe('bars on a scale of 5 a day from the first of the month', () => {
  // The current month is March 2027 in New York; clocks go forward on 14 March.
  const today = new Date(2027, 2, 20, 15, 0);

  it.each([
    ['a 3-day event is a 46 square', new Date(2027, 2, 22), new Date(2027, 2, 24, 23, 59), 105, 46, true],
    ['a long event is as wide as its days', new Date(2027, 2, 2), new Date(2027, 2, 31), 5, 145, false],
    [
      'an event begun before the month is cut at the left edge',
      new Date(2027, 1, 20),
      new Date(2027, 2, 31),
      0,
      150,
      false,
    ],
    [
      'an event across the change of clocks keeps whole days',
      new Date(2027, 2, 10),
      new Date(2027, 2, 29),
      45,
      95,
      false,
    ],
    ['an event of 9 days is still narrow', new Date(2027, 3, 1), new Date(2027, 3, 10), 155, 46, true],
    [
      'a target date in the past is 46 wide at the edge',
      new Date(2027, 2, 20),
      new Date(2027, 2, 1),
      95,
      46,
      true,
    ],
  ])('%s', (_, start, end, left, width, narrow) => {
    // Left is the days since 1 March times 5: 22 March gives 21 * 5 = 105. Width is the days
    // covered times 5, but at least 46: 1 to 10 April gives 9 * 5 = 45 and is raised to 46. An end
    // before the start is raised the same way, and a start before March is moved to 0, so only the
    // 30 days from 1 March count.
    expect(barGeometry(event('e', start, end), today)).toEqual({ left, width, narrow });
  });

  it('puts a bar starting on the 15th after the change of clocks at 14 days', () => {
    const bar = barGeometry(event('e', new Date(2027, 2, 15), new Date(2027, 3, 15)), today);
    // The clocks skip an hour on 14 March, so only 13 days and 23 hours have passed by midnight of
    // the 15th. Cutting that to whole days would give 65 instead of 70.
    expect(bar.left).toBe(14 * 5);
  });
});

describe('the month header', () => {
  it('starts at the current month and gives the next February 29 cells before a leap year', () => {
    const cells = monthCells(new Date(2027, 2, 20));
    expect(cells.map((cell) => cell.label)).toEqual([
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
      'Jan',
      'Feb',
    ]);
    // Twelve months from March 2027 end in February 2028, which has 29 days and is 145 wide; from
    // March 2026 they end in February 2027, with 28 days and 140.
    expect(cells.at(-1)?.width).toBe(29 * 5);
    expect(cells[0]?.width).toBe(31 * 5);
    expect(monthCells(new Date(2026, 2, 1)).at(-1)?.width).toBe(28 * 5);
  });
});

describe('the nutrition lane', () => {
  it.each([
    [2500, 1, 'Bulk - 2,500 calories per day'],
    [1800, -1, 'Cut - 1,800 calories per day'],
    [2100, 0, 'Maintain - 2,100 calories per day'],
    [2500, undefined, '2,500 calories per day'],
    [2500, 7, '2,500 calories per day'],
  ])('titles %d calories with objective %s', (calories, objective, title) => {
    // Only 1, -1 and 0 have a word; a missing or unknown objective leaves the calories alone,
    // without a prefix.
    expect(periodTitle(calories, objective)).toBe(title);
  });

  it.each([
    [72.6, true, 'Target Weight: 73 kg'],
    [160, false, 'Target Weight: 160 lbs'],
    [undefined, true, 'Weight target achieved'],
  ])('titles the target %s (metric %s)', (weight, metric, title) => {
    // The weight is rounded, 72.6 to 73, and the metric flag picks the unit without converting:
    // 160 stays 160. Without a weight the text says that the target is achieved.
    expect(targetTitle(weight, metric)).toBe(title);
  });

  it('runs the period from now to the target date and puts the target on that date', () => {
    const today = new Date(2027, 2, 20, 15, 0);
    const target = defaultTargetDate(today);
    // Sixty calendar days ahead, at midnight: 11 days to the end of March, 30 in April and 19 in
    // May. The 3 pm of today is dropped.
    expect(target).toEqual(new Date(2027, 4, 19));
    const [period, weight] = nutritionLane(
      { objective: 1, targetWeight: 80, metric: true },
      2500,
      target,
      today,
    );
    // The period keeps today's time of day as its start.
    expect(period).toMatchObject({
      startDate: today,
      endDate: target,
      programId: 'nutrition_period',
      description: '',
    });
    // The weight target starts and ends at the same moment, so its length is zero and the smallest
    // bar width applies.
    expect(weight).toMatchObject({ startDate: target, endDate: target, programId: 'nutrition_target' });
  });
});

describe('panel actions by kind', () => {
  const stored = (programId?: string) => {
    const entry = event('e', new Date(2027, 2, 1), new Date(2027, 2, 9), programId);
    // An empty object is enough, as these cases depend on a reference being present and not on
    // what it holds.
    entry.reference = {} as CalendarEvent['reference'];
    return entry;
  };

  it.each([
    ['a target event', stored('target'), { edit: true, remove: true, open: undefined }],
    ['a program event', stored('p1'), { edit: false, remove: true, open: 'workout' }],
    ['an event without a program', stored(undefined), { edit: false, remove: true, open: undefined }],
    ['the nutrition period', stored('nutrition_period'), { edit: false, remove: false, open: 'nutrition' }],
    ['the weight target', stored('nutrition_target'), { edit: true, remove: false, open: 'nutrition' }],
    [
      'an event not stored',
      event('e', new Date(), new Date(), 'p1'),
      { edit: false, remove: false, open: 'workout' },
    ],
  ])('%s', (_, entry, actions) => {
    // Removal needs a stored event, but the nutrition ids rule it out even with a reference.
    // Opening does not depend on storage: the unstored 'p1' event still leads to its workout.
    expect(panelActions(entry)).toEqual(actions);
  });
});
