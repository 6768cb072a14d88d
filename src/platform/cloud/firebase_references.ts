// The port's references and queries over the Firebase SDK's.
import {
  CollectionReference as SdkCollectionReference,
  DocumentReference as SdkDocumentReference,
  addDoc,
  collection,
  deleteDoc,
  doc,
  documentId,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  startAfter,
  updateDoc,
  where,
  type DocumentData as SdkDocumentData,
  type FieldPath as SdkFieldPath,
  type Query as SdkQuery,
  type UpdateData,
} from 'firebase/firestore';
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FieldRef,
  OrderDirection,
  Query,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
  WhereOp,
} from './database';
import { toDatabaseError, translated, translatedAsync } from './firebase_errors';
import { FirebaseDocumentSnapshot, FirebaseQuerySnapshot } from './firebase_snapshots';
import { toSdkValue, type ReferenceBridge } from './firebase_values';

/**
 * A string is passed on as a field path; a FieldRef that is not a string stands for the document's
 * id.
 */
function sdkField(field: FieldRef): string | SdkFieldPath {
  return typeof field === 'string' ? field : documentId();
}

/**
 * Reads the bridge declared at the end of the file. That works because the function runs only
 * after the module has loaded; calling it while the module is still loading would throw.
 */
export function toSdkData(data: DocumentData): SdkDocumentData {
  return toSdkValue(data, bridge) as SdkDocumentData;
}

/**
 * Without a handler the answer is undefined, so the SDK is given no error callback at all rather
 * than one that swallows errors.
 */
function errorHandler(onError?: (error: Error) => void): ((error: Error) => void) | undefined {
  return onError && ((error) => onError(toDatabaseError(error) as Error));
}

/**
 * Each clause wraps a new SDK query and leaves this one as it was, so a base query can be shared
 * and refined in several ways.
 */
export class FirebaseQuery implements Query {
  constructor(readonly sdk: SdkQuery) {}

  where(field: FieldRef, op: WhereOp, value: unknown): Query {
    // The value is converted inside the translated action, so an error the SDK throws while
    // converting or checking the clause also comes out as a DatabaseError.
    return translated(
      () => new FirebaseQuery(query(this.sdk, where(sdkField(field), op, toSdkValue(value, bridge)))),
    );
  }

  orderBy(field: FieldRef, direction: OrderDirection = 'asc'): Query {
    return translated(() => new FirebaseQuery(query(this.sdk, orderBy(sdkField(field), direction))));
  }

  limit(count: number): Query {
    return translated(() => new FirebaseQuery(query(this.sdk, limit(count))));
  }

  startAfter(...cursor: unknown[]): Query {
    // A lone snapshot is unwrapped so that the SDK takes the position from the document itself.
    // Otherwise the arguments are field values matching the orderBy clauses: startAfter("a", 3)
    // passes ["a", 3], converted one by one.
    const [first] = cursor;
    const values =
      cursor.length === 1 && first instanceof FirebaseDocumentSnapshot
        ? [first.sdk]
        : cursor.map((value) => toSdkValue(value, bridge));
    return translated(() => new FirebaseQuery(query(this.sdk, startAfter(...values))));
  }

  get(): Promise<QuerySnapshot> {
    return translatedAsync(async () => new FirebaseQuerySnapshot(await getDocs(this.sdk), bridge));
  }

  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    // A listener's failure arrives later, through the callback and not as a throw, so it is
    // translated by errorHandler instead of translated().
    return onSnapshot(
      this.sdk,
      (snapshot) => onNext(new FirebaseQuerySnapshot(snapshot, bridge)),
      errorHandler(onError),
    );
  }
}

export class FirebaseCollectionReference extends FirebaseQuery implements CollectionReference {
  /**
   * Declares sdk again with the narrower type, which the getters below need. It is the same object
   * the base class queries, so the inherited clauses work on the whole collection.
   */
  constructor(readonly sdk: SdkCollectionReference) {
    super(sdk);
  }

  get id(): string {
    return this.sdk.id;
  }

  get path(): string {
    return this.sdk.path;
  }

  get parent(): DocumentReference | null {
    // A top-level collection has no parent document and answers null; a subcollection answers the
    // document that holds it.
    return this.sdk.parent ? new FirebaseDocumentReference(this.sdk.parent) : null;
  }

  doc(id?: string): DocumentReference {
    // The SDK generates an id only when it gets no second argument, so an omitted id needs a call
    // of its own. The check is against undefined, so an empty string still reaches the SDK as an
    // id.
    return translated(
      () => new FirebaseDocumentReference(id === undefined ? doc(this.sdk) : doc(this.sdk, id)),
    );
  }

  add(data: DocumentData): Promise<DocumentReference> {
    return translatedAsync(
      async () => new FirebaseDocumentReference(await addDoc(this.sdk, toSdkData(data))),
    );
  }
}

export class FirebaseDocumentReference implements DocumentReference {
  constructor(readonly sdk: SdkDocumentReference) {}

  get id(): string {
    return this.sdk.id;
  }

  get path(): string {
    return this.sdk.path;
  }

  get parent(): CollectionReference {
    return new FirebaseCollectionReference(this.sdk.parent);
  }

  collection(path: string): CollectionReference {
    return translated(() => new FirebaseCollectionReference(collection(this.sdk, path)));
  }

  get(): Promise<DocumentSnapshot> {
    return translatedAsync(async () => new FirebaseDocumentSnapshot(await getDoc(this.sdk), bridge));
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    // Without merge the write replaces the whole document; with it, fields absent from the data
    // are kept.
    return translatedAsync(() =>
      options?.merge ? setDoc(this.sdk, toSdkData(data), { merge: true }) : setDoc(this.sdk, toSdkData(data)),
    );
  }

  update(data: DocumentData): Promise<void> {
    // Unlike set, this fails when the document does not exist, and the promise then rejects with
    // the code "not-found".
    return translatedAsync(() => updateDoc(this.sdk, toSdkData(data) as UpdateData<SdkDocumentData>));
  }

  delete(): Promise<void> {
    return translatedAsync(() => deleteDoc(this.sdk));
  }

  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return onSnapshot(
      this.sdk,
      (snapshot) => onNext(new FirebaseDocumentSnapshot(snapshot, bridge)),
      errorHandler(onError),
    );
  }
}

/**
 * Lets the value and snapshot modules handle references without importing this one, which imports
 * them. An object that is not this adapter's reference gives undefined, and toSdkValue then passes
 * it on unchanged.
 */
const bridge: ReferenceBridge = {
  toSdk: (value) => (value instanceof FirebaseDocumentReference ? value.sdk : undefined),
  fromSdk: (ref) => new FirebaseDocumentReference(ref),
};
