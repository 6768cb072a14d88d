// Dotted field paths ("address.city") and reading and writing fields of stored maps by them.
import { invalidData } from './local_errors';
import { hasOwnField, isStoredMap, type StoredMap, type StoredValue } from './stored_values';

export type FieldPath = readonly string[];

const RESERVED_CHARACTERS = /[~*/[\]]/;
const RESERVED_NAME = /^__.*__$/;

/** Splits a dotted path, rejecting the forms the service rejects. */
export function parseDottedPath(path: string, method: string, docPath?: string): FieldPath {
  if (RESERVED_CHARACTERS.test(path)) {
    throw invalidData(
      method,
      `Invalid field path (${path}). Paths must not contain '~', '*', '/', '[', or ']'`,
      null,
      docPath,
    );
  }
  const segments = path.split('.');
  if (segments.some((segment) => segment.length === 0)) {
    throw invalidData(
      method,
      `Invalid field path (${path}). Paths must not be empty, begin with '.', end with '.', or contain '..'`,
      null,
      docPath,
    );
  }
  return segments;
}

/** Field names a write may not use: empty ones and the service's reserved "__name__" form. */
export function writeFieldNameProblem(segment: string): string | undefined {
  if (segment.length === 0) return 'Document fields must not be empty';
  if (RESERVED_NAME.test(segment)) return 'Document fields cannot begin and end with "__"';
  return undefined;
}

export function getField(fields: StoredMap, path: FieldPath): StoredValue | undefined {
  let current: StoredValue = fields;
  for (const segment of path) {
    if (!isStoredMap(current) || !hasOwnField(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

/** Sets a field in place, creating maps on the way and replacing values that are not maps. */
export function setField(fields: StoredMap, path: FieldPath, value: StoredValue): void {
  let current = fields;
  for (const segment of path.slice(0, -1)) {
    const next: StoredValue | undefined = hasOwnField(current, segment) ? current[segment] : undefined;
    if (isStoredMap(next)) {
      current = next;
    } else {
      const created: StoredMap = {};
      current[segment] = created;
      current = created;
    }
  }
  current[path[path.length - 1]] = value;
}

/** Removes a field in place; a path that does not exist changes nothing. */
export function deleteFieldAt(fields: StoredMap, path: FieldPath): void {
  let current: StoredValue = fields;
  for (const segment of path.slice(0, -1)) {
    if (!isStoredMap(current) || !hasOwnField(current, segment)) return;
    current = current[segment];
  }
  if (isStoredMap(current)) delete current[path[path.length - 1]];
}
