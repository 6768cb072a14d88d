// A database that answers every request of another one at the end of a round (round_trips.ts),
// for counting the sequential round trips of a flow. It behaves as the wrapped database in every
// other way: the same documents, errors and snapshots.
import type {
  CollectionReference,
  Database,
  DocumentChange,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FieldRef,
  OrderDirection,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SetOptions,
  Unsubscribe,
  WhereOp,
  WriteBatch,
} from '../database';
import type { RoundTrips } from './round_trips';
import { toInner, toOuter, type Wrapper } from './round_trip_values';

/**
 * Tells toInner which objects to unwrap. Only document references and snapshots count, as these
 * are the wrappers that callers pass back in as data, filter values or cursors.
 */
function isWrapper(value: object): value is Wrapper {
  return value instanceof RoundTripDocumentReference || value instanceof RoundTripDocumentSnapshot;
}

const inward = (value: unknown) => toInner(value, isWrapper);
const inwardData = (data: DocumentData) => inward(data) as DocumentData;

/**
 * Serves single-document reads as well as query results, so `exists` may be false here. Values are
 * converted when they are read, not when the snapshot is made.
 */
class RoundTripDocumentSnapshot implements QueryDocumentSnapshot, Wrapper {
  readonly ref: DocumentReference;

  constructor(
    readonly inner: DocumentSnapshot,
    private readonly trips: RoundTrips,
  ) {
    this.ref = new RoundTripDocumentReference(inner.ref, trips);
  }

  get id(): string {
    return this.inner.id;
  }

  get exists(): boolean {
    return this.inner.exists;
  }

  get metadata() {
    return this.inner.metadata;
  }

  data(): DocumentData {
    return this.outward(this.inner.data()) as DocumentData;
  }

  get(fieldPath: string): unknown {
    return this.outward(this.inner.get(fieldPath));
  }

  private outward(value: unknown): unknown {
    // References found in the data get the same counter, so requests made through them count
    // towards the same flow.
    return toOuter(value, (reference) => new RoundTripDocumentReference(reference, this.trips));
  }
}

function querySnapshotOf(inner: QuerySnapshot, trips: RoundTrips): QuerySnapshot {
  // Each call makes a new wrapper: the same document in `docs` and in docChanges() is two
  // different objects, to be compared by id or path and not by identity.
  const wrap = (snapshot: QueryDocumentSnapshot) => new RoundTripDocumentSnapshot(snapshot, trips);
  return {
    docs: inner.docs.map(wrap),
    size: inner.size,
    empty: inner.empty,
    metadata: inner.metadata,
    docChanges: (): DocumentChange[] =>
      inner.docChanges().map((change) => ({ ...change, doc: wrap(change.doc) })),
  };
}

/** Opens the wrapped listener; its snapshots reach `onNext` at the ends of rounds, none after the end. */
function listen<S>(
  trips: RoundTrips,
  open: (onNext: (snapshot: S) => void, onError?: (error: Error) => void) => Unsubscribe,
  onNext: (snapshot: S) => void,
  onError: ((error: Error) => void) | undefined,
): Unsubscribe {
  // Checked when a delivery runs, not when the snapshot arrives. A snapshot that was waiting for
  // the end of its round when the caller stopped listening is therefore dropped.
  let active = true;
  trips.listen();
  const whileActive = (action: () => void) =>
    trips.deliver(() => {
      if (active) action();
    });
  // A missing error handler is passed on as undefined, so the wrapped database sees that there is
  // none.
  const stop = open(
    (snapshot) => whileActive(() => onNext(snapshot)),
    onError && ((error) => whileActive(() => onError(error))),
  );
  return () => {
    // stop() ends the wrapped listener but cannot take back deliveries already queued with the
    // counter; clearing the flag covers those.
    active = false;
    stop();
  };
}

/**
 * Building a query sends nothing and is not counted: each step returns a new wrapper around the
 * inner query, and an invalid step throws the inner database's error straight away. Only get() and
 * onSnapshot() go through the counter.
 */
class RoundTripQuery implements Query, Wrapper {
  constructor(
    readonly inner: Query,
    protected readonly trips: RoundTrips,
  ) {}

  where(field: FieldRef, op: WhereOp, value: unknown): Query {
    return new RoundTripQuery(this.inner.where(field, op, inward(value)), this.trips);
  }

  orderBy(field: FieldRef, direction?: OrderDirection): Query {
    return new RoundTripQuery(this.inner.orderBy(field, direction), this.trips);
  }

  limit(count: number): Query {
    return new RoundTripQuery(this.inner.limit(count), this.trips);
  }

  startAfter(...cursor: unknown[]): Query {
    // A cursor may be a snapshot or a list of field values, so each argument is unwrapped on its
    // own; plain values must come through unchanged.
    return new RoundTripQuery(this.inner.startAfter(...cursor.map(inward)), this.trips);
  }

  get(): Promise<QuerySnapshot> {
    return this.trips.request('read', async () => querySnapshotOf(await this.inner.get(), this.trips));
  }

  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return listen<QuerySnapshot>(
      this.trips,
      (next, error) => this.inner.onSnapshot(next, error),
      (snapshot) => onNext(querySnapshotOf(snapshot, this.trips)),
      onError,
    );
  }
}

/**
 * Adds the collection's own members to the query. The inner collection is also the inner query, so
 * where() or get() called here covers the whole collection.
 */
class RoundTripCollectionReference extends RoundTripQuery implements CollectionReference {
  constructor(
    override readonly inner: CollectionReference,
    trips: RoundTrips,
  ) {
    super(inner, trips);
  }

  get id(): string {
    return this.inner.id;
  }

  get path(): string {
    return this.inner.path;
  }

  get parent(): DocumentReference | null {
    const parent = this.inner.parent;
    return parent === null ? null : new RoundTripDocumentReference(parent, this.trips);
  }

  doc(id?: string): DocumentReference {
    return new RoundTripDocumentReference(this.inner.doc(id), this.trips);
  }

  add(data: DocumentData): Promise<DocumentReference> {
    // The id of an added document comes with the answer, so the new reference is wrapped inside
    // the request and reaches the caller only with it.
    return this.trips.request(
      'write',
      async () => new RoundTripDocumentReference(await this.inner.add(inwardData(data)), this.trips),
    );
  }
}

/**
 * Navigating by parent or collection() only makes new wrappers with the same counter. Each get,
 * set, update or delete is one request, and written data is unwrapped first so that the inner
 * database stores its own references.
 */
class RoundTripDocumentReference implements DocumentReference, Wrapper {
  constructor(
    readonly inner: DocumentReference,
    private readonly trips: RoundTrips,
  ) {}

  get id(): string {
    return this.inner.id;
  }

  get path(): string {
    return this.inner.path;
  }

  get parent(): CollectionReference {
    return new RoundTripCollectionReference(this.inner.parent, this.trips);
  }

  collection(path: string): CollectionReference {
    return new RoundTripCollectionReference(this.inner.collection(path), this.trips);
  }

  get(): Promise<DocumentSnapshot> {
    return this.trips.request(
      'read',
      async () => new RoundTripDocumentSnapshot(await this.inner.get(), this.trips),
    );
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return this.trips.request('write', () => this.inner.set(inwardData(data), options));
  }

  update(data: DocumentData): Promise<void> {
    return this.trips.request('write', () => this.inner.update(inwardData(data)));
  }

  delete(): Promise<void> {
    return this.trips.request('write', () => this.inner.delete());
  }

  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return listen<DocumentSnapshot>(
      this.trips,
      (next, error) => this.inner.onSnapshot(next, error),
      (snapshot) => onNext(new RoundTripDocumentSnapshot(snapshot, this.trips)),
      onError,
    );
  }
}

/**
 * Adding writes only fills the inner batch; commit() is the single request. A batch of ten writes
 * therefore counts as one write.
 */
class RoundTripWriteBatch implements WriteBatch {
  constructor(
    private readonly inner: WriteBatch,
    private readonly trips: RoundTrips,
  ) {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    // The inner batch has to receive its own database's reference, as it would not recognize the
    // wrapper.
    this.inner.set(inward(ref) as DocumentReference, inwardData(data), options);
    // Returns the wrapper and not what the inner call returned; otherwise a chained commit() would
    // bypass the counter.
    return this;
  }

  update(ref: DocumentReference, data: DocumentData): WriteBatch {
    this.inner.update(inward(ref) as DocumentReference, inwardData(data));
    return this;
  }

  delete(ref: DocumentReference): WriteBatch {
    this.inner.delete(inward(ref) as DocumentReference);
    return this;
  }

  commit(): Promise<void> {
    return this.trips.request('write', () => this.inner.commit());
  }
}

/**
 * The entry point that puts the counter into everything reached from it: references, queries,
 * snapshots and batches all share this one `trips`. Wrappers around different databases may share
 * a counter too, and then their requests are measured as one flow.
 */
export class RoundTripDatabase implements Database {
  constructor(
    private readonly inner: Database,
    readonly trips: RoundTrips,
  ) {}

  doc(path: string): DocumentReference {
    return new RoundTripDocumentReference(this.inner.doc(path), this.trips);
  }

  collection(path: string): CollectionReference {
    return new RoundTripCollectionReference(this.inner.collection(path), this.trips);
  }

  batch(): WriteBatch {
    return new RoundTripWriteBatch(this.inner.batch(), this.trips);
  }
}
