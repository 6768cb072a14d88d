// The port's snapshots over the Firebase SDK's.
import type {
  DocumentSnapshot as SdkDocumentSnapshot,
  QueryDocumentSnapshot as SdkQueryDocumentSnapshot,
  QuerySnapshot as SdkQuerySnapshot,
} from 'firebase/firestore';
import type {
  DocumentChange,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SnapshotMetadata,
} from './database';
import { translated } from './firebase_errors';
import { fromSdkValue, type ReferenceBridge } from './firebase_values';

/**
 * Copies just the two flags into a plain object, so the SDK's metadata object does not leave the
 * adapter.
 */
function metadataOf(sdk: { metadata: SnapshotMetadata }): SnapshotMetadata {
  return { hasPendingWrites: sdk.metadata.hasPendingWrites, fromCache: sdk.metadata.fromCache };
}

/**
 * The SDK snapshot is public because a query's startAfter unwraps it to use as a cursor.
 */
export class FirebaseDocumentSnapshot implements DocumentSnapshot {
  constructor(
    readonly sdk: SdkDocumentSnapshot,
    protected readonly bridge: ReferenceBridge,
  ) {}

  get id(): string {
    return this.sdk.id;
  }

  get ref(): DocumentReference {
    return this.bridge.fromSdk(this.sdk.ref);
  }

  get exists(): boolean {
    return this.sdk.exists();
  }

  get metadata(): SnapshotMetadata {
    return metadataOf(this.sdk);
  }

  data(): DocumentData | undefined {
    const data = this.sdk.data();
    // A document that does not exist has no data, and undefined is kept apart from an empty
    // document, which gives {}.
    return data === undefined ? undefined : (fromSdkValue(data, this.bridge) as DocumentData);
  }

  get(fieldPath: string): unknown {
    // Only the SDK's read can refuse a malformed path, so only it is translated. A missing field
    // reads as undefined, which the conversion leaves alone.
    return fromSdkValue(
      translated(() => this.sdk.get(fieldPath)),
      this.bridge,
    );
  }
}

export class FirebaseQueryDocumentSnapshot extends FirebaseDocumentSnapshot implements QueryDocumentSnapshot {
  constructor(sdk: SdkQueryDocumentSnapshot, bridge: ReferenceBridge) {
    super(sdk, bridge);
  }

  data(): DocumentData {
    // A query returns only documents that exist, so the undefined case of the base class cannot
    // occur and the cast just narrows the type.
    return super.data() as DocumentData;
  }
}

export class FirebaseQuerySnapshot implements QuerySnapshot {
  constructor(
    private readonly sdk: SdkQuerySnapshot,
    private readonly bridge: ReferenceBridge,
  ) {}

  get docs(): QueryDocumentSnapshot[] {
    // Wrappers are built anew on each read, so two reads give different objects for the same
    // document; compare them by id or path, not by identity.
    return this.sdk.docs.map((doc) => new FirebaseQueryDocumentSnapshot(doc, this.bridge));
  }

  get size(): number {
    return this.sdk.size;
  }

  get empty(): boolean {
    return this.sdk.empty;
  }

  get metadata(): SnapshotMetadata {
    return metadataOf(this.sdk);
  }

  docChanges(): DocumentChange[] {
    // The indexes are the SDK's: -1 stands for no position, as oldIndex of an added document or
    // newIndex of a removed one.
    return this.sdk.docChanges().map((change) => ({
      type: change.type,
      doc: new FirebaseQueryDocumentSnapshot(change.doc, this.bridge),
      oldIndex: change.oldIndex,
      newIndex: change.newIndex,
    }));
  }
}
