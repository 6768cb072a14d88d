// The number rules of the workout log and the charts, written once: rounding halves away from
// zero, fixed and "###.#" texts, the text of a real number, and the strict readers of typed input.

/** Moves the decimal point of a non-negative number by `places` without binary arithmetic. */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * The value rounded to `decimals` places, halves away from zero (2.5 gives 3, -2.5 gives -3,
 * where `Math.round` gives -2). A product that misses a half only by binary noise counts as the
 * half: 150 × 0.35 is 52.49999999999999 in binary and rounds to 53, as on paper.
 */
export function roundHalfAwayFromZero(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const scaled = shiftDecimal(Math.abs(value), decimals);
  const whole = Math.floor(scaled);
  const atHalf = Math.abs(scaled - whole - 0.5) <= Math.max(scaled, 1) * 1e-12;
  const rounded = shiftDecimal(atHalf ? whole + 1 : Math.round(scaled), -decimals);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Exactly `decimals` decimals, the last one rounded halves away from zero: 80 gives "80.0". */
export function formatFixed(value: number, decimals: number): string {
  return roundHalfAwayFromZero(value, decimals).toFixed(decimals);
}

/**
 * At most `maxDecimals` decimals and no trailing zeros, like the pattern "###.#" for one:
 * 8.0 gives "8", 7.5 gives "7.5", 7.25 gives "7.3".
 */
export function formatMaxDecimals(value: number, maxDecimals: number): string {
  return String(roundHalfAwayFromZero(value, maxDecimals));
}

/** The text of a real number: a whole one keeps one decimal (80 gives "80.0"), others as they are. */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** A whole number typed in full ("8", " -3 "); anything else ("8x", "8.5", "") gives undefined. */
export function parseStrictInt(text: string): number | undefined {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A decimal number typed in full ("62.5", ".5", "1e3"); anything else ("62.5kg", "") gives undefined. */
export function parseDecimal(text: string): number | undefined {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A whole number with thousands separated by commas, like the pattern "#,###": -1102 gives "-1,102". */
export function formatThousands(value: number): string {
  const rounded = roundHalfAwayFromZero(value);
  const digits = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rounded < 0 ? `-${digits}` : digits;
}
