// Snapshots for record reader tests, which need no database.
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
} from '../../platform/cloud/database';

function unavailable(): never {
  throw new Error('A fake snapshot has no database behind it');
}

function fakeReference(path: string): DocumentReference {
  const id = path.split('/').pop() ?? path;
  return {
    id,
    path,
    get parent(): CollectionReference {
      return unavailable();
    },
    collection: unavailable,
    get: unavailable,
    set: unavailable,
    update: unavailable,
    delete: unavailable,
    onSnapshot: unavailable,
  };
}

/** A snapshot of the document at `path`; undefined data is a document that does not exist. */
export function fakeSnapshot(path: string, data: DocumentData | undefined): DocumentSnapshot {
  const ref = fakeReference(path);
  return {
    id: ref.id,
    ref,
    exists: data !== undefined,
    metadata: { hasPendingWrites: false, fromCache: false },
    data: () => (data === undefined ? undefined : { ...data }),
    get: (fieldPath) =>
      fieldPath.split('.').reduce<unknown>((value, part) => (value as DocumentData)?.[part], data),
  };
}
