/*
 * Checks the calendar tile's rules as plain functions on fixed dates, without drawing anything.
 * The tables cover the countdown, the entries of a day, the "THIS WEEK" test and the removal
 * texts, with most cases placed at a boundary. The date rules work in local time, so one case runs
 * in a second process with its own time zone.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { CalendarEvent } from '../../models/calendar/calendar_event';
import { countdown, entriesOfDay, removalTexts, spansAWeek } from './tile_rules';

const HOUR = 60 * 60 * 1000;
/**
 * Events are target events unless a programId is given, so the countdown cases need an id only
 * where a program must be ignored.
 */
const event = (title: string, startDate: Date, endDate: Date, programId = 'target') =>
  new CalendarEvent({ title, description: '', startDate, endDate, programId });

describe('the countdown', () => {
  const at = new Date(2027, 2, 10, 12, 0);
  // Adds elapsed hours and not calendar days, the same measure the countdown uses.
  const from = (hours: number) => new Date(at.getTime() + hours * HOUR);

  it.each([
    ['30 hours ahead counts 1', [event('Race', from(30), from(40))], { days: 1, title: 'Race' }],
    ['started 10 hours ago counts 0', [event('Race', from(-10), from(5))], { days: 0, title: 'Race' }],
    [
      'started 25 hours ago is skipped for the next',
      [event('Old', from(-25), from(5)), event('Next', from(100), from(110))],
      { days: 4, title: 'Next' },
    ],
    [
      'the earlier of two wins, whatever the order',
      [event('Later', from(300), from(310)), event('Sooner', from(50), from(60))],
      { days: 2, title: 'Sooner' },
    ],
    ['programs do not count', [event('Program', from(30), from(40), 'p1')], undefined],
    ['nothing ahead', [], undefined],
  ])('%s', (_, events, expected) => {
    // Days are cut toward zero: 30 / 24 = 1.25 gives 1, and -25 / 24 = -1.04 gives -1, which is
    // dropped although that event has not ended. -10 / 24 cuts to -0, which toEqual tells apart
    // from 0; the + 0 in countdown turns it into 0.
    expect(countdown(events, at)).toEqual(expected);
  });
});

describe('the entries of a day', () => {
  const target = event('Race', new Date(2027, 2, 12), new Date(2027, 2, 12, 23, 59, 59, 999));
  const program = event('Week', new Date(2027, 2, 8), new Date(2027, 2, 14, 23, 59, 59, 999), 'p1');

  it.each([
    [new Date(2027, 2, 11), ['Week']],
    [new Date(2027, 2, 12), ['Race', 'Week']],
    [new Date(2027, 2, 14), ['Week']],
    [new Date(2027, 2, 15), []],
    [new Date(2027, 2, 7), []],
  ])('on %s', (day, titles) => {
    // Both ends are inclusive: the program shows on the 14th but not on the 7th or 15th. On the
    // 12th the titles keep the order of the list passed in, not that of the start dates.
    expect(entriesOfDay([target, program], day).map((entry) => entry.title)).toEqual(titles);
  });
});

describe('the entries of a day in a zone ahead of UTC', () => {
  // The zone of a process is fixed when it starts: the rule runs in a process of its own in Tokyo.
  it('lists a target event on its own local date only', () => {
    // The imports and the tsx path are relative, so the tests have to run from the project root.
    const script = `
      import { CalendarEvent } from './src/models/calendar/calendar_event';
      import { entriesOfDay } from './src/views/calendar/tile_rules';
      const race = new CalendarEvent({ title: 'Race', description: '', programId: 'target',
        startDate: new Date(2027, 2, 12), endDate: new Date(2027, 2, 12, 23, 59, 59, 999) });
      console.log(JSON.stringify([race.startDate.getUTCDate(),
        ...[11, 12, 13].map((day) => entriesOfDay([race], new Date(2027, 2, day)).length)]));
    `;
    // The rest of the environment is passed on and only TZ replaced. Midnight of 12 March in Tokyo
    // is 15:00 UTC on the 11th, hence the leading 11.
    const output = execFileSync(join('node_modules', '.bin', 'tsx'), ['-e', script], {
      env: { ...process.env, TZ: 'Asia/Tokyo' },
      encoding: 'utf8',
    });
    // Its start is 11 March in UTC; it is listed on 12 March alone.
    expect(JSON.parse(output.trim())).toEqual([11, 0, 1, 0]);
  });
});

describe('"THIS WEEK"', () => {
  it.each([
    ['one week', new Date(2027, 1, 1), new Date(2027, 1, 7, 23, 59, 59, 999), true],
    ['start to end six days on', new Date(2027, 2, 8), new Date(2027, 2, 14), true],
    ['one week of midnights across the change', new Date(2027, 2, 14), new Date(2027, 2, 20), true],
    ['five days', new Date(2027, 1, 1), new Date(2027, 1, 5, 23, 59, 59, 999), false],
    ['start to end five days on', new Date(2027, 1, 1), new Date(2027, 1, 6), false],
  ])('%s: %s', (_, start, end, shown) => {
    // More than five calendar days are needed: 1 to 7 February is 6 and passes, 1 to 6 February is
    // 5 and does not. Where clocks go forward on 14 March, midnight of the 14th to midnight of the
    // 20th lasts 143 hours, under six full days, yet must count as 6.
    expect(spansAWeek(event('e', start, end, 'p1'))).toBe(shown);
  });
});

describe('removal texts', () => {
  it.each([
    ['target', 'Delete this event?', 'This will remove the event from your calendar.'],
    ['p1', 'Delete this workout?', 'This will remove the workout from your calendar.'],
  ])('for %s', (programId, title, message) => {
    expect(removalTexts(event('e', new Date(), new Date(), programId))).toEqual({ title, message });
  });
});
