/*
 * Runs the shared database contract against LocalDatabase, then covers what it adds: server time
 * from the app clock, request counts, change signals, and dump and load. The cases after the
 * contract start from an empty database made in beforeEach and reach the engine through the public
 * methods. Snapshots and change signals arrive asynchronously, so the order of awaits matters in
 * the cases that listen.
 */
import { setClock } from '../../../utils/clock';
import {
  DatabaseError,
  Timestamp,
  serverTimestamp,
  type DocumentReference,
  type QuerySnapshot,
} from '../database';
import { describeDatabaseContract } from '../database_contract_cases';
import { SnapshotQueue } from '../database_contract_support';
import { LocalDatabase, type RequestKind, type RequestStats } from './local_database';
import type { SerializedDocuments } from './serialized_documents';

describeDatabaseContract('LocalDatabase', async () => new LocalDatabase());

describe('LocalDatabase beyond the contract', () => {
  let db: LocalDatabase;
  beforeEach(() => {
    db = new LocalDatabase();
  });
  // A clock fixed by one case would otherwise stay in force for the cases after it.
  afterEach(() => setClock());

  it('stamps server time from the app clock and reports every write as committed', async () => {
    const at = Date.UTC(2024, 0, 2, 3, 4, 5, 678);
    // A commit takes its time from this clock, so the stamp can be compared exactly, down to the
    // 678 milliseconds.
    setClock(() => new Date(at));
    await db.doc('c/d').set({ at: serverTimestamp() });
    const snapshot = await db.doc('c/d').get();
    expect(snapshot.get('at')).toEqual(Timestamp.fromMillis(at));
    const committed = { hasPendingWrites: false, fromCache: false };
    expect([snapshot.metadata, (await db.collection('c').get()).metadata]).toEqual([committed, committed]);
  });

  describe('request counts', () => {
    // Each row overrides just the kinds it expects, so a stray count of another kind fails the
    // comparison too.
    const none: RequestStats = { reads: 0, queries: 0, listens: 0 };

    it.each<
      [
        string,
        (db: LocalDatabase) => Promise<unknown> | unknown,
        Partial<RequestStats>,
        [RequestKind, string][],
      ]
    >([
      ['a document read', (db) => db.doc('c/d').get(), { reads: 1 }, [['read', 'c/d']]],
      ['a query run', (db) => db.collection('c').where('a', '==', 1).get(), { queries: 1 }, [['query', 'c']]],
      [
        'a document listen',
        (db) => db.doc('c/d').onSnapshot(() => undefined),
        { listens: 1 },
        [['listen', 'c/d']],
      ],
      [
        'a query listen',
        (db) => db.collection('c/d/e').onSnapshot(() => undefined),
        { listens: 1 },
        [['listen', 'c/d/e']],
      ],
      [
        'no writes',
        async (db) => {
          // A commit looks up the current fields with the engine's peek, which does not count, so
          // even the update adds no read.
          await db.doc('c/d').set({ a: 1 });
          await db.doc('c/d').update({ a: 2 });
          await db.batch().delete(db.doc('c/d')).commit();
        },
        {},
        [],
      ],
    ])('counts %s', async (_, action, counted, requests) => {
      const seen: [RequestKind, string][] = [];
      db.onRequest((kind, path) => seen.push([kind, path]));
      await action(db);
      expect(db.stats).toEqual({ ...none, ...counted });
      expect(seen).toEqual(requests);
    });

    it('counts a listen once however many snapshots it gets, and starts again after a reset', async () => {
      const seen: RequestKind[] = [];
      const stopTelling = db.onRequest((kind) => seen.push(kind));
      const snapshots = new SnapshotQueue<QuerySnapshot>();
      const stop = db.collection('c').onSnapshot(snapshots.push);
      // Waiting for the first snapshot before writing keeps the two deliveries apart, so the
      // listen has answered twice when its count is checked.
      await snapshots.next();
      await db.doc('c/d').set({ a: 1 });
      await snapshots.next();
      expect(db.stats).toEqual({ ...none, listens: 1 });
      // Counts and request listeners are independent: the reset leaves the listener registered,
      // and removing the listener does not stop the counting. The read that follows therefore
      // shows in the stats but not in seen.
      db.resetStats();
      stopTelling();
      await db.doc('c/d').get();
      expect([db.stats, seen]).toEqual([{ ...none, reads: 1 }, ['listen']]);
      stop();
    });
  });

  it('signals once after each committed write, and not for refused writes, loads or after unsubscribing', async () => {
    let changes = 0;
    const stop = db.onChange(() => (changes += 1));
    await db.doc('c/d').set({ a: 1 });
    await db.doc('c/d').update({ a: 2 });
    // A batch is one commit whatever its size, so its two writes add one signal: 1 + 1 + 1 makes
    // 3.
    await db.batch().set(db.doc('c/e'), {}).delete(db.doc('c/d')).commit();
    expect(changes).toBe(3);
    // A refused write throws before the engine reaches its change listeners, so the count stays at
    // 3.
    await expect(db.doc('c/missing').update({ a: 1 })).rejects.toThrow(DatabaseError);
    await expect(db.doc('c/d').set({ a: undefined })).rejects.toThrow(DatabaseError);
    db.load({});
    stop();
    await db.doc('c/f').set({});
    // Signals are sent in a microtask, so one more turn passes here to let an unwanted one arrive
    // before the count is read.
    await Promise.resolve();
    expect(changes).toBe(3);
  });

  describe('dump and load', () => {
    it('dumps every document in JSON-safe form by path, and another database loads it back', async () => {
      // Written before the a/ documents, so the key order expected below comes from the paths and
      // not from the order of writing. The link may name a/1 before that document exists.
      await db
        .doc('b/2')
        .set({ at: new Timestamp(5, 123_000), link: db.doc('a/1'), n: NaN, list: [1, { x: 'y' }] });
      await db.doc('a/1').set({ name: 'A' });
      await db.doc('a/1/sub/s').set({ deep: true });
      const dump = db.dump();
      expect(Object.keys(dump)).toEqual(['a/1', 'a/1/sub/s', 'b/2']);
      // JSON has no timestamp, reference or NaN, so each becomes an object with a marker key,
      // while plain numbers, strings, lists and maps stay as they are.
      expect(dump['b/2']).toEqual({
        at: { __timestamp__: [5, 123_000] },
        link: { __reference__: 'a/1' },
        n: { __number__: 'NaN' },
        list: [1, { x: 'y' }],
      });

      const copy = new LocalDatabase();
      // Going through JSON text shows that the dump survives being kept as a string; a bare NaN
      // would come back as null.
      copy.load(JSON.parse(JSON.stringify(dump)) as SerializedDocuments);
      expect(copy.dump()).toEqual(dump);
      const link = (await copy.doc('b/2').get()).get('link') as DocumentReference;
      expect((await link.get()).data()).toEqual({ name: 'A' });
    });

    it('replaces what was there, and live queries see the difference', async () => {
      await db.doc('c/old').set({ v: 1 });
      const snapshots = new SnapshotQueue<QuerySnapshot>();
      const stop = db.collection('c').onSnapshot(snapshots.push);
      await snapshots.next();
      // A load reports the old paths together with the new ones, so the query learns of c/old
      // leaving and c/new arriving in a single snapshot. other/x lies in another collection and
      // does not appear in it.
      db.load({ 'c/new': { v: 2 }, 'other/x': {} });
      const changes = (await snapshots.next())
        .docChanges()
        .map((change) => `${change.type} ${change.doc.id}`);
      expect(changes).toEqual(['removed old', 'added new']);
      expect(Object.keys(db.dump())).toEqual(['c/new', 'other/x']);
      stop();
    });

    it('refuses malformed documents and keeps the ones it has', async () => {
      await db.doc('c/d').set({ keep: true });
      // The path c has one segment and so names no document. Decoding comes before the engine
      // clears anything, so the valid c/e is not stored either and c/d survives.
      expect(() => db.load({ 'c/e': { ok: 1 }, c: {} })).toThrow(DatabaseError);
      expect(db.dump()).toEqual({ 'c/d': { keep: true } });
    });
  });
});
