// A date-time stored as ISO-8601 text, kept to the microsecond. A `Date` holds milliseconds only,
// so the microseconds beyond them are kept beside it; a text with a zone designator is a UTC
// date-time and is written back with "Z", one without is a local date-time and stays one.

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

const MINUTE_MILLIS = 60_000;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The zone designator's offset from UTC in minutes: "Z", "+05", "-0530", "+05:30". */
function offsetMinutes(zone: string): number {
  const designator = zone.trim();
  if (designator.toUpperCase() === 'Z') return 0;
  const sign = designator.startsWith('-') ? -1 : 1;
  const digits = designator.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

const pad = (value: number, width: number) => String(Math.abs(value)).padStart(width, '0');

/** Years up to four digits as four digits (with "-" before zero); others as a sign and six digits. */
function yearText(year: number): string {
  if (Math.abs(year) <= 9999) return `${year < 0 ? '-' : ''}${pad(year, 4)}`;
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

export class IsoDateTime {
  private constructor(
    private readonly instant: Date,
    /** The microseconds beyond the millisecond, 0 to 999. */
    readonly microsecond: number,
    /** A UTC date-time; otherwise a local one. */
    readonly isUtc: boolean,
  ) {}

  /** The local date-time of a `Date`, with no microseconds beyond its milliseconds. */
  static local(date: Date): IsoDateTime {
    return new IsoDateTime(new Date(date.getTime()), 0, false);
  }

  /** Reads ISO-8601 text; answers undefined for text that is not a valid date-time. */
  static parse(text: string): IsoDateTime | undefined {
    const match = ISO_PATTERN.exec(text);
    if (!match) return undefined;
    const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? '0'));
    const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
    const zone = match[8];
    const inRange =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59;
    if (!inRange) return undefined;
    const micros = Number(fraction);
    const millisecond = Math.floor(micros / 1000);
    const date = new Date(0);
    if (zone === undefined) {
      // Set as local fields: years below 100 are not shifted into the 1900s this way.
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    } else {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond);
      date.setTime(date.getTime() - offsetMinutes(zone) * MINUTE_MILLIS);
    }
    if (Number.isNaN(date.getTime())) return undefined;
    return new IsoDateTime(date, micros % 1000, zone !== undefined);
  }

  /** The instant to the millisecond, as a new `Date`. */
  toDate(): Date {
    return new Date(this.instant.getTime());
  }

  /**
   * Year-month-day, "T", hours:minutes:seconds, a point and three digits of milliseconds, three
   * more digits when the microseconds are not zero, and "Z" only for a UTC date-time.
   */
  toIsoString(): string {
    const d = this.instant;
    const fields = this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth(),
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth(),
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
    const [year, month, day, hour, minute, second, millisecond] = fields;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(year)}-${pad(month + 1, 2)}-${pad(day, 2)}` +
      `T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(millisecond, 3)}${micros}` +
      (this.isUtc ? 'Z' : '')
    );
  }
}
