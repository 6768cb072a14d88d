// Applies a parsed write to a document's fields, giving the new fields (the old ones stay unchanged).
import type { Timestamp } from '../database';
import { deleteFieldAt, getField, setField } from './field_paths';
import type { ParsedWrite, Transform } from './input_values';
import { cloneMap, cloneValue, type StoredMap, type StoredValue } from './stored_values';
import { valuesEqual } from './value_order';

/**
 * Works out the new value without changing the current array, which is copied or filtered.
 */
function transformed(current: StoredValue | undefined, transform: Transform, time: Timestamp): StoredValue {
  switch (transform.kind) {
    case 'serverTimestamp':
      return time;
    case 'arrayUnion': {
      // A missing field or one that is not an array counts as empty. Checking against the growing
      // result also drops repeats among the elements: [1] with 2, 2 gives [1, 2].
      const result = Array.isArray(current) ? current.slice() : [];
      for (const element of transform.elements) {
        if (!result.some((existing) => valuesEqual(existing, element))) result.push(cloneValue(element));
      }
      return result;
    }
    case 'arrayRemove': {
      const elements = transform.elements;
      // Removing from something that is not an array still writes an empty array over it.
      if (!Array.isArray(current)) return [];
      return current.filter((existing) => !elements.some((element) => valuesEqual(existing, element)));
    }
  }
}

/** The fields after the write; `time` is the commit time that server timestamps take. */
export function applyWrite(existing: StoredMap | undefined, write: ParsedWrite, time: Timestamp): StoredMap {
  // The copy lets the steps below edit in place. A replacement ignores the existing fields, and a
  // missing document starts empty.
  const fields = cloneMap(write.replace ?? existing ?? {});
  for (const operation of write.operations) {
    if (operation.kind === 'delete') deleteFieldAt(fields, operation.path);
    else setField(fields, operation.path, cloneValue(operation.value));
  }
  // Transforms come after the operations, so they read the values this write has just set.
  for (const transform of write.transforms) {
    setField(fields, transform.path, transformed(getField(fields, transform.path), transform, time));
  }
  return fields;
}
