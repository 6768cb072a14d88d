/*
 * Runs both order writers against a local database, then compares the stored documents, the order
 * held by the records and the kinds of snackbar shown. The snackbar queue is shared by the tests,
 * so each one subscribes its own listener, then unsubscribes and clears the queue, or its
 * snackbars would carry over into the next. Where the timing or failure of a write matters, a
 * gated reference takes the place of the plain document.
 */
import { FirebaseObject } from '../models/misc/firebase_object';
import type { DocumentData, DocumentReference } from '../platform/cloud/database';
import { LocalDatabase } from '../platform/cloud/local/local_database';
import { saveChildOrder, saveIdOrder } from './order_saving';
import { snackbarQueue, type SnackbarContent } from './snackbars';

/**
 * A minimal record that takes its reference and id from the same document. Without a reference it
 * is a record that has nowhere to be written, and its update throws.
 */
class Row extends FirebaseObject {
  constructor(
    reference: DocumentReference | undefined,
    readonly title: string,
  ) {
    super();
    this.reference = reference;
    this.id = reference?.id;
  }

  toJson(): DocumentData {
    return { order: this.order, tags: this.tags, title: this.title };
  }
}

/** A document whose merge writes are held until released, failing when told so. */
function gatedReference(target: DocumentReference, log: string[], fail = false) {
  // A promise runs its executor at once, so the real resolver has replaced this no-op before the
  // function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The target is the prototype: the set defined below hides the target's own, while other members
  // are still looked up on the target.
  const reference = Object.create(target) as DocumentReference;
  reference.set = async (data: DocumentData, options) => {
    // Logged before the gate, with the end logged after the target has the data, so the log shows
    // whether two writes overlapped.
    log.push(`start ${target.id}`);
    await gate;
    if (fail) throw new Error('permission-denied');
    await target.set(data, options);
    log.push(`end ${target.id}`);
  };
  return { reference, release };
}

describe('order saving', () => {
  let database: LocalDatabase;
  const shownKinds: SnackbarContent['kind'][] = [];
  let stopListening: () => void;

  async function seed(...ids: string[]): Promise<DocumentReference[]> {
    const programs = database.collection('apps/a1/programs');
    // 999 is an order that no save in these tests writes, so reading it back means the document
    // was left alone.
    for (const id of ids) await programs.doc(id).set({ order: 999, title: id });
    return ids.map((id) => programs.doc(id));
  }

  async function storedOrders(references: DocumentReference[]): Promise<unknown[]> {
    return Promise.all(references.map(async (reference) => (await reference.get()).get('order')));
  }

  beforeEach(() => {
    database = new LocalDatabase();
    shownKinds.length = 0;
    stopListening = snackbarQueue.subscribe(() => {
      const current = snackbarQueue.current;
      if (current !== undefined) shownKinds.push(current.content.kind);
    });
  });

  afterEach(() => {
    stopListening();
    snackbarQueue.clear();
  });

  describe('saveChildOrder', () => {
    it('writes order 0, 1, 2 in list order, keeps the other keys, then shows "Saved!"', async () => {
      const [a, b, c] = await seed('a', 'b', 'c');
      // The list order differs from the seeding order, so the numbers can only come from list
      // positions: a was seeded first but ends with order 1.
      const rows = [new Row(c, 'c'), new Row(a, 'a'), new Row(b, 'b')];
      await saveChildOrder(rows);
      expect(await storedOrders([c, a, b])).toEqual([0, 1, 2]);
      expect((await a.get()).data()).toEqual({ order: 1, title: 'a' });
      expect(rows.map((row) => row.order)).toEqual([0, 1, 2]);
      expect(shownKinds).toEqual(['saving', 'finished']);
    });

    it('shows "Saving changes" and then "Saved!" for an empty list, writing nothing', async () => {
      await saveChildOrder([]);
      expect(Object.keys(database.dump())).toHaveLength(0);
      expect(shownKinds).toEqual(['saving', 'finished']);
    });

    it('waits for each write before starting the next', async () => {
      const [a, b] = await seed('a', 'b');
      const log: string[] = [];
      const first = gatedReference(a, log);
      const second = gatedReference(b, log);
      const saving = saveChildOrder([new Row(first.reference, 'a'), new Row(second.reference, 'b')]);
      await Promise.resolve();
      expect(log).toEqual(['start a']);
      // The second gate opens first, yet b still starts only after a has ended, so the sequence
      // comes from the loop and not from the releases.
      second.release();
      first.release();
      await saving;
      expect(log).toEqual(['start a', 'end a', 'start b', 'end b']);
    });

    it.each<[string, (refs: DocumentReference[], log: string[]) => DocumentReference | undefined]>([
      [
        'a refused write',
        (refs, log) => {
          const failing = gatedReference(refs[1], log, true);
          // Opened in advance, so the write fails as soon as it is tried instead of waiting.
          failing.release();
          return failing.reference;
        },
      ],
      ['a record without a document', () => undefined],
    ])('stops at %s: earlier records keep the new order, later ones the old', async (_, second) => {
      const refs = await seed('a', 'b', 'c');
      const rows = [new Row(refs[0], 'a'), new Row(second(refs, []), 'b'), new Row(refs[2], 'c')];
      await expect(saveChildOrder(rows)).rejects.toThrow();
      expect(await storedOrders(refs)).toEqual([0, 999, 999]);
      // A record takes its new order only after its write succeeds, so the failing one and the one
      // after it keep the 999 they were created with.
      expect(rows.map((row) => row.order)).toEqual([0, 999, 999]);
      expect(shownKinds).toEqual(['saving']);
      expect(snackbarQueue.current?.content).toEqual({ kind: 'saving' });
    });
  });

  describe('saveIdOrder', () => {
    it('merge-writes the ids under the key and shows "Saved!"', async () => {
      const [week] = await seed('week1');
      // The merge keeps the seeded order and title, and mealDays is there to show that saving one
      // key leaves its neighbour alone.
      await week.set({ exerciseDays: ['d1', 'd2'], mealDays: ['m1'] }, { merge: true });
      const ids = ['d2', 'd1'];
      await saveIdOrder(new Row(week, 'week1'), ids, 'exerciseDays');
      expect((await week.get()).data()).toEqual({
        order: 999,
        title: 'week1',
        exerciseDays: ['d2', 'd1'],
        mealDays: ['m1'],
      });
      expect(shownKinds).toEqual(['saving', 'finished']);
    });

    it('lets a failure through and leaves the saving snackbar', async () => {
      await expect(saveIdOrder(new Row(undefined, 'x'), ['a'], 'itemIds')).rejects.toThrow(
        'has no document reference',
      );
      expect(shownKinds).toEqual(['saving']);
    });
  });
});
