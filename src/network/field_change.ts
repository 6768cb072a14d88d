// Changing one field of a stored record so that memory never shows a value that was not stored.
import type { FirebaseObject } from '../models/misc/firebase_object';

/**
 * Sets the field and stores the record (every key it holds); when the write fails the field
 * takes its old value back and the error goes on to the caller.
 */
export async function saveFieldChange<T extends FirebaseObject, K extends keyof T>(
  record: T,
  key: K,
  value: T[K],
): Promise<void> {
  const previous = record[key];
  record[key] = value;
  try {
    await record.saveChanges();
  } catch (error) {
    record[key] = previous;
    throw error;
  }
}
