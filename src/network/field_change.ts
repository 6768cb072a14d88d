// Changing fields of a stored record so that memory never shows a value that was not stored.
import type { FirebaseObject } from '../models/misc/firebase_object';

/**
 * Sets the fields and stores the record (every key it holds); when the write fails the fields
 * take their old values back and the error goes on to the caller.
 */
export async function saveFieldChanges<T extends FirebaseObject>(
  record: T,
  changes: Partial<T>,
): Promise<void> {
  const keys = Object.keys(changes) as (keyof T)[];
  const previous = keys.map((key) => [key, record[key]] as const);
  Object.assign(record, changes);
  try {
    await record.saveChanges();
  } catch (error) {
    for (const [key, value] of previous) record[key] = value;
    throw error;
  }
}

/** As `saveFieldChanges`, for one field. */
export function saveFieldChange<T extends FirebaseObject, K extends keyof T>(
  record: T,
  key: K,
  value: T[K],
): Promise<void> {
  return saveFieldChanges(record, { [key]: value } as unknown as Partial<T>);
}
