/*
 * Checks the estimate against worked values up to 36 reps, and that there is none from 37 on.
 */
import { estimateOneRepMax } from './one_rep_max';

describe('estimateOneRepMax', () => {
  it.each<[number, number, number]>([
    [100, 0, 97.29],
    [100, 1, 100],
    [100, 5, 112.51],
    [100, 10, 133.33],
    [80, 8, 99.33],
    [85, 5, 95.63],
    [100, 36, 3703.7],
  ])('%p × %p reps estimates %p', (weight, reps, estimate) => {
    // One digit of precision accepts a difference below 0.05, so expected values can be rounded.
    expect(estimateOneRepMax(weight, reps)).toBeCloseTo(estimate, 1);
  });

  it.each([37, 38, 100])('gives no estimate for %p reps, where the divisor turns negative', (reps) => {
    expect(estimateOneRepMax(100, reps)).toBeUndefined();
  });
});
