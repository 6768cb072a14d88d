// Lightening and darkening through hue, saturation and lightness.
import type { Color } from './color';

/**
 * Hue is in degrees from 0 up to 360; saturation and lightness run from 0 to 1.
 */
interface Hsl {
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

function toHsl(color: Color): Hsl {
  const red = color.red / 255;
  const green = color.green / 255;
  const blue = color.blue / 255;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const lightness = (max + min) / 2;
  // Greys have no spread between channels, so they keep hue 0 and skip a division by zero.
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = 60 * (((green - blue) / delta) % 6);
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
  }
  // With red largest and blue above green the hue comes out negative: (255, 0, 51) gives -12,
  // stored as 348.
  if (hue < 0) hue += 360;
  // Black and white would make the divisor zero.
  const saturation = lightness === 1 || lightness === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  return { hue, saturation: Math.min(saturation, 1), lightness };
}

function fromHsl({ hue, saturation, lightness }: Hsl, alpha: number): Color {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  // Added to all three channels so that the midpoint of the largest and smallest equals the
  // lightness.
  const match = lightness - chroma / 2;
  // Each 60-degree sector fixes which channel is largest and which is smallest.
  const [red, green, blue] =
    hue < 60
      ? [chroma, secondary, 0]
      : hue < 120
        ? [secondary, chroma, 0]
        : hue < 180
          ? [0, chroma, secondary]
          : hue < 240
            ? [0, secondary, chroma]
            : hue < 300
              ? [secondary, 0, chroma]
              : [chroma, 0, secondary];
  const channel = (value: number) => Math.round((value + match) * 255);
  return { red: channel(red), green: channel(green), blue: channel(blue), alpha };
}

/** The colour with its HSL lightness lowered by `amount` (kept within 0 to 1). */
export function darken(color: Color, amount: number): Color {
  const hsl = toHsl(color);
  // Without the clamp, a dark grey such as 20 would end up with negative channels.
  const lightness = Math.min(1, Math.max(0, hsl.lightness - amount));
  return fromHsl({ ...hsl, lightness }, color.alpha);
}
