/*
 * Checks the three steps from today's rows to a stored one-rep max: finding the best estimate,
 * deciding whether to offer it, and rounding it on acceptance. Each step is a pure function run
 * over a table of cases, so no state passes between tests.
 */
import { fakeSnapshot } from '../../models/misc/test_snapshot';
import { Entry } from '../../models/user_data/entry';
import { acceptedEstimate, calculatedOneRepMax, showsNewEstimate } from './one_rep_max_rules';

const TODAY = new Date(2024, 2, 7, 18, 0);

/** A row of today; stored rows are bound to a document. */
function set(weight: number | undefined, reps: number | undefined, stored = true): Entry {
  const entry = new Entry(TODAY, { weight, reps });
  // The reference is what marks a row as stored; a single row without one makes the whole estimate
  // 0.
  if (stored) entry.reference = fakeSnapshot('apps/a1/customers/c1/exercises/squat/entries/e', {}).ref;
  return entry;
}

describe('calculatedOneRepMax', () => {
  // The last case puts the unsaved row after a strong set, so the best already found must be
  // thrown away too.
  it.each<[string, Entry[], number]>([
    ['the best of the stored sets', [set(80, 8), set(85, 5)], 99.33],
    ['a set without weight left out', [set(undefined, 8), set(85, 5)], 95.63],
    ['a set without reps left out', [set(100, undefined), set(85, 5)], 95.63],
    ['a set of 37 reps left out, not a negative value', [set(80, 8), set(20, 37)], 99.33],
    ['a set of 40 reps left out, not the best', [set(20, 40), set(85, 5)], 95.63],
    ['only sets of 37 or more reps', [set(20, 37), set(10, 50)], 0],
    ['no complete set', [set(undefined, 8)], 0],
    ['no set at all', [], 0],
    ['one unsaved row, whatever the stored rows hold', [set(200, 5), set(undefined, undefined, false)], 0],
  ])('is %s', (_, today, estimate) => {
    expect(calculatedOneRepMax(today)).toBeCloseTo(estimate, 2);
  });
});

describe('showsNewEstimate', () => {
  // The threshold is inclusive: 101 against 100 passes in kilos, while 201.9 against 200 gains
  // only 1.9 of the 2 lbs needed.
  it.each<[number, number | undefined, boolean, boolean]>([
    [99.33, 100, true, false],
    [101.0, 100, true, true],
    [100.99, 100, true, false],
    [201.9, 200, false, false],
    [202.0, 200, false, true],
    [150, undefined, true, false],
    [0, 100, true, false],
  ])('an estimate of %p against %p (metric %p) shows: %p', (estimate, oneRepMax, metric, shows) => {
    expect(showsNewEstimate(estimate, oneRepMax, metric)).toBe(shows);
  });
});

describe('acceptedEstimate', () => {
  it.each<[number, number]>([
    [112.51, 113],
    [112.5, 113],
    [112.49, 112],
  ])('stores %p as %p', (estimate, stored) => {
    expect(acceptedEstimate(estimate)).toBe(stored);
  });
});
