// Live listeners of the local engine. The first snapshot comes after subscribing returns, later ones
// after each commit that changes what the listener sees; all are delivered in order, asynchronously,
// so that a listener never runs inside the write that caused it.
import type { DocumentReference, DocumentSnapshot, QuerySnapshot, Unsubscribe } from '../database';
import { changesBetween, firstChanges, type StoredChange } from './doc_changes';
import { parentPath } from './document_paths';
import type { LocalEngine } from './local_engine';
import { LocalDocumentSnapshot, querySnapshotOf, type ReferenceMaker } from './local_snapshots';
import { documentComparator, runQuery } from './query_engine';
import type { QuerySpec, StoredDocument } from './query_spec';
import type { StoredMap } from './stored_values';
import { valuesEqual } from './value_order';

/**
 * Runs the action in a microtask: after the current synchronous code has finished, and in the
 * order the actions were queued.
 */
function later(action: () => void): void {
  void Promise.resolve().then(action);
}

/**
 * Two undefined maps pass the identity check and count as equal. Undefined against a map counts as
 * different, so creating or deleting a document reaches the listener.
 */
function sameFields(left: StoredMap | undefined, right: StoredMap | undefined): boolean {
  if (left === right) return true;
  return left !== undefined && right !== undefined && valuesEqual(left, right);
}

export function listenToDocument(
  engine: LocalEngine,
  ref: DocumentReference,
  reference: ReferenceMaker,
  onNext: (snapshot: DocumentSnapshot) => void,
): Unsubscribe {
  engine.count('listen', ref.path);
  let active = true;
  let last = engine.peek(ref.path);
  const emit = (stored: StoredMap | undefined) =>
    later(() => {
      // Checked at delivery, not when queued, so a snapshot still waiting when the caller
      // unsubscribes is dropped.
      if (active) onNext(new LocalDocumentSnapshot(ref, stored, reference));
    });
  emit(last);
  const stopWatching = engine.watch((changed) => {
    if (!changed.has(ref.path)) return;
    const current = engine.peek(ref.path);
    const changedFields = !sameFields(last, current);
    // Moves on with every commit to this path, so the next comparison is against the newest
    // fields, not those at subscription.
    last = current;
    if (changedFields) emit(current);
  });
  return () => {
    active = false;
    stopWatching();
  };
}

export function listenToQuery(
  engine: LocalEngine,
  querySpec: QuerySpec,
  reference: ReferenceMaker,
  onNext: (snapshot: QuerySnapshot) => void,
  onError?: (error: Error) => void,
): Unsubscribe {
  engine.count('listen', querySpec.collection);
  let active = true;
  let last: StoredDocument[];
  try {
    last = runQuery(querySpec, engine.documentsOf(querySpec.collection));
  } catch (error) {
    // A query that cannot run registers no watcher. Its error arrives asynchronously like a
    // snapshot would, and without `onError` the rethrow ends as an unhandled promise rejection.
    later(() => {
      if (!active) return;
      if (!onError) throw error;
      onError(error as Error);
    });
    return () => {
      active = false;
    };
  }
  const compare = documentComparator(querySpec);
  const emit = (documents: StoredDocument[], changes: StoredChange[]) =>
    later(() => {
      if (active) onNext(querySnapshotOf(documents, changes, reference));
    });
  emit(last, firstChanges(last));
  const stopWatching = engine.watch((changed) => {
    // Only direct children of the collection count: a change to `a/1/b/2` has the parent `a/1/b`
    // and does not rerun a query on `a`.
    if (![...changed].some((path) => parentPath(path) === querySpec.collection)) return;
    const next = runQuery(querySpec, engine.documentsOf(querySpec.collection));
    const changes = changesBetween(last, next, compare);
    last = next;
    // A commit in the collection that leaves the result as it was, such as one to a document the
    // filters exclude, gives no snapshot.
    if (changes.length > 0) emit(next, changes);
  });
  return () => {
    active = false;
    stopWatching();
  };
}
