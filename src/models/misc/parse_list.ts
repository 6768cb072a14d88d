// The reader of stored lists of numbers, such as the per-set lists of an assignment.
import { RecordReadError } from './record_read_error';

export type NumberKind = 'int' | 'double';

/**
 * Absent or null gives absent; otherwise an array of numbers, copied as the requested kind:
 * integers by truncation toward zero, reals exactly. Anything else fails the read.
 */
export function parseList(value: unknown, kind: NumberKind, key: string): number[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new RecordReadError(key, 'an array of numbers', value);
  return value.map((element: unknown, index) => {
    const valid =
      typeof element === 'number' && (kind === 'int' ? Number.isFinite(element) : !Number.isNaN(element));
    if (!valid) throw new RecordReadError(`${key}[${index}]`, 'a number', element);
    if (kind === 'double') return element;
    const whole = Math.trunc(element);
    return whole === 0 ? 0 : whole; // no negative zero
  });
}
