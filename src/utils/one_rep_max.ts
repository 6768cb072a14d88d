// The one-rep-max estimate from one set (Brzycki), used by the workout player, the exercise
// charts and the one-rep-max calculator.

/**
 * The smallest repetition count the estimate refuses: its divisor 1.0278 − 0.0278 × reps is
 * negative from 37 reps on, so such a set would give a negative one-rep max.
 */
export const ESTIMATE_REPS_LIMIT = 37;

/** weight / (1.0278 − 0.0278 × reps); undefined for 37 or more reps, which give no estimate. */
export function estimateOneRepMax(weight: number, reps: number): number | undefined {
  if (reps >= ESTIMATE_REPS_LIMIT) return undefined;
  return weight / (1.0278 - 0.0278 * reps);
}
