/*
 * Checks the duration texts, the parts they are built from, and the reading of fractional seconds,
 * mostly at values where rounding or a sign could go wrong.
 */
import {
  extraHundredths,
  extraMinutes,
  extraSeconds,
  loadDouble,
  toMillisString,
  toSecondsAsDouble,
  toSecondsString,
} from './duration_extensions';

describe('duration texts', () => {
  it.each<[number, string, string]>([
    [0, '0:00:00', '0:00.00'],
    [65_000, '0:01:05', '1:05.00'],
    [65_250, '0:01:05', '1:05.25'],
    [59_999, '0:00:59', '0:59.99'],
    [3_600_000, '1:00:00', '1:00:00.00'],
    [3_723_500, '1:02:03', '1:02:03.50'],
    [36_000_000 + 61_000, '10:01:01', '10:01:01.00'],
  ])('%p ms reads %p and %p', (ms, seconds, millis) => {
    expect(toSecondsString(ms)).toBe(seconds);
    // Hundredths are cut, not rounded: 59,999 ms reads 0:59.99 and never 1:00.00.
    expect(toMillisString(ms)).toBe(millis);
  });

  it('writes a negative duration with its sign', () => {
    expect(toSecondsString(-65_000)).toBe('-0:01:05');
  });
});

describe('duration parts', () => {
  it.each<[number, number, number, number, number]>([
    // ms, hundredths, seconds, minutes, seconds as a real number
    [1_234, 23, 1, 0, 1.234],
    [3_723_509, 50, 3, 2, 3723.509],
    [59_999, 99, 59, 0, 59.999],
    [-1_250, 75, 59, 0, -0.25], // remainders are never negative
  ])('%p ms', (ms, hundredths, seconds, minutes, asDouble) => {
    // For -1,250 ms the remainder is 750, giving 75 hundredths; the whole seconds are -1, which
    // wraps to 59.
    expect(extraHundredths(ms)).toBe(hundredths);
    expect(extraSeconds(ms)).toBe(seconds);
    expect(extraMinutes(ms)).toBe(minutes);
    // -1 whole second plus 0.75 makes -0.25, compared loosely because these are binary fractions.
    expect(toSecondsAsDouble(ms)).toBeCloseTo(asDouble, 9);
  });
});

describe('loadDouble', () => {
  it.each<[number, number]>([
    [1.2345, 1_234],
    [0.29, 290],
    [2, 2_000],
    [0.0009, 0],
    [-1.5, -1_500],
  ])('%p s give %p ms', (seconds, ms) => {
    expect(loadDouble(seconds)).toBe(ms);
  });
});
