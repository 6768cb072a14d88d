import { parseBuildNumber } from './package_info';

describe('parseBuildNumber', () => {
  it.each<[string | number, number]>([
    ['12', 12],
    [' 7 ', 7],
    [31, 31],
  ])('reads %p as %p', (text, number) => {
    expect(parseBuildNumber(text)).toBe(number);
  });

  it.each([null, undefined, '', '1.2', 'beta', 2.5])('fails on %p', (text) => {
    expect(() => parseBuildNumber(text)).toThrow(/not a whole number/);
  });
});
