/*
 * Checks that date-time text is parsed to the right instant and written back unchanged, including
 * the microseconds a Date cannot hold. Expected instants for local texts are given in UTC, so the
 * suite passes only where local time is four hours behind UTC in July and five in February.
 */
import { IsoDateTime } from './iso_date_time';

describe('IsoDateTime', () => {
  describe('round trip of the stored text', () => {
    // Each text has at least three fraction digits because the writer puts out milliseconds even
    // when zero. In .000001 the millisecond is 0 and the microsecond 1, written as 000 followed by
    // 001.
    it.each([
      ['a local time with microseconds', '2023-02-17T08:30:15.123456'],
      ['a local time to the millisecond', '2023-07-04T12:00:00.250'],
      ['a UTC time with microseconds', '2024-01-31T23:59:59.000001Z'],
      ['a UTC time', '2023-11-05T06:30:00.000Z'],
      ['the last day of a leap February', '2024-02-29T00:00:00.000'],
    ])('keeps %s', (_name, text) => {
      expect(IsoDateTime.parse(text)?.toIsoString()).toBe(text);
    });
  });

  describe('reading', () => {
    // An offset is subtracted: 08:30 at -0530 becomes 14:00 UTC. Digits past the sixth are cut,
    // not rounded, so .1234567 gives 123 ms and 456 µs. The year 50 case uses a literal because
    // Date.UTC would take 50 as 1950.
    it.each<[string, string, number, number, boolean]>([
      ['a local summer time', '2023-07-04T12:00:00.000', Date.UTC(2023, 6, 4, 16), 0, false],
      ['a local winter time', '2023-02-17T00:00:00', Date.UTC(2023, 1, 17, 5), 0, false],
      ['a date alone as local midnight', '2023-02-17', Date.UTC(2023, 1, 17, 5), 0, false],
      ['a space as separator', '2023-02-17 08:30:15.5', Date.UTC(2023, 1, 17, 13, 30, 15, 500), 0, false],
      ['a zone offset as UTC', '2023-02-17T08:30:00+01:00', Date.UTC(2023, 1, 17, 7, 30), 0, true],
      ['a compact offset', '2023-02-17T08:30:00-0530', Date.UTC(2023, 1, 17, 14), 0, true],
      [
        'a fraction beyond microseconds',
        '2023-02-17T08:30:00.1234567Z',
        Date.UTC(2023, 1, 17, 8, 30, 0, 123),
        456,
        true,
      ],
      ['a year below 100', '0050-06-01T00:00:00Z', -60_576_249_600_000, 0, true],
    ])('reads %s', (_name, text, millis, microsecond, isUtc) => {
      const time = IsoDateTime.parse(text);
      expect(time?.toDate().getTime()).toBe(millis);
      expect(time?.microsecond).toBe(microsecond);
      expect(time?.isUtc).toBe(isUtc);
    });

    // Some texts miss the pattern, such as an offset of one digit; others match it but fail the
    // range check, such as 30 February or hour 24, which a Date would roll over silently.
    it.each([
      '',
      '17.02.2023',
      '2023-02-30T00:00:00',
      '2023-13-01',
      '2023-02-17T24:00:00',
      '2023-02-17T08:60',
      '2023-02-17Tnoon',
      '2023-02-17T08:30:00 +1',
    ])('answers nothing for %p', (text) => {
      expect(IsoDateTime.parse(text)).toBeUndefined();
    });

    it('writes an offset time back in UTC with "Z"', () => {
      expect(IsoDateTime.parse('2023-02-17T08:30:00+01:00')?.toIsoString()).toBe('2023-02-17T07:30:00.000Z');
    });
  });

  describe('a local date-time from a date', () => {
    it('writes local fields without a zone designator and without microseconds', () => {
      // Months count from zero here, so 10 is November.
      const time = IsoDateTime.local(new Date(2023, 10, 5, 1, 30, 0, 7));
      expect(time.toIsoString()).toBe('2023-11-05T01:30:00.007');
      expect(time.isUtc).toBe(false);
    });

    it('is not changed by later changes of the date it was made from', () => {
      const date = new Date(2023, 1, 17);
      const time = IsoDateTime.local(date);
      // Fails if local() kept the caller's Date instead of copying it: the year would then read
      // 2030.
      date.setFullYear(2030);
      expect(time.toDate().getFullYear()).toBe(2023);
    });
  });
});
