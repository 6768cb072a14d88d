// The service's order of values: first by kind (null, booleans, numbers, timestamps, strings,
// references, arrays, maps), then within a kind. Equality is "compares as 0".
import { Timestamp } from '../database';
import { ReferenceValue, isStoredMap, type StoredMap, type StoredValue } from './stored_values';

/**
 * Ranks whose relative size is the order between kinds: a number against a string gives 2 - 4, so
 * every number sorts before every string.
 */
const Kind = {
  Null: 0,
  Boolean: 1,
  Number: 2,
  Timestamp: 3,
  String: 4,
  Reference: 5,
  Array: 6,
  Map: 7,
} as const;

/**
 * Map is the fallback, so timestamps, references and arrays, which are objects as well, must be
 * recognised before it. The order of the checks is otherwise unrelated to the ranks.
 */
export function kindOf(value: StoredValue): number {
  if (value === null) return Kind.Null;
  if (typeof value === 'boolean') return Kind.Boolean;
  if (typeof value === 'number') return Kind.Number;
  if (typeof value === 'string') return Kind.String;
  if (value instanceof Timestamp) return Kind.Timestamp;
  if (value instanceof ReferenceValue) return Kind.Reference;
  if (Array.isArray(value)) return Kind.Array;
  return Kind.Map;
}

/**
 * A NaN difference gives 0. Infinity minus Infinity is NaN, for instance, which is one reason why
 * stored numbers go through compareNumbers and not through a subtraction.
 */
function sign(difference: number): number {
  return difference < 0 ? -1 : difference > 0 ? 1 : 0;
}

function compareNumbers(left: number, right: number): number {
  if (left < right) return -1;
  if (left > right) return 1;
  if (left === right) return 0;
  // NaN sorts before every other number.
  if (Number.isNaN(left)) return Number.isNaN(right) ? 0 : -1;
  // Only right can be NaN here, as every other pair has been decided above, so left is the larger.
  // 0 and -0 have already compared as equal.
  return 1;
}

/**
 * UTF-16 writes a character above U+FFFF as two code units from this range.
 */
function isSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdfff;
}

/** Compares strings in the order of their UTF-8 bytes, as the service does. */
export function compareStrings(left: string, right: string): number {
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const a = left.charCodeAt(i);
    const b = right.charCodeAt(i);
    if (a !== b) {
      // Code unit order matches UTF-8 order unless exactly one unit is a surrogate. U+1F600 starts
      // with 0xD83D, below 0xFF5E, yet its UTF-8 bytes start with F0 and those of U+FF5E with EF,
      // so the surrogate side must sort last.
      if (isSurrogate(a) === isSurrogate(b)) return a < b ? -1 : 1;
      return isSurrogate(a) ? 1 : -1;
    }
  }
  return sign(left.length - right.length);
}

/** Compares slash paths segment by segment, so that "a/b" sorts before "a-b/c". */
export function comparePaths(left: string, right: string): number {
  const a = left.split('/');
  const b = right.split('/');
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const order = compareStrings(a[i], b[i]);
    if (order !== 0) return order;
  }
  // When all shared segments match, the shorter path comes first: "a/b" before "a/b/c/d".
  return sign(a.length - b.length);
}

/**
 * The first differing element decides, whatever the lengths: [1, 9] sorts before [2]. Length
 * counts only when one array begins with the other, so [1] sorts before [1, 0].
 */
function compareArrays(left: StoredValue[], right: StoredValue[]): number {
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const order = compareValues(left[i], right[i]);
    if (order !== 0) return order;
  }
  return sign(left.length - right.length);
}

/**
 * Keys are sorted first, so the order in which fields were added has no effect. At each position
 * the key decides before the value: {a: 2} sorts before {b: 1}, and {a: 1} before {a: 1, b: 0}.
 */
function compareMaps(left: StoredMap, right: StoredMap): number {
  const leftKeys = Object.keys(left).sort(compareStrings);
  const rightKeys = Object.keys(right).sort(compareStrings);
  for (let i = 0; i < Math.min(leftKeys.length, rightKeys.length); i++) {
    const keyOrder = compareStrings(leftKeys[i], rightKeys[i]);
    if (keyOrder !== 0) return keyOrder;
    const valueOrder = compareValues(left[leftKeys[i]], right[rightKeys[i]]);
    if (valueOrder !== 0) return valueOrder;
  }
  return sign(leftKeys.length - rightKeys.length);
}

/**
 * Past the kind check both sides have the same kind, which is what makes the casts of right valid.
 * Adding a kind needs a rank, a check in kindOf and a branch here, or its values would all compare
 * as equal.
 */
export function compareValues(left: StoredValue, right: StoredValue): number {
  const kindOrder = sign(kindOf(left) - kindOf(right));
  if (kindOrder !== 0) return kindOrder;
  if (typeof left === 'boolean') return sign(Number(left) - Number(right));
  if (typeof left === 'number') return compareNumbers(left, right as number);
  if (typeof left === 'string') return compareStrings(left, right as string);
  if (left instanceof Timestamp) {
    const other = right as Timestamp;
    // Equal seconds give 0, which is falsy, so the nanoseconds then decide.
    return sign(left.seconds - other.seconds) || sign(left.nanoseconds - other.nanoseconds);
  }
  if (left instanceof ReferenceValue) return comparePaths(left.path, (right as ReferenceValue).path);
  if (Array.isArray(left)) return compareArrays(left, right as StoredValue[]);
  if (isStoredMap(left)) return compareMaps(left, right as StoredMap);
  // Only two nulls get this far.
  return 0;
}

/**
 * Follows the sort order, not ===: NaN equals NaN, and two separate maps with the same fields are
 * equal.
 */
export function valuesEqual(left: StoredValue, right: StoredValue): boolean {
  return compareValues(left, right) === 0;
}
