/*
 * Checks how demo dates written as day offsets become real ones, and how document sets merge.
 * Every case resolves against one fixed day, so the expected values do not depend on when the
 * tests run.
 */
import { Timestamp } from '../../platform/cloud/database';
import { demoDayTime, mergeDemoDocuments, resolveDemoDays } from './demo_day_offsets';

/** 10 March 2025 in the test zone: summer time started the day before. */
const TODAY = new Date(2025, 2, 10, 15, 42);

describe('demo day offsets', () => {
  // Days are counted on the calendar, not in blocks of 24 hours. The day overflows into the next
  // month: 10 + 25 = 35, and March has 31 days, which gives 4 April.
  it.each([
    [0, '00:00', new Date(2025, 2, 10)],
    [-1, '08:15', new Date(2025, 2, 9, 8, 15)],
    [-3, '23:59', new Date(2025, 2, 7, 23, 59)],
    [25, '12:00', new Date(2025, 3, 4, 12)],
  ])('counts %i calendar days at %s local time', (offset, time, expected) => {
    expect(demoDayTime(TODAY, offset, time)).toEqual(expected);
  });

  // A fraction of a day, an hour of one digit and the hour 24 are each refused.
  it.each([
    [1.5, '08:00'],
    [0, '8:00'],
    [0, '24:00'],
  ])('refuses the offset %s at %s', (offset, time) => {
    expect(() => demoDayTime(TODAY, offset, time)).toThrow('A demo day needs');
  });

  it('resolves timestamps and local texts wherever they sit, leaving other values as they are', () => {
    const resolved = resolveDemoDays(
      {
        'a/b': {
          date: { __demoDay__: [-1, '00:00'] },
          nested: { list: [{ __demoDayText__: [-3, '07:05'] }, 4] },
          other: { __timestamp__: [1, 0] },
          millis: { __demoDayMillis__: [-2, '18:30'] },
          text: 'kept',
        },
      },
      TODAY,
    );
    const midnight = Timestamp.fromDate(new Date(2025, 2, 9));
    expect(resolved).toEqual({
      'a/b': {
        date: { __timestamp__: [midnight.seconds, 0] },
        nested: { list: ['2025-03-07T07:05:00.000', 4] },
        other: { __timestamp__: [1, 0] },
        millis: new Date(2025, 2, 8, 18, 30).getTime(),
        text: 'kept',
      },
    });
  });

  it('merges the fields of a document listed in several sets, later sets winning', () => {
    // The later set replaces y and adds w, while x survives because fields are merged one by one.
    expect(mergeDemoDocuments({ 'a/b': { x: 1, y: 1 }, 'a/c': { z: 1 } }, { 'a/b': { y: 2, w: 2 } })).toEqual(
      { 'a/b': { x: 1, y: 2, w: 2 }, 'a/c': { z: 1 } },
    );
  });
});
