// Snapshots of the local engine: they share the stored fields and hand out deep copies.
import type {
  DocumentChange,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SnapshotMetadata,
} from '../database';
import type { StoredChange } from './doc_changes';
import { getField, parseDottedPath } from './field_paths';
import type { StoredDocument } from './query_spec';
import { toPublicValue, type StoredMap } from './stored_values';

/** Every local write is committed at once, so nothing is pending and nothing comes from a cache. */
const COMMITTED: SnapshotMetadata = Object.freeze({ hasPendingWrites: false, fromCache: false });

export type ReferenceMaker = (path: string) => DocumentReference;

export class LocalDocumentSnapshot implements DocumentSnapshot {
  readonly metadata = COMMITTED;

  constructor(
    readonly ref: DocumentReference,
    /** The stored fields, shared with the engine; never changed. */
    readonly stored: StoredMap | undefined,
    private readonly reference: ReferenceMaker,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  get exists(): boolean {
    return this.stored !== undefined;
  }

  data(): DocumentData | undefined {
    return this.stored === undefined
      ? undefined
      : (toPublicValue(this.stored, this.reference) as DocumentData);
  }

  get(fieldPath: string): unknown {
    const path = parseDottedPath(fieldPath, 'get');
    const value = this.stored === undefined ? undefined : getField(this.stored, path);
    return value === undefined ? undefined : toPublicValue(value, this.reference);
  }
}

export class LocalQueryDocumentSnapshot extends LocalDocumentSnapshot implements QueryDocumentSnapshot {
  constructor(ref: DocumentReference, stored: StoredMap, reference: ReferenceMaker) {
    super(ref, stored, reference);
  }

  data(): DocumentData {
    return super.data() as DocumentData;
  }
}

export class LocalQuerySnapshot implements QuerySnapshot {
  readonly metadata = COMMITTED;

  constructor(
    readonly docs: QueryDocumentSnapshot[],
    private readonly changes: DocumentChange[],
  ) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  docChanges(): DocumentChange[] {
    return [...this.changes];
  }
}

/** A query snapshot of stored documents and the changes that led to them. */
export function querySnapshotOf(
  documents: readonly StoredDocument[],
  changes: readonly StoredChange[],
  reference: ReferenceMaker,
): LocalQuerySnapshot {
  const snapshot = (document: StoredDocument) =>
    new LocalQueryDocumentSnapshot(reference(document.path), document.fields, reference);
  return new LocalQuerySnapshot(
    documents.map(snapshot),
    changes.map((change) => ({
      type: change.type,
      doc: snapshot(change.document),
      oldIndex: change.oldIndex,
      newIndex: change.newIndex,
    })),
  );
}
