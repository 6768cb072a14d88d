// The port's write batch over the Firebase SDK's.
import type { WriteBatch as SdkWriteBatch } from 'firebase/firestore';
import {
  DatabaseError,
  type DocumentData,
  type DocumentReference,
  type SetOptions,
  type WriteBatch,
} from './database';
import { translated, translatedAsync } from './firebase_errors';
import { FirebaseDocumentReference, toSdkData } from './firebase_references';

/**
 * Only this adapter's references hold an SDK reference to unwrap. The callers run this inside
 * translated(), which lets an error that is not a FirebaseError through as it is.
 */
function sdkRef(ref: DocumentReference) {
  if (!(ref instanceof FirebaseDocumentReference)) {
    throw new DatabaseError('invalid-argument', 'Provided document reference is from a different database.');
  }
  return ref.sdk;
}

export class FirebaseWriteBatch implements WriteBatch {
  constructor(private readonly sdk: SdkWriteBatch) {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    // The SDK batch collects the write and sends nothing before commit. Its return value is
    // dropped, and the wrapper is returned so that chained calls keep the port's type.
    translated(() =>
      options?.merge
        ? this.sdk.set(sdkRef(ref), toSdkData(data), { merge: true })
        : this.sdk.set(sdkRef(ref), toSdkData(data)),
    );
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): WriteBatch {
    translated(() => this.sdk.update(sdkRef(ref), toSdkData(data)));
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    translated(() => this.sdk.delete(sdkRef(ref)));
    return this;
  }

  commit(): Promise<void> {
    // Writes are applied together or not at all, so a rejection means none of them took effect.
    return translatedAsync(() => this.sdk.commit());
  }
}
