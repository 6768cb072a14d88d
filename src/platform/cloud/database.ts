// The document database the app speaks to: the subset of Cloud Firestore it uses.
// Adapters: firebase_database.ts (Firebase JS SDK) and local/ (an in-process engine).

export type DocumentData = { [field: string]: unknown };

/** A point in time as the database keeps it: seconds and nanoseconds since the epoch. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (
      !Number.isInteger(seconds) ||
      !Number.isInteger(nanoseconds) ||
      nanoseconds < 0 ||
      nanoseconds >= 1e9
    ) {
      throw new RangeError(`Invalid Timestamp(${seconds}, ${nanoseconds})`);
    }
  }

  static fromMillis(millis: number): Timestamp {
    const seconds = Math.floor(millis / 1000);
    const nanoseconds = Math.round((millis - seconds * 1000) * 1e6);
    return new Timestamp(seconds, nanoseconds);
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

/** Write-time values that the database resolves itself. */
export type FieldValue =
  | { readonly sentinel: 'delete' }
  | { readonly sentinel: 'serverTimestamp' }
  | { readonly sentinel: 'arrayUnion'; readonly elements: readonly unknown[] }
  | { readonly sentinel: 'arrayRemove'; readonly elements: readonly unknown[] };

const FIELD_VALUE = Symbol('FieldValue');
type Tagged = FieldValue & { readonly [FIELD_VALUE]: true };

function tag(value: FieldValue): FieldValue {
  return Object.freeze({ ...value, [FIELD_VALUE]: true as const });
}

export const deleteField = (): FieldValue => tag({ sentinel: 'delete' });
export const serverTimestamp = (): FieldValue => tag({ sentinel: 'serverTimestamp' });
export const arrayUnion = (...elements: unknown[]): FieldValue => tag({ sentinel: 'arrayUnion', elements });
export const arrayRemove = (...elements: unknown[]): FieldValue => tag({ sentinel: 'arrayRemove', elements });

export function isFieldValue(value: unknown): value is FieldValue {
  return typeof value === 'object' && value !== null && (value as Partial<Tagged>)[FIELD_VALUE] === true;
}

/** Stands for the document id in `where` and `orderBy`. */
export const DOCUMENT_ID = Object.freeze({ documentId: true as const });
export type DocumentIdField = typeof DOCUMENT_ID;
export type FieldRef = string | DocumentIdField;

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in';
export type OrderDirection = 'asc' | 'desc';
export type Unsubscribe = () => void;

export interface SnapshotMetadata {
  readonly hasPendingWrites: boolean;
  readonly fromCache: boolean;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly exists: boolean;
  readonly metadata: SnapshotMetadata;
  /** The document's fields, deep-copied; undefined when the document does not exist. */
  data(): DocumentData | undefined;
  /** One field by dotted path; undefined when missing. */
  get(fieldPath: string): unknown;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  data(): DocumentData;
}

export interface DocumentChange {
  readonly type: 'added' | 'modified' | 'removed';
  readonly doc: QueryDocumentSnapshot;
  readonly oldIndex: number;
  readonly newIndex: number;
}

export interface QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  readonly metadata: SnapshotMetadata;
  docChanges(): DocumentChange[];
}

export interface SetOptions {
  readonly merge?: boolean;
}

export interface Query {
  where(field: FieldRef, op: WhereOp, value: unknown): Query;
  orderBy(field: FieldRef, direction?: OrderDirection): Query;
  limit(count: number): Query;
  /** Starts after the given document, or after the given values of the order fields. */
  startAfter(...cursor: [DocumentSnapshot] | unknown[]): Query;
  get(): Promise<QuerySnapshot>;
  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe;
}

export interface CollectionReference extends Query {
  readonly id: string;
  readonly path: string;
  readonly parent: DocumentReference | null;
  /** A reference to a document of this collection; an auto id when none is given. */
  doc(id?: string): DocumentReference;
  add(data: DocumentData): Promise<DocumentReference>;
}

export interface DocumentReference {
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference;
  collection(path: string): CollectionReference;
  get(): Promise<DocumentSnapshot>;
  set(data: DocumentData, options?: SetOptions): Promise<void>;
  /** Updates fields by dotted path; fails with not-found when the document is missing. */
  update(data: DocumentData): Promise<void>;
  delete(): Promise<void>;
  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): Unsubscribe;
}

export interface WriteBatch {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, data: DocumentData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  commit(): Promise<void>;
}

export interface Database {
  doc(path: string): DocumentReference;
  collection(path: string): CollectionReference;
  batch(): WriteBatch;
}

/** Error codes the app can tell apart, named as the service names them. */
export type DatabaseErrorCode =
  'invalid-argument' | 'not-found' | 'permission-denied' | 'failed-precondition' | 'unavailable' | 'unknown';

export class DatabaseError extends Error {
  constructor(
    readonly code: DatabaseErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}
