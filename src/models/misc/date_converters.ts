// The stored forms of dates: database timestamps and milliseconds since the epoch.
// Every converter reads the raw stored value (missing and null included) and gives a
// date-time in the device's time zone; each writes the form it reads.
import { Timestamp } from '../../platform/cloud/database';
import { asInt } from './readers';
import { RecordReadError } from './record_read_error';

/** A date-time can be this many milliseconds either side of the epoch. */
const MAX_MILLIS = 8_640_000_000_000_000;

function dateFromMillis(value: unknown): Date | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value) || Math.abs(value) > MAX_MILLIS) return undefined;
  return new Date(value);
}

/** A database timestamp; a missing value or any other type fails the read. */
export const JSONFBDate = {
  fromJson(value: unknown, key: string): Date {
    if (!(value instanceof Timestamp)) throw new RecordReadError(key, 'a timestamp', value);
    return value.toDate();
  },
  toJson(date: Date): Timestamp {
    return Timestamp.fromDate(date);
  },
};

/** Integer milliseconds; anything else, or a value out of range, fails the read. */
export const JSONMillisDate = {
  fromJson(value: unknown, key: string): Date {
    const date = dateFromMillis(asInt(value, key));
    if (!date) throw new RecordReadError(key, 'milliseconds within the range of a date', value);
    return date;
  },
  toJson(date: Date): number {
    return date.getTime();
  },
};

/** Integer milliseconds or null; anything unreadable gives absent and never fails. */
export const JSONNullableTime = {
  fromJson(value: unknown): Date | undefined {
    return dateFromMillis(value);
  },
  toJson(date: Date | undefined): number | null {
    return date === undefined ? null : date.getTime();
  },
};

/** Local midnight of 1 January 2000: what an unreadable message time reads as. */
export function messageTimeFallback(): Date {
  return new Date(2000, 0, 1);
}

/** Integer milliseconds; anything unreadable gives local midnight of 1 January 2000. */
export const JSONMessageTime = {
  fromJson(value: unknown): Date {
    return dateFromMillis(value) ?? messageTimeFallback();
  },
  toJson(date: Date): number {
    return date.getTime();
  },
};
