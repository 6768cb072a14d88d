/*
 * Checks that build numbers and version names are read without surrounding spaces, and that absent
 * or unusable values throw instead of passing through.
 */
import { checkedVersionName, parseBuildNumber } from './package_info';

describe('parseBuildNumber', () => {
  it.each<[string | number, number]>([
    ['12', 12],
    [' 7 ', 7],
    [31, 31],
  ])('reads %p as %p', (text, number) => {
    expect(parseBuildNumber(text)).toBe(number);
  });

  // The empty text matters here: Number('') is 0, which would otherwise pass as a whole number.
  it.each([null, undefined, '', '1.2', 'beta', 2.5])('fails on %p', (text) => {
    expect(() => parseBuildNumber(text)).toThrow(/not a whole number/);
  });
});

describe('checkedVersionName', () => {
  it('reads a version name without surrounding spaces', () => {
    expect(checkedVersionName(' 2.4.1 ')).toBe('2.4.1');
  });

  it.each([null, undefined, '', '  '])('fails on %p', (name) => {
    expect(() => checkedVersionName(name)).toThrow(/no version name/);
  });
});
