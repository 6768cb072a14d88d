/*
 * Tables of inputs and expected results check the rounding rule first, then the number texts, then
 * the two readers of typed input. formatFixed, formatMaxDecimals and formatThousands round through
 * roundHalfAwayFromZero, so a change to how it treats halves can show up in several tables at
 * once.
 */
import {
  formatFixed,
  formatMaxDecimals,
  formatThousands,
  parseDecimal,
  parseStrictInt,
  realText,
  roundHalfAwayFromZero,
} from './number_format';

describe('roundHalfAwayFromZero', () => {
  // toBe compares like Object.is, so the -0.4 row fails on negative zero too. 1e-7 covers a number
  // whose text has an exponent: shifting by two places makes it 1e-5, which rounds to 0.
  it.each<[number, number, number]>([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [3.5, 0, 4],
    [2.4999, 0, 2],
    [-0.4, 0, 0],
    [62.5, 0, 63],
    // binary noise around a half: 150 × 0.35, 1.005 and 0.15 are halves on paper
    [150 * 0.35, 0, 53],
    [1.005, 2, 1.01],
    [0.15, 1, 0.2],
    [-0.15, 1, -0.2],
    [99.3366, 1, 99.3],
    [1e-7, 2, 0],
    [1234567890123.5, 0, 1234567890124],
  ])('%p to %p decimals gives %p', (value, decimals, rounded) => {
    expect(roundHalfAwayFromZero(value, decimals)).toBe(rounded);
  });

  it('never answers negative zero', () => {
    expect(Object.is(roundHalfAwayFromZero(-0.2), 0)).toBe(true);
  });

  it.each([Infinity, -Infinity, NaN])('leaves %p as it is', (value) => {
    // toBe matches NaN with itself, which === would not.
    expect(roundHalfAwayFromZero(value)).toBe(value);
  });
});

describe('number texts', () => {
  it.each<[number, number, string]>([
    [80, 1, '80.0'],
    [0.25, 1, '0.3'],
    [0.15, 1, '0.2'],
    [-0.04, 1, '0.0'],
    [125.45, 0, '125'],
    [2.5, 0, '3'],
  ])('formatFixed(%p, %p) is %p', (value, decimals, text) => {
    expect(formatFixed(value, decimals)).toBe(text);
  });

  it.each<[number, string]>([
    [8, '8'],
    [7.5, '7.5'],
    [7.25, '7.3'],
    [7.04, '7'],
    [10.96, '11'],
  ])('"###.#" of %p is %p', (value, text) => {
    expect(formatMaxDecimals(value, 1)).toBe(text);
  });

  // No rounding happens here: 0.1 + 0.2 keeps its binary digits.
  it.each<[number, string]>([
    [80, '80.0'],
    [8, '8.0'],
    [62.5, '62.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('realText(%p) is %p', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // 1789.5 rounds to 1790 before the comma goes in.
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1789.5, '1,790'],
    [-1102, '-1,102'],
    [1234567, '1,234,567'],
  ])('"#,###" of %p is %p', (value, text) => {
    expect(formatThousands(value)).toBe(text);
  });
});

describe('reading typed numbers', () => {
  // The twenty nines pass the digit pattern and are refused by the safe-integer check.
  it.each<[string, number | undefined]>([
    ['8', 8],
    [' 12 ', 12],
    ['-3', -3],
    ['+4', 4],
    ['8x', undefined],
    ['x8', undefined],
    ['8.5', undefined],
    ['8.0', undefined],
    ['', undefined],
    [' ', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['99999999999999999999', undefined],
  ])('parseStrictInt(%p) is %p', (text, value) => {
    expect(parseStrictInt(text)).toBe(value);
  });

  // 1e999 has the right form but overflows to Infinity, so the finite check refuses it; the words
  // "Infinity" and "NaN" already fail the pattern.
  it.each<[string, number | undefined]>([
    ['62.5', 62.5],
    ['80', 80],
    ['.5', 0.5],
    ['8.', 8],
    [' 1e3 ', 1000],
    ['-2.25', -2.25],
    ['62.5kg', undefined],
    ['62,5', undefined],
    ['', undefined],
    ['.', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['1e999', undefined],
  ])('parseDecimal(%p) is %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});
