// Fractions written as percentages.

/**
 * The fraction × 100 with one decimal, or none when that is a whole number, then "%":
 * 0.5 gives "50%", 0.1234 gives "12.3%". The product is rounded to one decimal before the
 * whole-number check, so 0.07 (7.000000000000001 in binary) gives "7%" and not "7.0%".
 */
export function asPercent(fraction: number): string {
  const tenths = Math.round(fraction * 1000);
  const percent = tenths / 10;
  return tenths % 10 === 0 ? `${percent}%` : `${percent.toFixed(1)}%`;
}

/** The fraction × 100 rounded to a whole number, halves away from zero, then "%". */
export function asPercentRounded(fraction: number): string {
  const percent = fraction * 100;
  const rounded = Math.sign(percent) * Math.round(Math.abs(percent));
  return `${rounded === 0 ? 0 : rounded}%`;
}
