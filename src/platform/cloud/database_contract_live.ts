// Contract cases of live listeners and write batches.
import type { DocumentSnapshot, QuerySnapshot } from './database';
import {
  expectRejects,
  expectThrows,
  seed,
  settle,
  SnapshotQueue,
  type ContractContext,
} from './database_contract_support';

/**
 * Renders each change as "type id old>new", so one comparison of string arrays checks the kind,
 * the document, both indices and the order of the changes. An index of -1 means no position on
 * that side: before an add, or after a removal.
 */
function changesOf(snapshot: QuerySnapshot): string[] {
  return snapshot
    .docChanges()
    .map((change) => `${change.type} ${change.doc.id} ${change.oldIndex}>${change.newIndex}`);
}

function idsOf(snapshot: QuerySnapshot): string[] {
  return snapshot.docs.map((doc) => doc.id);
}

/**
 * Only registers the cases. ctx.db throws until the suite's beforeAll has run, so collections and
 * batches must be made inside the case bodies, not in the describe blocks.
 */
export function describeLiveCases(ctx: ContractContext): void {
  describe('document listeners', () => {
    it('delivers the first snapshot after subscribing, then every change, until unsubscribed', async () => {
      const ref = ctx.freshCollection().doc('d');
      const snapshots = new SnapshotQueue<DocumentSnapshot>();
      const stop = ref.onSnapshot(snapshots.push);
      // The first snapshot must not arrive while onSnapshot is still running: a synchronous call
      // would already sit in the queue here.
      expect(snapshots.size).toBe(0);
      expect((await snapshots.next()).exists).toBe(false);

      await ref.set({ a: 1 });
      expect((await snapshots.next()).data()).toEqual({ a: 1 });
      // Writing equal data again must deliver nothing. An extra snapshot would hold { a: 1 } and
      // be taken by the next wait, which expects { a: 2 }.
      await ref.set({ a: 1 });
      await ref.update({ a: 2 });
      expect((await snapshots.next()).data()).toEqual({ a: 2 });
      await ref.delete();
      expect((await snapshots.next()).exists).toBe(false);

      stop();
      await ref.set({ a: 3 });
      // The absence of a delivery cannot be awaited, so the case waits a fixed time before
      // checking that the queue stayed empty.
      await settle();
      expect(snapshots.size).toBe(0);
    });
  });

  describe('query listeners', () => {
    it('reports added, modified and removed documents with their indices', async () => {
      const collection = ctx.freshCollection();
      await seed(collection, { a: { v: 1 }, b: { v: 2 } });
      const snapshots = new SnapshotQueue<QuerySnapshot>();
      const stop = collection.where('v', '>', 0).onSnapshot(snapshots.push);
      expect(snapshots.size).toBe(0);
      // The first snapshot reports the whole result as added. The inequality on v also orders by
      // v, which puts a (1) before b (2).
      expect(changesOf(await snapshots.next())).toEqual(['added a -1>0', 'added b -1>1']);

      // A write outside the result tells nothing; the next snapshot holds only the next change.
      await collection.doc('c').set({ v: 0 });
      // 1.5 falls between a (1) and b (2), so c enters at index 1. Had the write of 0 been
      // reported, its snapshot would be taken here instead.
      await collection.doc('c').set({ v: 1.5 });
      let snapshot = await snapshots.next();
      expect([changesOf(snapshot), idsOf(snapshot)]).toEqual([['added c -1>1'], ['a', 'c', 'b']]);

      // Raising a from 1 to 3 turns a, c, b into c, b, a. A move within the result is a single
      // modified change from index 0 to 2, not a removal and an add.
      await collection.doc('a').update({ v: 3 });
      snapshot = await snapshots.next();
      expect([changesOf(snapshot), idsOf(snapshot)]).toEqual([['modified a 0>2'], ['c', 'b', 'a']]);
      expect(snapshot.docChanges()[0].doc.data()).toEqual({ v: 3 });

      await collection.doc('b').delete();
      expect(changesOf(await snapshots.next())).toEqual(['removed b 1>-1']);
      // The document still exists, but -1 no longer passes v > 0, so leaving the filter is
      // reported as a removal just like a delete.
      await collection.doc('c').update({ v: -1 });
      snapshot = await snapshots.next();
      expect([changesOf(snapshot), idsOf(snapshot)]).toEqual([['removed c 0>-1'], ['a']]);

      stop();
      await collection.doc('d').set({ v: 5 });
      await settle();
      expect(snapshots.size).toBe(0);
    });

    it('reports a document pushed out of a limit as removed before the one that came in', async () => {
      const collection = ctx.freshCollection();
      await seed(collection, { a: { v: 1 }, b: { v: 2 }, c: { v: 3 } });
      const snapshots = new SnapshotQueue<QuerySnapshot>();
      const stop = collection.orderBy('v').limit(2).onSnapshot(snapshots.push);
      expect(idsOf(await snapshots.next())).toEqual(['a', 'b']);
      // With 0, d sorts first and the limit of 2 keeps d and a. The indices apply in sequence:
      // taking b out at 1 leaves a, then putting d in at 0 gives d, a. The shift of a from 0 to 1
      // is not a change of its own.
      await collection.doc('d').set({ v: 0 });
      const snapshot = await snapshots.next();
      expect([changesOf(snapshot), idsOf(snapshot)]).toEqual([
        ['removed b 1>-1', 'added d -1>0'],
        ['d', 'a'],
      ]);
      stop();
    });

    it('reports a query the service refuses to the error callback', async () => {
      const collection = ctx.freshCollection();
      // One value more than the 30 an in filter accepts. Building the query does not throw; the
      // refusal reaches the listener's error callback, and no snapshot is delivered.
      const ids = Array.from({ length: 31 }, (_, i) => `id${i}`);
      const snapshots = new SnapshotQueue<QuerySnapshot>();
      const errors = new SnapshotQueue<Error>();
      const stop = collection.where('v', 'in', ids).onSnapshot(snapshots.push, errors.push);
      expect(await errors.next()).toMatchObject({ code: 'invalid-argument' });
      expect(snapshots.size).toBe(0);
      stop();
    });
  });

  describe('write batches', () => {
    it('applies sets, merges, updates and deletes together, each seeing the ones before', async () => {
      const collection = ctx.freshCollection();
      await seed(collection, { x: { a: 1 }, y: { b: 1 }, w: { gone: true } });
      // The update of z succeeds only because the set before it in the same batch created z; the
      // merge into x must keep its field a.
      await ctx.db
        .batch()
        .set(collection.doc('z'), { c: 1 })
        .set(collection.doc('x'), { d: 2 }, { merge: true })
        .update(collection.doc('y'), { b: 2 })
        .update(collection.doc('z'), { e: 3 })
        .delete(collection.doc('w'))
        .commit();
      const all = await collection.get();
      expect(all.docs.map((doc) => [doc.id, doc.data()])).toEqual([
        ['x', { a: 1, d: 2 }],
        ['y', { b: 2 }],
        ['z', { c: 1, e: 3 }],
      ]);
    });

    it('writes nothing when one update finds no document', async () => {
      const collection = ctx.freshCollection();
      await seed(collection, { x: { a: 1 } });
      // The failing update stands last, so the two valid writes before it show whether the batch
      // is all or nothing: new must not appear and x must keep a: 1.
      const batch = ctx.db
        .batch()
        .set(collection.doc('new'), { a: 1 })
        .update(collection.doc('x'), { a: 2 })
        .update(collection.doc('missing'), { a: 1 });
      await expectRejects(() => batch.commit(), 'not-found');
      const all = await collection.get();
      expect(all.docs.map((doc) => [doc.id, doc.data()])).toEqual([['x', { a: 1 }]]);
    });

    it('refuses bad data when it is added, and any use after the commit', async () => {
      const ref = ctx.freshCollection().doc('d');
      const batch = ctx.db.batch();
      // Bad data throws from set or update itself, not from commit. A refused write must not stay
      // in the batch, since the commit below has to succeed.
      expectThrows(() => batch.set(ref, { a: undefined }), 'invalid-argument');
      expectThrows(() => batch.update(ref, { 'a..b': 1 }), 'invalid-argument');
      await batch.set(ref, { a: 1 }).commit();
      // After the commit, set throws at once while a second commit rejects its promise, hence the
      // two different helpers.
      expectThrows(() => batch.set(ref, { a: 2 }), 'failed-precondition');
      await expectRejects(() => batch.commit(), 'failed-precondition');
      expect((await ref.get()).data()).toEqual({ a: 1 });
    });
  });
}
