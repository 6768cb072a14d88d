/*
 * Runs the colour conversions both ways, from hex text to hue, saturation and value and back, and
 * ties those readings to points of the wheel. The tables demand exact equality, so their inputs
 * give whole or simple fractions; the position test compares loosely because sine and cosine leave
 * rounding residue.
 */
import { hexToHsv, hsvToHex, wheelPoint, wheelPosition } from './color_math';

describe('colour values', () => {
  test.each([
    ['#ff0000', { hue: 0, saturation: 1, value: 1 }],
    ['#00ff00', { hue: 120, saturation: 1, value: 1 }],
    ['0000FF', { hue: 240, saturation: 1, value: 1 }],
    ['#ffffff', { hue: 0, saturation: 0, value: 1 }],
    ['#000000', { hue: 0, saturation: 0, value: 0 }],
    ['#ff00ff', { hue: 300, saturation: 1, value: 1 }],
  ])('%s reads as %j and writes back the same', (hex, hsv) => {
    expect(hexToHsv(hex)).toEqual(hsv);
    // One row has no hash and uses capitals, so the expected text is normalised first: "0000FF"
    // must come back as "#0000ff".
    expect(hsvToHex(hsv)).toBe(`#${hex.replace('#', '').toLowerCase()}`);
  });

  test.each(['', 'red', '#fff', '#12345g', '#1234567'])('%j is no colour', (text) => {
    expect(hexToHsv(text)).toBeUndefined();
  });

  test('a colour of the app comes back from its wheel reading', () => {
    const hsv = hexToHsv('#ff6b35');
    expect(hsv && hsvToHex(hsv)).toBe('#ff6b35');
  });
});

describe('the wheel', () => {
  // Screen y grows downwards, so (100, 200) lies below the centre and reads as 90 degrees. The
  // point (300, 100) is two radii out, and its saturation stops at 1.
  test.each([
    [200, 100, { hue: 0, saturation: 1 }],
    [100, 200, { hue: 90, saturation: 1 }],
    [0, 100, { hue: 180, saturation: 1 }],
    [100, 50, { hue: 270, saturation: 0.5 }],
    [100, 100, { hue: 0, saturation: 0 }],
    [300, 100, { hue: 0, saturation: 1 }],
  ])('the point (%d, %d) of a wheel of radius 100 is %j', (x, y, reading) => {
    expect(wheelPoint(x, y, 100)).toEqual(reading);
  });

  test('a colour stands where its reading points', () => {
    const { x, y } = wheelPosition({ hue: 90, saturation: 0.5, value: 1 }, 100);
    expect(x).toBeCloseTo(100);
    expect(y).toBeCloseTo(150);
  });
});
