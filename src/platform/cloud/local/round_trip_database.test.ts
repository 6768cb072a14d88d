/*
 * Checks two things about the round-trip wrapper: that it counts the sequential rounds and the
 * writes of a flow, and that callers otherwise see the wrapped database's behavior. Every test
 * starts with a freshly loaded local database, a new counter and a wrapper joining the two. Flows
 * go through the wrapper, while the local database is read directly where a test needs to see what
 * was really stored.
 */
import { arrayUnion, DatabaseError, type Database, type DocumentReference } from '../database';
import { LocalDatabase } from './local_database';
import { RoundTripDatabase } from './round_trip_database';
import { RoundTrips } from './round_trips';

let local: LocalDatabase;
let trips: RoundTrips;
let db: Database;

beforeEach(() => {
  local = new LocalDatabase();
  // The `child` fields form the chain a, b, c, so a flow can be made to need one answer before it
  // can send the next read.
  local.load({
    'apps/a': { name: 'A', child: 'b' },
    'apps/b': { name: 'B', child: 'c' },
    'apps/c': { name: 'C' },
    'apps/a/items/1': { order: 1 },
    'apps/a/items/2': { order: 2 },
  });
  trips = new RoundTrips();
  db = new RoundTripDatabase(local, trips);
});

/**
 * The order matters: the reset drops what earlier flows counted, and waiting for idle() lets
 * requests that the flow did not await finish before the stats are taken.
 */
async function measured(flow: () => Promise<unknown>) {
  trips.reset();
  await flow();
  await trips.idle();
  return trips.stats;
}

const read = (id: string) => db.doc(`apps/${id}`).get();

describe('the depth of a flow', () => {
  it.each([
    ['nothing sent', async () => {}, 0, 0],
    ['one read', () => read('a'), 1, 0],
    ['two parallel reads', () => Promise.all([read('a'), read('b')]), 1, 0],
    [
      'a read, then a read that needs its answer',
      async () => read(String((await read('a')).get('child'))),
      2,
      0,
    ],
    [
      'a chain of three beside a single read',
      () =>
        Promise.all([
          read('c'),
          (async () => {
            // The reads of a, b and c each need the answer before them and take rounds 1, 2 and 3.
            // The single read of c beside them shares round 1, so the depth is 3 and not 4.
            const b = String((await read('a')).get('child'));
            const c = String((await read(b)).get('child'));
            await read(c);
          })(),
        ]),
      3,
      0,
    ],
    [
      'a write, then a query',
      async () => {
        await db.doc('apps/a/items/3').set({ order: 3 });
        await db.collection('apps/a/items').orderBy('order').get();
      },
      2,
      1,
    ],
    [
      'a batch commit and an add in parallel',
      () => Promise.all([db.batch().delete(db.doc('apps/c')).commit(), db.collection('apps').add({})]),
      1,
      2,
    ],
    [
      'a write that nobody waits for, then a read',
      async () => {
        // Both requests are sent without waiting in between, so they fall into the same round:
        // depth 1, although one of them is a write.
        void db.doc('apps/a').update({ name: 'A2' });
        await read('a');
      },
      1,
      1,
    ],
  ])('%s', async (_, flow, depth, writes) => {
    await expect(measured(flow)).resolves.toEqual({ depth, writes });
  });

  it('starts afresh after a reset', async () => {
    await measured(async () => read(String((await read('a')).get('child'))));
    await expect(measured(() => read('a'))).resolves.toEqual({ depth: 1, writes: 0 });
  });

  it('counts a listen, and a read sent from its first snapshot one round deeper', async () => {
    const stats = await measured(
      () =>
        new Promise<void>((resolve) => {
          // `stop` has its value only once onSnapshot() has returned, so calling it in here relies
          // on the first snapshot being delivered later. Listening takes the first round and the
          // read sent from the snapshot the second, whichever document is chosen.
          const stop = db.collection('apps/a/items').onSnapshot((snapshot) => {
            stop();
            void read(snapshot.docs[0].id === '1' ? 'b' : 'c').then(() => resolve());
          });
        }),
    );
    expect(stats.depth).toBe(2);
  });
});

describe('what the app sees through the wrapper', () => {
  it('answers only at the end of the round', async () => {
    const answered = jest.fn();
    void read('a').then(answered);
    // Lets pending promise callbacks run without ending the round, to show that the answer is held
    // back and not merely asynchronous.
    await Promise.resolve();
    await Promise.resolve();
    expect(answered).not.toHaveBeenCalled();
    await trips.idle();
    expect(answered).toHaveBeenCalledTimes(1);
  });

  it('stores its references as the wrapped database’s and hands them back wrapped', async () => {
    const target = db.doc('apps/b');
    await db.doc('apps/a').set({ links: [target], nested: { to: target } }, { merge: true });
    await db.doc('apps/a').update({ more: arrayUnion(target) });
    expect(local.doc('apps/a').path).toBe('apps/a');
    // Read past the wrapper, so the reference seen here is the one the local database keeps, and
    // the read is not counted.
    const stored = (await local.doc('apps/a').get()).data();
    expect((stored?.links as DocumentReference[])[0].path).toBe('apps/b');

    // From here on three reads follow one another: a, then b through the reference in its data,
    // then c through the parent of the snapshot's reference. That gives the depth of 3 below,
    // provided that references handed out still count their requests.
    trips.reset();
    const snapshot = await db.doc('apps/a').get();
    const data = snapshot.data() ?? {};
    const linked = (data.nested as { to: DocumentReference }).to;
    expect([linked.path, (data.more as DocumentReference[])[0].path]).toEqual(['apps/b', 'apps/b']);
    expect((await linked.get()).get('name')).toBe('B');
    expect((await snapshot.ref.parent.doc('c').get()).get('name')).toBe('C');
    await trips.idle();
    expect(trips.stats.depth).toBe(3);

    // The filter value is a wrapped reference and must be unwrapped to equal the stored one.
    const byReference = await db.collection('apps').where('nested.to', '==', db.doc('apps/b')).get();
    expect(byReference.docs.map((doc) => doc.id)).toEqual(['a']);
  });

  it('pages after a snapshot it handed out', async () => {
    const first = await db.collection('apps/a/items').orderBy('order').limit(1).get();
    // The cursor is a wrapped snapshot, which the local database can use only after it is
    // unwrapped. It stands at order 1, so the page starts with document 2.
    const next = await db.collection('apps/a/items').orderBy('order').startAfter(first.docs[0]).get();
    expect(next.docs.map((doc) => doc.id)).toEqual(['2']);
  });

  it('passes the wrapped database’s failures on', async () => {
    await expect(db.doc('apps/missing').update({ name: 'X' })).rejects.toEqual(
      expect.objectContaining({ code: 'not-found' }),
    );
    // An empty list is refused while the query is being built, so this throws at once instead of
    // rejecting a promise.
    expect(() => db.collection('apps').where('name', 'in', [])).toThrow(DatabaseError);
  });

  it('delivers live changes, and none after the listener ends', async () => {
    const names: unknown[] = [];
    const stop = db.doc('apps/c').onSnapshot((snapshot) => names.push(snapshot.get('name')));
    await trips.idle();
    await db.doc('apps/c').set({ name: 'C2' });
    await trips.idle();
    stop();
    // Written after stop(), so C3 must not show up among the names even once all rounds are over.
    await db.doc('apps/c').set({ name: 'C3' });
    await trips.idle();
    expect(names).toEqual(['C', 'C2']);
  });
});
