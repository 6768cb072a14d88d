/*
 * Pins down the colour helpers with worked values: parsing and writing the stored text, splitting
 * channels, opacity, luminance, darkening, blending and contrast. The functions are pure, so each
 * table row stands alone and order does not matter. Alpha is the part to watch, since the stored
 * form loses it while darkening keeps it.
 */
import {
  blendOver,
  colorFromArgb,
  contrastRatio,
  parseColor,
  relativeLuminance,
  STANDARD_BLUE,
  toDBString,
  withOpacity,
  type Color,
} from './color';
import { darken } from './color_hsl';

const rgba = (red: number, green: number, blue: number, alpha = 255): Color => ({ red, green, blue, alpha });

describe('parseColor', () => {
  // Short text fills from the low end, so '#ff' is the number 255 and therefore pure blue. With
  // eight digits only the last six are used.
  it.each<[string | undefined, Color]>([
    [undefined, rgba(33, 150, 243)],
    ['#ff0000', rgba(255, 0, 0)],
    ['#00000A', rgba(0, 0, 10)],
    ['x2196f3', rgba(33, 150, 243)], // the first character is dropped whatever it is
    ['#ff', rgba(0, 0, 255)],
    ['#80ff0000', rgba(255, 0, 0)], // a stored alpha is replaced by opaque
  ])('reads %p', (text, expected) => {
    expect(parseColor(text)).toEqual(expected);
  });

  // `parseInt` alone would accept the last three, as it stops at a bad digit, skips leading spaces
  // and takes a sign; the digit check has to run first.
  it.each(['#', '', '#12345g', '# 12345', '#-1'])('fails on %p', (text) => {
    expect(() => parseColor(text)).toThrow('Not a colour');
  });
});

describe('toDBString', () => {
  it.each<[Color, string]>([
    [rgba(255, 0, 0), '#ff0000'],
    [rgba(0, 0, 10, 5), '#00000a'],
    [rgba(1, 2, 3, 0), '#010203'],
    [STANDARD_BLUE, '#2196f3'],
  ])('writes %p as %p', (color, text) => {
    expect(toDBString(color)).toBe(text);
  });

  it.each([rgba(18, 52, 86, 0), rgba(255, 255, 255, 128), rgba(0, 0, 0)])(
    'reads back what it writes, made opaque: %p',
    (color) => {
      expect(parseColor(toDBString(color))).toEqual({ ...color, alpha: 255 });
    },
  );
});

describe('colour arithmetic', () => {
  it('splits a 32-bit value into its channels', () => {
    // Four different bytes, so any two swapped channels would be noticed.
    expect(colorFromArgb(0x42a1b2c3)).toEqual(rgba(0xa1, 0xb2, 0xc3, 0x42));
  });

  // The halves decide the rounding: 25.5 becomes 26 and 178.5 becomes 179, while 66.3 falls to 66.
  it.each([
    [0.1, 26],
    [0.7, 179],
    [0.26, 66],
    [1, 255],
    [0, 0],
  ])('opacity %p gives alpha %p', (opacity, alpha) => {
    expect(withOpacity(rgba(1, 2, 3), opacity)).toEqual(rgba(1, 2, 3, alpha));
  });

  // The channel weights add up to 1, so a grey's luminance is just its one linearised channel
  // value.
  it.each<[Color, number]>([
    [rgba(0, 0, 0), 0],
    [rgba(255, 255, 255), 1],
    [rgba(255, 0, 0), 0.2126],
    [rgba(0x42, 0x42, 0x42), 0.0545],
    [STANDARD_BLUE, 0.2861],
  ])('luminance of %p is %p', (color, luminance) => {
    expect(relativeLuminance(color)).toBeCloseTo(luminance, 4);
  });

  // Pure red has lightness 0.5; less 0.3 that is 0.2, which puts red at 0.4 × 255 = 102. The alpha
  // of 7 passes through.
  it.each<[Color, number, Color]>([
    [rgba(255, 255, 255), 0.3, rgba(179, 179, 179)],
    [rgba(255, 0, 0, 7), 0.3, rgba(102, 0, 0, 7)],
    [rgba(255, 255, 0), 0.3, rgba(102, 102, 0)],
    [rgba(20, 20, 20), 0.3, rgba(0, 0, 0)], // lightness stays at 0
  ])('darkening %p by %p gives %p', (color, amount, expected) => {
    expect(darken(color, amount)).toEqual(expected);
  });
});

describe('contrast of text over what lies under it', () => {
  // The extremes follow from the 0.05 added to both sides: 1.05 / 0.05 is 21, and equal colours
  // give 1.
  it.each<[string, Color, Color, number]>([
    ['black on white', rgba(0, 0, 0), rgba(255, 255, 255), 21],
    ['white on white', rgba(255, 255, 255), rgba(255, 255, 255), 1],
    ['the order does not count', rgba(255, 255, 255), rgba(0, 0, 0), 21],
    ['white on mid grey', rgba(255, 255, 255), rgba(0x77, 0x77, 0x77), 4.48],
    ['white on the standard blue', rgba(255, 255, 255), STANDARD_BLUE, 3.12],
  ])('%s', (_, text, under, ratio) => {
    expect(contrastRatio(text, under)).toBeCloseTo(ratio, 2);
  });

  // Alpha 179 is a share of 179/255, so white over black gives exactly 179 per channel, and the
  // result is opaque.
  it.each<[string, Color, Color, Color]>([
    ['an opaque colour covers', rgba(10, 20, 30), rgba(200, 200, 200), rgba(10, 20, 30)],
    ['a clear colour shows what is under', rgba(10, 20, 30, 0), rgba(200, 100, 50), rgba(200, 100, 50)],
    ['70 % white over black', rgba(255, 255, 255, 179), rgba(0, 0, 0), rgba(179, 179, 179)],
  ])('%s', (_, top, bottom, shown) => {
    expect(blendOver(top, bottom)).toEqual(shown);
  });
});
