/*
 * Checks that a long id list is cut into slices of at most ten and that the slices are queried
 * side by side. The slicing is tested on plain arrays. The querying runs against a local database,
 * once through a wrapper that logs the start and end of its queries, so the log shows whether they
 * overlapped. A last case pins the order of the answer when the batches come back sorted
 * differently from the list.
 */
import type { CollectionReference, FieldRef, Query, WhereOp } from '../../platform/cloud/database';
import { LocalDatabase } from '../../platform/cloud/local/local_database';
import { documentsForIds, idBatches } from './id_batches';

/**
 * Padding to two digits makes text order equal number order: unpadded, "e10" would sort before
 * "e2" and the comparisons with query results would fail.
 */
const ids = (count: number) =>
  Array.from({ length: count }, (_, index) => `e${String(index).padStart(2, '0')}`);

describe('idBatches', () => {
  it.each([
    [0, []],
    [1, [1]],
    [10, [10]],
    [11, [10, 1]],
    [23, [10, 10, 3]],
    [30, [10, 10, 10]],
  ])('cuts %i ids into batches of %j', (count, sizes) => {
    const batches = idBatches(ids(count));
    expect(batches.map((batch) => batch.length)).toEqual(sizes);
    expect(batches.flat()).toEqual(ids(count));
  });
});

describe('documentsForIds', () => {
  /** The collection, logging the size of every "in" list it is queried with and when each query runs. */
  function recorded(collection: CollectionReference, log: string[]): CollectionReference {
    const spy = Object.create(collection) as CollectionReference;
    spy.where = (field: FieldRef, op: WhereOp, value: unknown) => {
      const query = collection.where(field, op, value);
      const logged = Object.create(query) as Query;
      // The body runs up to its first await as soon as it is called, so parallel queries log three
      // starts before an end; awaiting them one by one would alternate start and end.
      logged.get = async () => {
        log.push(`start ${(value as string[]).length}`);
        const result = await query.get();
        log.push('end');
        return result;
      };
      return logged;
    };
    return spy;
  }

  it.each([
    [23, ['start 10', 'start 10', 'start 3', 'end', 'end', 'end']],
    [0, []],
  ])('queries %i ids in parallel "in" queries: %j', async (count, expectedLog) => {
    const database = new LocalDatabase();
    const collection = database.collection('apps/a1/exercises');
    for (const id of ids(25)) await collection.doc(id).set({ title: id });
    const log: string[] = [];
    database.resetStats();
    const documents = await documentsForIds(recorded(collection, log), ids(count));
    expect(log).toEqual(expectedLog);
    // A finished query leaves two log entries, so 6 entries mean 3 queries and an empty log means
    // none.
    expect(database.stats.queries).toBe(expectedLog.length / 2);
    expect(documents.map((doc) => doc.id)).toEqual(ids(count));
  });

  it('answers the documents in batch order and leaves out ids without a document', async () => {
    const database = new LocalDatabase();
    const collection = database.collection('apps/a1/circuits');
    for (const id of ['a', 'b', 'k', 'z']) await collection.doc(id).set({ type: 'circuit' });
    // The first ten ids end at "x6", which leaves "b" alone in a second batch. The first batch
    // answers a, k, z by id, and "b" follows although it sorts before "k".
    const asked = ['z', 'gone', 'k', 'a', 'x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'b'];
    expect((await documentsForIds(collection, asked)).map((doc) => doc.id)).toEqual(['a', 'k', 'z', 'b']);
  });
});
