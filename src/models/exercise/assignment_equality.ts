// Equality and hash of assignments: by id and the prescription that shapes the rows,
// not by the presentation keys, the other per-set lists or the run-time fields.
import type { ExerciseAssignment } from './exercise_assignment';

function listsEqual<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((element, index) => element === b[index]);
}

function mapsEqual(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  return a.size === b.size && [...a].every(([key, text]) => b.get(key) === text);
}

export function assignmentsEqual(a: ExerciseAssignment, b: ExerciseAssignment): boolean {
  return (
    a.id === b.id &&
    a.isSubset === b.isSubset &&
    a.notes === b.notes &&
    listsEqual(a.reps, b.reps) &&
    a.sets === b.sets &&
    a.rest === b.rest &&
    a.duration === b.duration &&
    a.isCircuit === b.isCircuit &&
    mapsEqual(a.custom, b.custom) &&
    listsEqual(a.assignmentIds, b.assignmentIds) &&
    a.isSuperset === b.isSuperset &&
    a.newIsSubset === b.newIsSubset &&
    a.order === b.order &&
    a.itemId === b.itemId
  );
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashOf(value: unknown): number {
  if (value === undefined) return 0;
  if (Array.isArray(value)) return value.reduce<number>((hash, element) => combine(hash, hashOf(element)), 1);
  const text = String(value);
  let hash = 7;
  for (let index = 0; index < text.length; index++) hash = combine(hash, text.charCodeAt(index));
  return hash;
}

/** Consistent with `assignmentsEqual`; the custom entries hash the same in any order. */
export function assignmentHash(a: ExerciseAssignment): number {
  let custom = 0;
  for (const [key, text] of a.custom) custom = (custom + combine(hashOf(key), hashOf(text))) | 0;
  return [a.notes, a.isSubset, a.reps, a.sets, a.rest, a.duration, a.order, a.assignmentIds, a.itemId]
    .map(hashOf)
    .reduce((hash, part) => combine(hash, part), custom);
}
