// Turns the Firebase SDK's Firestore errors into the port's DatabaseError, keeping the message.
import { FirebaseError } from 'firebase/app';
import type { FirestoreErrorCode } from 'firebase/firestore';
import { DatabaseError, type DatabaseErrorCode } from './database';

const CODES: Partial<Record<FirestoreErrorCode, DatabaseErrorCode>> = {
  'invalid-argument': 'invalid-argument',
  'not-found': 'not-found',
  'permission-denied': 'permission-denied',
  unauthenticated: 'permission-denied',
  'failed-precondition': 'failed-precondition',
  unavailable: 'unavailable',
  'deadline-exceeded': 'unavailable',
};

// The SDK's FirestoreError resets its prototype to FirebaseError's, so `instanceof FirestoreError`
// is false; Firestore's codes are the bare ones (other services prefix theirs, as in "auth/...").
function isFirestoreError(error: unknown): error is FirebaseError & { code: FirestoreErrorCode } {
  return error instanceof FirebaseError && !error.code.includes('/');
}

export function toDatabaseError(error: unknown): unknown {
  if (!isFirestoreError(error)) return error;
  return new DatabaseError(CODES[error.code] ?? 'unknown', error.message);
}

/** Runs an SDK call, throwing its errors as DatabaseError. */
export function translated<T>(action: () => T): T {
  try {
    return action();
  } catch (error) {
    throw toDatabaseError(error);
  }
}

/** Runs an asynchronous SDK call; errors it throws at once reject the promise too, as DatabaseError. */
export async function translatedAsync<T>(action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    throw toDatabaseError(error);
  }
}
