/*
 * Checks the text colour and gradient partner derived from chip and accent colours, mostly at the
 * limits where the answer switches.
 */
import { colorFromArgb, type Color } from '../models/misc/color';
import { gradientPartner, textColorOn } from './accent_colors';

/**
 * The largest and smallest channels add up to at most 255 + 255 = 510, so the result runs from 0
 * to 1.
 */
const lightnessOf = ({ red, green, blue }: Color) =>
  (Math.max(red, green, blue) + Math.min(red, green, blue)) / 510;

describe('textColorOn', () => {
  it.each<[string, number, string]>([
    ['yellow', 0xffffeb3b, '#000000'],
    ['white', 0xffffffff, '#000000'],
    ['light grey (luminance 0.52)', 0xffbdbdbd, '#000000'],
    ['mid grey (luminance 0.48)', 0xffb4b4b4, '#ffffff'],
    ['dark blue', 0xff0d47a1, '#ffffff'],
    ['the standard blue', 0xff2196f3, '#ffffff'],
    ['black', 0xff000000, '#ffffff'],
  ])('puts the right text on %s', (_, argb, text) => {
    expect(textColorOn(colorFromArgb(argb))).toBe(text);
  });
});

describe('gradientPartner', () => {
  // 0xffcccc is exactly on the limit, (255 + 204) / 510 = 0.9, and still goes lighter. 0xf2f2f2 is
  // 484 / 510, about 0.95, so it loses 0.3.
  it.each<[string, number, number]>([
    ['lightness 0.9 goes up to 1.0', 0xffffcccc, 1],
    ['lightness 0.95 goes down to 0.65', 0xfff2f2f2, 0.65],
    ['the standard blue goes 0.1 lighter', 0xff2196f3, 0.64],
    ['black goes to 0.1', 0xff000000, 0.1],
  ])('%s', (_, argb, expected) => {
    expect(lightnessOf(gradientPartner(colorFromArgb(argb)))).toBeCloseTo(expected, 2);
  });

  it('keeps the hue: a red stays red', () => {
    const partner = gradientPartner(colorFromArgb(0xffc62828));
    expect(partner.red).toBeGreaterThan(partner.green);
    expect(partner.green).toBe(partner.blue);
  });
});
