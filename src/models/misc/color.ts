// The colour value the records keep, and its stored form "#rrggbb".

/** A colour with 8-bit channels, alpha 255 being opaque. */
export interface Color {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

/** A colour from its 32-bit 0xAARRGGBB value. */
export function colorFromArgb(value: number): Color {
  return {
    alpha: Math.floor(value / 0x1000000) & 0xff,
    red: (value >> 16) & 0xff,
    green: (value >> 8) & 0xff,
    blue: value & 0xff,
  };
}

/** The colour a missing stored colour reads as. */
export const STANDARD_BLUE: Color = colorFromArgb(0xff2196f3);

/**
 * Reads a stored colour: absent gives the standard blue; otherwise the text after the first
 * character, whatever that character is, is a hexadecimal colour value, made fully opaque.
 */
export function parseColor(text: string | undefined): Color {
  if (text === undefined) return STANDARD_BLUE;
  const digits = text.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`Not a colour: ${JSON.stringify(text)}`);
  // Only the low 24 bits survive: alpha is replaced by opaque.
  return { ...colorFromArgb(parseInt(digits.slice(-6), 16)), alpha: 0xff };
}

/** The stored form: "#" and six lower-case hexadecimal digits; alpha is not stored. */
export function toDBString(color: Color): string {
  const hex = (channel: number) => channel.toString(16).padStart(2, '0');
  return `#${hex(color.red)}${hex(color.green)}${hex(color.blue)}`;
}

/** The same colour with alpha 255 × opacity, rounded half up. */
export function withOpacity(color: Color, opacity: number): Color {
  return { ...color, alpha: Math.round(255 * opacity) };
}

/** Relative luminance after WCAG 2.0: linearised sRGB channels, weighted. */
export function relativeLuminance(color: Color): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}

/** The opaque colour `top` shows as when drawn over the opaque `bottom` with its alpha. */
export function blendOver(top: Color, bottom: Color): Color {
  const share = top.alpha / 255;
  const mix = (upper: number, lower: number) => Math.round(upper * share + lower * (1 - share));
  return {
    red: mix(top.red, bottom.red),
    green: mix(top.green, bottom.green),
    blue: mix(top.blue, bottom.blue),
    alpha: 0xff,
  };
}

/** The WCAG 2.0 contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(first: Color, second: Color): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}
