// The workout player's new one-rep-max estimate from today's stored sets, and when it is worth
// offering as the new value.
import type { Entry } from '../../models/user_data/entry';
import { estimateOneRepMax } from '../../utils/one_rep_max';
import { roundHalfAwayFromZero } from '../../utils/number_format';

/**
 * The best estimate over today's rows with a weight and reps; 0 while any row is unsaved or no
 * row has both. Rows of 37 or more reps give no estimate and are left out.
 */
export function calculatedOneRepMax(todayEntries: readonly Entry[]): number {
  let best: number | undefined;
  for (const entry of todayEntries) {
    if (entry.reference === undefined) return 0;
    if (entry.weight === undefined || entry.reps === undefined) continue;
    const estimate = estimateOneRepMax(entry.weight, entry.reps);
    if (estimate !== undefined && (best === undefined || estimate > best)) best = estimate;
  }
  return best ?? 0;
}

/** Offered when it beats the stored value by at least 1 kg, or 2 lbs. */
export function showsNewEstimate(estimate: number, oneRepMax: number | undefined, metric: boolean): boolean {
  return oneRepMax !== undefined && estimate - oneRepMax >= (metric ? 1 : 2);
}

/** The value stored when the customer takes the estimate: a whole number. */
export function acceptedEstimate(estimate: number): number {
  return roundHalfAwayFromZero(estimate);
}
