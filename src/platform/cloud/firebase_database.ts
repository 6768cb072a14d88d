// The Database port over Cloud Firestore through the Firebase JS SDK.
import { collection, connectFirestoreEmulator, doc, writeBatch, type Firestore } from 'firebase/firestore';
import type { CollectionReference, Database, DocumentReference, WriteBatch } from './database';
import { translated } from './firebase_errors';
import { FirebaseCollectionReference, FirebaseDocumentReference } from './firebase_references';
import { FirebaseWriteBatch } from './firebase_write_batch';

export interface FirebaseDatabaseOptions {
  /** Connects the Firestore instance to an emulator; it must not have been used yet. */
  readonly emulator?: { readonly host: string; readonly port: number };
}

export class FirebaseDatabase implements Database {
  constructor(private readonly firestore: Firestore) {}

  doc(path: string): DocumentReference {
    // The SDK's `doc` throws at once on a malformed path, such as one with an odd number of
    // segments, so the call itself has to run inside `translated`.
    return translated(() => new FirebaseDocumentReference(doc(this.firestore, path)));
  }

  collection(path: string): CollectionReference {
    return translated(() => new FirebaseCollectionReference(collection(this.firestore, path)));
  }

  batch(): WriteBatch {
    // Each call starts a new SDK batch, so writes gathered in one never mix with those of another.
    return new FirebaseWriteBatch(writeBatch(this.firestore));
  }
}

export function createFirebaseDatabase(
  firestore: Firestore,
  options: FirebaseDatabaseOptions = {},
): Database {
  // Firestore accepts an emulator only before the instance is first used, hence the connection is
  // made before the database is returned.
  if (options.emulator) connectFirestoreEmulator(firestore, options.emulator.host, options.emulator.port);
  return new FirebaseDatabase(firestore);
}
