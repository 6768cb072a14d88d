// References and queries of the local database.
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
} from '../database';
import { firstChanges } from './doc_changes';
import {
  autoId,
  collectionPath,
  documentPath,
  lastSegment,
  parentPath,
  pathSegments,
} from './document_paths';
import { parseDottedPath, type FieldPath } from './field_paths';
import { InputParser } from './input_values';
import type { LocalEngine } from './local_engine';
import { invalidArgument } from './local_errors';
import { listenToDocument, listenToQuery } from './local_listeners';
import { LocalDocumentSnapshot, querySnapshotOf, type ReferenceMaker } from './local_snapshots';
import { runQuery } from './query_engine';
import {
  KEY_FIELD,
  collectionQuery,
  cursorOfDocument,
  documentIdValue,
  isKeyField,
  withFilter,
  withLimit,
  withOrder,
  withStartAfter,
  type QuerySpec,
} from './query_spec';
import { ReferenceValue, type StoredValue } from './stored_values';

/** The path of a reference of this engine; undefined for anything else. */
export function localPathOf(engine: LocalEngine, value: unknown): string | undefined {
  // The engine must be the same instance: a reference made by another LocalEngine gives undefined
  // even when its path exists here.
  return value instanceof LocalDocumentReference && value.engine === engine ? value.path : undefined;
}

/**
 * Binds `localPathOf` to this engine, so the parser can tell this engine's references from other
 * values in the input.
 */
export function inputParser(engine: LocalEngine, method: string, docPath?: string): InputParser {
  return new InputParser(method, docPath, (value) => localPathOf(engine, value));
}

function referenceMaker(engine: LocalEngine): ReferenceMaker {
  return (path) => new LocalDocumentReference(engine, path);
}

/**
 * A string is read as a dotted path; every other field reference is taken as the document key.
 */
function fieldPathOf(field: FieldRef, method: string): FieldPath {
  return typeof field === 'string' ? parseDottedPath(field, method) : KEY_FIELD;
}

/**
 * Returns the value typed as a list, or throws when it is no array or has no elements.
 */
function requireList(value: unknown): unknown[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw invalidArgument("Invalid Query. A non-empty array is required for 'in' filters.");
  }
  return value;
}

export class LocalQuery implements Query {
  constructor(
    readonly engine: LocalEngine,
    readonly querySpec: QuerySpec,
  ) {}

  /**
   * Answers a new LocalQuery, so calls chain through their results; a caller that ignores the
   * return value adds no filter.
   */
  where(field: FieldRef, op: WhereOp, value: unknown): Query {
    const path = fieldPathOf(field, 'where');
    let parsed: StoredValue;
    if (isKeyField(path)) {
      if (op === 'array-contains') {
        throw invalidArgument("Invalid Query. You can't perform 'array-contains' queries on documentId().");
      }
      // Turns an ID or a reference of this engine into the form that key filters compare. For `in`
      // it runs on each element, so one bad element fails the whole filter.
      const idValue = (input: unknown) =>
        documentIdValue(this.querySpec, input, localPathOf(this.engine, input));
      parsed = op === 'in' ? requireList(value).map(idValue) : idValue(value);
    } else {
      // Called for its check alone; the parser then takes the list itself and is told by its
      // second argument that the operator is `in`.
      if (op === 'in') requireList(value);
      parsed = inputParser(this.engine, 'where').parseQueryValue(value, op === 'in');
    }
    return new LocalQuery(this.engine, withFilter(this.querySpec, { field: path, op, value: parsed }));
  }

  orderBy(field: FieldRef, direction: OrderDirection = 'asc'): Query {
    return new LocalQuery(
      this.engine,
      withOrder(this.querySpec, { field: fieldPathOf(field, 'orderBy'), direction }),
    );
  }

  limit(count: number): Query {
    return new LocalQuery(this.engine, withLimit(this.querySpec, count));
  }

  /**
   * Takes either one document snapshot or plain values matched by position to the `orderBy`
   * clauses. Fewer values than clauses are allowed: with two orders, `startAfter(5)` sets a
   * position on the first one only.
   */
  startAfter(...cursor: unknown[]): Query {
    const [first] = cursor;
    if (cursor.length === 1 && first instanceof LocalDocumentSnapshot) {
      // A snapshot of a document that does not exist has no stored fields, so `cursorOfDocument`
      // is given undefined and decides what that means.
      const document =
        first.stored === undefined ? undefined : { path: first.ref.path, fields: first.stored };
      return new LocalQuery(
        this.engine,
        withStartAfter(this.querySpec, cursorOfDocument(this.querySpec, document)),
      );
    }
    const orders = this.querySpec.orders;
    // Must come before the mapping below, which reads `orders[index]` for each value. With no
    // `orderBy` clause in the spec, even one plain value throws.
    if (cursor.length > orders.length) {
      throw invalidArgument(
        'Too many arguments provided to startAfter(). The number of arguments must be less than or equal to the number of orderBy() clauses',
      );
    }
    const parser = inputParser(this.engine, 'startAfter');
    const position = cursor.map((value, index) => {
      if (!isKeyField(orders[index].field)) return parser.parseQueryValue(value);
      if (typeof value !== 'string') {
        throw invalidArgument(
          `Invalid query. Expected a string for document ID in startAfter(), but got a ${typeof value}`,
        );
      }
      if (value.includes('/')) {
        throw invalidArgument(
          `Invalid query. When querying a collection and ordering by documentId(), the value passed to startAfter() must be a plain document ID, but '${value}' contains a slash.`,
        );
      }
      // The key order compares whole references, so a bare ID gets the collection in front: `x` in
      // `users` becomes `users/x`. The slash check above keeps the result a direct child of the
      // collection.
      return new ReferenceValue(`${this.querySpec.collection}/${value}`);
    });
    return new LocalQuery(this.engine, withStartAfter(this.querySpec, position));
  }

  async get(): Promise<QuerySnapshot> {
    this.engine.count('query', this.querySpec.collection);
    // Since the method is async, an error thrown by `runQuery` rejects the promise instead of
    // reaching the caller synchronously.
    const documents = runQuery(this.querySpec, this.engine.documentsOf(this.querySpec.collection));
    return querySnapshotOf(documents, firstChanges(documents), referenceMaker(this.engine));
  }

  onSnapshot(onNext: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): Unsubscribe {
    return listenToQuery(this.engine, this.querySpec, referenceMaker(this.engine), onNext, onError);
  }
}

export class LocalCollectionReference extends LocalQuery implements CollectionReference {
  constructor(
    engine: LocalEngine,
    readonly path: string,
  ) {
    // A collection is a query that starts from its own base spec. `where`, `orderBy` and the like
    // are inherited and return a plain LocalQuery, which has no `doc` or `add`.
    super(engine, collectionQuery(path));
  }

  get id(): string {
    return lastSegment(this.path);
  }

  get parent(): DocumentReference | null {
    // A top-level collection such as `a` has no slash and so no parent document; `a/1/b` answers
    // the document `a/1`.
    return this.path.includes('/') ? new LocalDocumentReference(this.engine, parentPath(this.path)) : null;
  }

  doc(id?: string): DocumentReference {
    // Only an omitted id gets a generated one; an empty string goes through `pathSegments` like
    // any other input.
    const segments = id === undefined ? [autoId()] : pathSegments(id, 'doc');
    return new LocalDocumentReference(this.engine, documentPath([...this.path.split('/'), ...segments]));
  }

  async add(data: DocumentData): Promise<DocumentReference> {
    const ref = this.doc();
    // Awaited before returning, so data that `set` rejects also rejects `add`, and the caller gets
    // no reference.
    await ref.set(data);
    return ref;
  }
}

export class LocalDocumentReference implements DocumentReference {
  constructor(
    readonly engine: LocalEngine,
    readonly path: string,
  ) {}

  get id(): string {
    return lastSegment(this.path);
  }

  get parent(): CollectionReference {
    return new LocalCollectionReference(this.engine, parentPath(this.path));
  }

  collection(path: string): CollectionReference {
    const segments = [...this.path.split('/'), ...pathSegments(path, 'collection')];
    return new LocalCollectionReference(this.engine, collectionPath(segments));
  }

  async get(): Promise<DocumentSnapshot> {
    this.engine.count('read', this.path);
    // A path with nothing stored does not fail: the snapshot gets undefined fields and reports
    // `exists` as false.
    return new LocalDocumentSnapshot(this, this.engine.peek(this.path), referenceMaker(this.engine));
  }

  async set(data: DocumentData, options?: SetOptions): Promise<void> {
    // Parsing comes before the commit, so input the parser throws on rejects the promise with
    // nothing written. Merging needs `merge: true`; omitted options mean a plain set.
    const write = inputParser(this.engine, 'set', this.path).parseSet(data, options?.merge === true);
    this.engine.commit([{ kind: 'write', path: this.path, write }]);
  }

  async update(data: DocumentData): Promise<void> {
    // Commits the same kind of operation as `set`; what makes it an update is carried by the write
    // that `parseUpdate` builds.
    const write = inputParser(this.engine, 'update', this.path).parseUpdate(data);
    this.engine.commit([{ kind: 'write', path: this.path, write }]);
  }

  async delete(): Promise<void> {
    this.engine.commit([{ kind: 'delete', path: this.path }]);
  }

  /**
   * Takes no error callback, unlike the query version, as `listenToDocument` runs no query that
   * could fail.
   */
  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void): Unsubscribe {
    return listenToDocument(this.engine, this, referenceMaker(this.engine), onNext);
  }
}
