/*
 * Covers the four stored forms of a date, each read and written back, and what each does with
 * unreadable input. Two of them fail the read, one gives undefined and one gives a fixed date in
 * 2000. Several expectations are in local time and hold only when the tests run in New York's time
 * zone.
 */
import { Timestamp } from '../../platform/cloud/database';
import { JSONFBDate, JSONMessageTime, JSONMillisDate, JSONNullableTime } from './date_converters';
import { RecordReadError } from './record_read_error';

/**
 * The largest distance from the epoch, in milliseconds, that a `Date` can represent.
 */
const MAX = 8_640_000_000_000_000;
/**
 * Months count from 0, so 6 is July; 16:00 UTC is noon in New York under daylight saving time.
 */
const JULY_4_2023_NOON_NY = Date.UTC(2023, 6, 4, 16, 0, 0);

describe('JSONFBDate', () => {
  it('reads a timestamp as the same instant and writes it back', () => {
    const date = JSONFBDate.fromJson(Timestamp.fromMillis(JULY_4_2023_NOON_NY), 'date');
    expect(date.getTime()).toBe(JULY_4_2023_NOON_NY);
    expect([date.getHours(), date.getDate()]).toEqual([12, 4]); // local time of that instant
    expect(JSONFBDate.toJson(date).isEqual(Timestamp.fromMillis(JULY_4_2023_NOON_NY))).toBe(true);
  });

  it('keeps milliseconds of a timestamp with finer precision', () => {
    // A `Date` holds whole milliseconds, so 123,456,789 nanoseconds come back as 123,000,000.
    const date = JSONFBDate.fromJson(new Timestamp(1_700_000_000, 123_456_789), 'date');
    expect(JSONFBDate.toJson(date)).toEqual(new Timestamp(1_700_000_000, 123_000_000));
  });

  // An object that merely has the fields of a timestamp is refused too, as the check is by class.
  it.each([undefined, null, 1_700_000_000_000, '2023-07-04', { seconds: 1, nanoseconds: 0 }])(
    'fails on %p',
    (value) => {
      expect(() => JSONFBDate.fromJson(value, 'date')).toThrow(RecordReadError);
    },
  );
});

describe('JSONMillisDate', () => {
  // Both limits are inclusive, and negative values are instants before 1970.
  it.each([0, JULY_4_2023_NOON_NY, -86_400_000, MAX, -MAX])('reads and writes %p', (millis) => {
    const date = JSONMillisDate.fromJson(millis, 'date');
    expect(date.getTime()).toBe(millis);
    expect(JSONMillisDate.toJson(date)).toBe(millis);
  });

  it.each([undefined, null, 1.5, '1700000000000', MAX + 1, -MAX - 1])('fails on %p', (value) => {
    expect(() => JSONMillisDate.fromJson(value, 'date')).toThrow(RecordReadError);
  });
});

describe('JSONNullableTime', () => {
  // The same kinds of value that make `JSONMillisDate` throw are quietly dropped here.
  it.each([undefined, null, '1700000000000', 1.5, MAX + 1, true])('reads %p as absent', (value) => {
    expect(JSONNullableTime.fromJson(value)).toBeUndefined();
  });

  it('reads integer milliseconds and writes them back', () => {
    const date = JSONNullableTime.fromJson(JULY_4_2023_NOON_NY);
    expect(date?.getTime()).toBe(JULY_4_2023_NOON_NY);
    expect(JSONNullableTime.toJson(date)).toBe(JULY_4_2023_NOON_NY);
  });

  it('writes absent as null', () => {
    expect(JSONNullableTime.toJson(undefined)).toBeNull();
  });
});

describe('JSONMessageTime', () => {
  it.each([undefined, null, 'yesterday', 2.5, -MAX - 1])(
    'reads %p as local midnight of 1 January 2000',
    (value) => {
      const date = JSONMessageTime.fromJson(value);
      expect([
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
      ]).toEqual([2000, 0, 1, 0, 0]);
      // Winter time is five hours behind UTC, so local midnight is 05:00 UTC.
      expect(date.toISOString()).toBe('2000-01-01T05:00:00.000Z');
    },
  );

  it('reads integer milliseconds and writes them back', () => {
    expect(JSONMessageTime.toJson(JSONMessageTime.fromJson(JULY_4_2023_NOON_NY))).toBe(JULY_4_2023_NOON_NY);
  });
});
