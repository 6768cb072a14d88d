// Values as the local engine keeps them: JSON-like values plus timestamps and document references.
// Stored maps are never changed after a commit, so snapshots may share them; callers get deep copies.
import { Timestamp } from '../database';

/** A reference to another document, kept by its path. */
export class ReferenceValue {
  constructor(readonly path: string) {}
}

export type StoredValue =
  null | boolean | number | string | Timestamp | ReferenceValue | StoredValue[] | StoredMap;
export type StoredMap = { [field: string]: StoredValue };

export function isStoredMap(value: StoredValue | undefined): value is StoredMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp) &&
    !(value instanceof ReferenceValue)
  );
}

export function hasOwnField(map: StoredMap, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, field);
}

/** A deep copy; timestamps and references are immutable and shared. */
export function cloneValue<T extends StoredValue>(value: T): T {
  if (Array.isArray(value)) return value.map(cloneValue) as T;
  if (isStoredMap(value)) return cloneMap(value) as T;
  return value;
}

export function cloneMap(map: StoredMap): StoredMap {
  const copy: StoredMap = {};
  for (const [field, value] of Object.entries(map)) copy[field] = cloneValue(value);
  return copy;
}

/** A deep copy in the form callers see, with references turned into reference objects. */
export function toPublicValue(value: StoredValue, reference: (path: string) => unknown): unknown {
  if (Array.isArray(value)) return value.map((element) => toPublicValue(element, reference));
  if (value instanceof ReferenceValue) return reference(value.path);
  if (isStoredMap(value)) {
    const copy: { [field: string]: unknown } = {};
    for (const [field, element] of Object.entries(value)) copy[field] = toPublicValue(element, reference);
    return copy;
  }
  return value;
}
