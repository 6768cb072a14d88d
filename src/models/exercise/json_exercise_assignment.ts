// An assignment kept inside another document as the JSON text of its document form.
import type { DocumentData } from '../../platform/cloud/database';
import { asText } from '../misc/readers';
import { RecordReadError } from '../misc/record_read_error';
import { ExerciseAssignment } from './exercise_assignment';

function decodedMap(text: string, key: string): DocumentData {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new RecordReadError(key, 'the JSON text of an assignment', text);
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new RecordReadError(key, 'the JSON text of a map', text);
  }
  return decoded as DocumentData;
}

export const JSONExerciseAssignment = {
  /** Missing or null gives absent; any other value must be the JSON text of a readable assignment. */
  fromJson(value: unknown, key: string): ExerciseAssignment | undefined {
    if (value === undefined || value === null) return undefined;
    return ExerciseAssignment.fromJson(decodedMap(asText(value, key), key));
  },
  toJson(assignment: ExerciseAssignment | undefined): string | null {
    return assignment === undefined ? null : JSON.stringify(assignment.toJson());
  },
};
