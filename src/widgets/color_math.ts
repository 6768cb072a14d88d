// Colours as the colour picker works with them: "#rrggbb" text, and hue (degrees), saturation and
// value (0 to 1); a point of the wheel is a hue by its angle and a saturation by its distance.

export interface Hsv {
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
}

const HEX = /^#?([0-9a-f]{6})$/i;

/** The colour of "#rrggbb" (or "rrggbb"); undefined for any other text. */
export function hexToHsv(hex: string): Hsv | undefined {
  const digits = HEX.exec(hex.trim())?.[1];
  if (digits === undefined) return undefined;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const spread = max - Math.min(r, g, b);
  let hue = 0;
  if (spread > 0) {
    if (max === r) hue = ((g - b) / spread) % 6;
    else if (max === g) hue = (b - r) / spread + 2;
    else hue = (r - g) / spread + 4;
  }
  return { hue: (hue * 60 + 360) % 360, saturation: max === 0 ? 0 : spread / max, value: max };
}

export function hsvToHex({ hue, saturation, value }: Hsv): string {
  const channel = (n: number) => {
    const k = (n + hue / 60) % 6;
    const level = value - value * saturation * Math.max(0, Math.min(k, 4 - k, 1));
    return Math.round(level * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(5)}${channel(3)}${channel(1)}`;
}

/**
 * The hue and saturation of a point of a wheel of `radius` centred at (radius, radius): red to
 * the right, hues turning clockwise on screen; points beyond the rim take the rim's saturation.
 */
export function wheelPoint(x: number, y: number, radius: number): Pick<Hsv, 'hue' | 'saturation'> {
  const dx = x - radius;
  const dy = y - radius;
  const hue = ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
  return { hue, saturation: Math.min(1, Math.hypot(dx, dy) / radius) };
}

/** Where a colour's hue and saturation stand on the wheel. */
export function wheelPosition({ hue, saturation }: Hsv, radius: number): { x: number; y: number } {
  const angle = (hue * Math.PI) / 180;
  return {
    x: radius + Math.cos(angle) * saturation * radius,
    y: radius + Math.sin(angle) * saturation * radius,
  };
}
