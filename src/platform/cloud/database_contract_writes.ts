// Contract cases of references, reads and writes: paths, values, merge and update rules, sentinels.
import {
  Timestamp,
  arrayRemove,
  arrayUnion,
  deleteField,
  serverTimestamp,
  type CollectionReference,
  type Database,
  type DocumentData,
  type DocumentReference,
} from './database';
import { expectRejects, expectThrows, type ContractContext } from './database_contract_support';

/**
 * An instance whose one field would be valid in a plain map, so a write that holds it can be
 * refused only for its prototype.
 */
class Point {
  x = 1;
}

/**
 * Reads the document again through the port, so a case checks what was stored and not what it
 * passed in. A missing document gives undefined, which equals none of the expected maps.
 */
async function fieldsOf(ref: DocumentReference): Promise<DocumentData | undefined> {
  return (await ref.get()).data();
}

/**
 * Puts document `d` into its starting state. Null leaves it missing, which the merge table uses to
 * test creation, whereas an empty map is truthy and would create a document without fields.
 */
async function written(
  collection: CollectionReference,
  before: DocumentData | null,
): Promise<DocumentReference> {
  const ref = collection.doc('d');
  if (before) await ref.set(before);
  return ref;
}

/**
 * Registers the cases when called, but touches `ctx` only inside the test bodies, so its database
 * may be set up after registration. The cases use the fixed id `d` over and over and list whole
 * collections, so they depend on `freshCollection()` giving each an empty collection of its own.
 */
export function describeWriteCases(ctx: ContractContext): void {
  describe('paths', () => {
    // Document paths need an even number of segments and collection paths an odd one, counted over
    // the joined path: `a` with `b/c` makes three, `a/b` with `c/d` makes four. Each row is a
    // function so that the throw happens inside `expectThrows` and not while the table is built.
    it.each<[string, (db: Database) => unknown]>([
      ['a document path of one segment', (db) => db.doc('users')],
      ['a document path of three segments', (db) => db.doc('a/b/c')],
      ['a collection path of two segments', (db) => db.collection('a/b')],
      ['an empty document path', (db) => db.doc('')],
      ['an empty collection path', (db) => db.collection('')],
      ['an empty segment', (db) => db.doc('a//b')],
      ['an empty document id', (db) => db.collection('a').doc('')],
      ['a document id that makes a collection path', (db) => db.collection('a').doc('b/c')],
      ['a sub-collection path that names a document', (db) => db.doc('a/b').collection('c/d')],
    ])('rejects %s', (_, make) => expectThrows(() => make(ctx.db), 'invalid-argument'));

    it('names documents and collections by their paths', () => {
      // The slashes at both ends are deliberate: they must be dropped, and not be counted as empty
      // segments.
      const ref = ctx.db.doc('/users/u1/entries/e1/');
      expect([ref.path, ref.id, ref.parent.path, ref.parent.id]).toEqual([
        'users/u1/entries/e1',
        'e1',
        'users/u1/entries',
        'entries',
      ]);
      // Climbs from the `entries` collection to document `users/u1` and on to `users`. A
      // collection at the root has no parent document, hence the null below.
      const users = ref.parent.parent?.parent;
      expect([users?.path, users?.parent]).toEqual(['users', null]);
      // A sub-collection path may span several segments as long as the sum stays odd, here 2 + 3 =
      // 5.
      expect(ctx.db.doc('users/u1').collection('entries/e1/sets').path).toBe('users/u1/entries/e1/sets');
    });

    it('gives new documents distinct ids of 20 letters and digits', () => {
      const collection = ctx.freshCollection();
      const ids = Array.from({ length: 50 }, () => collection.doc().id);
      for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      // A set drops duplicates, so equal sizes mean that no id came up twice.
      expect(new Set(ids).size).toBe(ids.length);
    });
  });

  describe('reading and writing documents', () => {
    it('reads a missing document as not existing', async () => {
      const snapshot = await ctx.freshCollection().doc('missing').get();
      expect([snapshot.exists, snapshot.id, snapshot.data(), snapshot.get('a')]).toEqual([
        false,
        'missing',
        undefined,
        undefined,
      ]);
    });

    it('replaces the whole document on set, reads fields by dotted path, and deletes', async () => {
      const ref = ctx.freshCollection().doc('d');
      await ref.set({ a: 1, b: { c: 2 } });
      // Leaves out both `a` and `b.c`. A plain set does not merge, even inside a map that both
      // writes name, so `b.c` must read as undefined afterwards.
      await ref.set({ b: { d: 3 } });
      const snapshot = await ref.get();
      expect([snapshot.exists, snapshot.data(), snapshot.get('b.d'), snapshot.get('b.c')]).toEqual([
        true,
        { b: { d: 3 } },
        3,
        undefined,
      ]);
      await ref.delete();
      // The repeated delete is intended: deleting a document that is already gone must succeed.
      await ref.delete();
      expect((await ref.get()).exists).toBe(false);
    });

    it('adds documents under new ids', async () => {
      const collection = ctx.freshCollection();
      const ref = await collection.add({ title: 'Leg day' });
      expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
      // Goes through a reference rebuilt from the id, which shows that the id alone is enough to
      // find the stored document.
      expect(await fieldsOf(collection.doc(ref.id))).toEqual({ title: 'Leg day' });
    });

    it('keeps sub-collections apart from their parent collection', async () => {
      const users = ctx.freshCollection();
      // Writes only below `u1`, never `u1` itself. It must therefore be absent from the listing of
      // `users` and read as not existing, although its sub-collection holds a document.
      await users.doc('u1').collection('entries').doc('e1').set({ reps: 5 });
      await users.doc('u2').set({ name: 'Ann' });
      expect((await users.get()).docs.map((doc) => doc.id)).toEqual(['u2']);
      const entries = await users.doc('u1').collection('entries').get();
      expect(entries.docs.map((doc) => [doc.id, doc.data()])).toEqual([['e1', { reps: 5 }]]);
      expect((await users.doc('u1').get()).exists).toBe(false);
    });
  });

  describe('values', () => {
    // The integers go up to the largest one a double holds exactly, and the negative timestamp
    // lies before 1970. The nanoseconds used here are whole microseconds, so they survive
    // unchanged; the loss of finer digits has its own table below.
    it.each<[string, unknown]>([
      ['null', null],
      ['booleans', [true, false]],
      ['integers', [0, -7, 2 ** 53 - 1]],
      ['doubles', [-1.5, 0.1]],
      ['strings', ['', 'héllo ✓ 😀']],
      ['an empty array', []],
      ['an empty map', {}],
      ['nested maps and arrays', { a: { b: [1, 'x', null, { c: [true] }] } }],
      ['timestamps', [new Timestamp(1_700_000_000, 123_456_000), new Timestamp(-1, 0)]],
    ])('keeps %s', async (_, value) => {
      const ref = ctx.freshCollection().doc('d');
      await ref.set({ value });
      expect(await fieldsOf(ref)).toEqual({ value });
    });

    // Digits below a microsecond are cut off, not rounded: 999_999_999 becomes 999_999_000 instead
    // of carrying into the next second, and 999 becomes 0.
    it.each([
      [123_456_789, 123_456_000],
      [999_999_999, 999_999_000],
      [1_000, 1_000],
      [999, 0],
    ])('keeps a timestamp of %d ns as %d ns (microseconds)', async (nanoseconds, kept) => {
      const ref = ctx.freshCollection().doc('d');
      await ref.set({ at: new Timestamp(10, nanoseconds) });
      expect((await ref.get()).get('at')).toEqual(new Timestamp(10, kept));
    });

    it('stores a date as a timestamp', async () => {
      const ref = ctx.freshCollection().doc('d');
      // Months count from zero, so 2 is March. The 250 ms show that the fraction of a second is
      // kept.
      await ref.set({ at: new Date(Date.UTC(2024, 2, 10, 7, 30, 0, 250)) });
      expect((await ref.get()).get('at')).toEqual(Timestamp.fromMillis(Date.UTC(2024, 2, 10, 7, 30, 0, 250)));
    });

    it('keeps document references as references', async () => {
      const collection = ctx.freshCollection();
      await collection.doc('target').set({ name: 'target' });
      await collection.doc('d').set({ link: collection.doc('target') });
      const link = (await collection.doc('d').get()).get('link') as DocumentReference;
      expect(link.path).toBe(`${collection.path}/target`);
      expect((await link.get()).data()).toEqual({ name: 'target' });
    });

    it('copies values in and out', async () => {
      const ref = ctx.freshCollection().doc('d');
      const input = { list: [1, { deep: 'a' }], map: { x: 1 } };
      await ref.set(input);
      // Changes the input once the write is done, then below the data read back. Neither may reach
      // the stored document, and a second `data()` call on the same snapshot must not show the
      // changes to the first result.
      input.list.push(2);
      input.map.x = 9;
      const snapshot = await ref.get();
      const read = snapshot.data() as { list: unknown[]; map: { x: number } };
      read.list.push(3);
      read.map.x = 8;
      expect(snapshot.data()).toEqual({ list: [1, { deep: 'a' }], map: { x: 1 } });
      expect(await fieldsOf(ref)).toEqual({ list: [1, { deep: 'a' }], map: { x: 1 } });
    });
  });

  describe('merge writes', () => {
    // The columns are the name, the stored fields (null for no document), the merged data and the
    // result. Merging descends into maps that have entries, so `{ y: 3, z: 4 }` over `{ x: 1, y: 2
    // }` keeps `x`. An empty map has nothing to descend into and counts as a value, so it replaces
    // the whole field.
    it.each<[string, DocumentData | null, DocumentData, DocumentData]>([
      [
        'merges maps deeply',
        { a: { x: 1, y: 2 }, b: 1 },
        { a: { y: 3, z: 4 } },
        { a: { x: 1, y: 3, z: 4 }, b: 1 },
      ],
      ['replaces a field with an empty map', { a: { x: 1 }, b: 1 }, { a: {} }, { a: {}, b: 1 }],
      ['replaces arrays whole', { a: [1, 2, 3] }, { a: [4] }, { a: [4] }],
      ['replaces a value that is not a map', { a: 5 }, { a: { x: 1 } }, { a: { x: 1 } }],
      [
        'deletes fields marked for deletion',
        { a: 1, b: { c: 1, d: 2 } },
        { a: deleteField(), b: { c: deleteField() } },
        { b: { d: 2 } },
      ],
      ['creates a missing document', null, { a: { b: 1 } }, { a: { b: 1 } }],
      ['keeps the fields it does not name', { a: 1 }, { b: 2 }, { a: 1, b: 2 }],
    ])('%s', async (_, before, data, after) => {
      const ref = await written(ctx.freshCollection(), before);
      await ref.set(data, { merge: true });
      expect(await fieldsOf(ref)).toEqual(after);
    });
  });

  describe('updates', () => {
    // Only dotted keys reach into a map. `'a.y': 3` keeps `a.x`, while `a: { y: 3 }` replaces `a`
    // and loses `x`, unlike a merge. Missing maps on the way are created, as `z` is for `a.z.w`,
    // but deleting `x.y` must not leave an empty `x` behind.
    it.each<[string, DocumentData, DocumentData, DocumentData]>([
      [
        'sets nested fields by dotted path',
        { a: { x: 1, y: 2 } },
        { 'a.y': 3, 'a.z.w': 4 },
        { a: { x: 1, y: 3, z: { w: 4 } } },
      ],
      ['replaces a field given as a map', { a: { x: 1, y: 2 } }, { a: { y: 3 } }, { a: { y: 3 } }],
      ['replaces a value that is not a map on the way', { a: 5 }, { 'a.b': 1 }, { a: { b: 1 } }],
      [
        'deletes fields, and ignores deleting what is missing',
        { a: 1, b: { c: 1, d: 2 } },
        { a: deleteField(), 'b.c': deleteField(), 'x.y': deleteField() },
        { b: { d: 2 } },
      ],
    ])('%s', async (_, before, data, after) => {
      const ref = await written(ctx.freshCollection(), before);
      await ref.update(data);
      expect(await fieldsOf(ref)).toEqual(after);
    });

    it('fails with not-found on a missing document and creates nothing', async () => {
      const ref = ctx.freshCollection().doc('missing');
      await expectRejects(() => ref.update({ a: 1 }), 'not-found');
      // The rejection alone would not show that the failed update left no document behind.
      expect((await ref.get()).exists).toBe(false);
    });
  });

  describe('invalid data', () => {
    // The deletion marker is valid only in a merge or as the direct value of an update key, so the
    // rows put it in a plain set and deeper inside an update value.
    it.each<[string, (ref: DocumentReference) => Promise<unknown>]>([
      ['undefined in set', (ref) => ref.set({ a: undefined })],
      ['undefined in a map', (ref) => ref.set({ a: { b: undefined } })],
      ['undefined in an array', (ref) => ref.set({ a: [1, undefined] })],
      ['undefined in update', (ref) => ref.update({ a: undefined })],
      ['undefined in a merge', (ref) => ref.set({ a: undefined }, { merge: true })],
      ['undefined in add', (ref) => ref.parent.add({ a: undefined })],
      ['an array in an array', (ref) => ref.set({ a: [[1]] })],
      ['deleteField in a plain set', (ref) => ref.set({ a: deleteField() })],
      ['deleteField inside an update value', (ref) => ref.update({ a: { b: deleteField() } })],
      ['a sentinel in an array', (ref) => ref.set({ a: [serverTimestamp()] })],
      ['an empty field name', (ref) => ref.set({ '': 1 })],
      ['a reserved field name', (ref) => ref.set({ __id__: 1 })],
      ['an empty segment in an update path', (ref) => ref.update({ 'a..b': 1 })],
      ['an update path starting with a dot', (ref) => ref.update({ '.a': 1 })],
      ['a slash in an update path', (ref) => ref.update({ 'a/b': 1 })],
      ['a class instance', (ref) => ref.set({ a: new Point() })],
      ['a function', (ref) => ref.set({ a: () => 1 })],
    ])('rejects %s with invalid-argument and writes nothing', async (_, write) => {
      const collection = ctx.freshCollection();
      const ref = collection.doc('d');
      // The document has to exist first, otherwise the update rows could fail with `not-found`
      // instead of the code under test. Its content also reveals a write that got through.
      await ref.set({ keep: true });
      await expectRejects(() => write(ref), 'invalid-argument');
      // Lists the collection instead of reading `d`, because the `add` row would leave its
      // document under a new id.
      const all = await collection.get();
      expect(all.docs.map((doc) => [doc.id, doc.data()])).toEqual([['d', { keep: true }]]);
    });
  });

  describe('server time and array sentinels', () => {
    it.each<[string, (ref: DocumentReference) => Promise<void>, string]>([
      ['set', (ref) => ref.set({ at: serverTimestamp() }), 'at'],
      ['a merge', (ref) => ref.set({ a: { at: serverTimestamp() } }, { merge: true }), 'a.at'],
      ['update', (ref) => ref.update({ 'a.at': serverTimestamp() }), 'a.at'],
    ])('resolves the server time in %s', async (_, write, field) => {
      const ref = ctx.freshCollection().doc('d');
      await ref.set({ a: { keep: 1 } });
      const before = Date.now();
      await write(ref);
      const at = (await ref.get()).get(field);
      expect(at).toBeInstanceOf(Timestamp);
      // Five seconds of slack on either side allow for a server clock that differs from the clock
      // of the test process.
      expect((at as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 5_000);
      expect((at as Timestamp).toMillis()).toBeLessThanOrEqual(Date.now() + 5_000);
    });

    // The columns are the name, the starting value, the sentinel and the resulting list. Uniting
    // `[1, 2]` with 2, 3, 1, 4 skips 2 and 1 and appends 3 and then 4. Removing 1 and 9 from `[1,
    // 2, 1, 3]` drops both ones and ignores the absent 9.
    it.each<[string, unknown, unknown, unknown[]]>([
      ['adds new elements in order and skips present ones', [1, 2], arrayUnion(2, 3, 1, 4), [1, 2, 3, 4]],
      ['compares maps deeply in a union', [{ k: 1 }], arrayUnion({ k: 1 }, { k: 2 }), [{ k: 1 }, { k: 2 }]],
      ['adds repeated new elements once', undefined, arrayUnion(1, 1), [1]],
      ['replaces a value that is not an array in a union', 'x', arrayUnion(1), [1]],
      ['removes every equal element', [1, 2, 1, 3], arrayRemove(1, 9), [2, 3]],
      ['compares maps deeply in a removal', [{ k: 1 }, { k: 2 }], arrayRemove({ k: 1 }), [{ k: 2 }]],
      ['leaves an empty array when removing from nothing', undefined, arrayRemove(1), []],
    ])('%s', async (_, start, sentinel, expected) => {
      const ref = ctx.freshCollection().doc('d');
      // An undefined start means that the field is missing, but the document must still exist for
      // the update. Writing `{ list: undefined }` would itself be rejected as invalid.
      await ref.set(start === undefined ? {} : { list: start });
      await ref.update({ list: sentinel });
      expect((await ref.get()).get('list')).toEqual(expected);
    });

    it('applies array sentinels in a merge', async () => {
      const ref = ctx.freshCollection().doc('d');
      await ref.set({ a: { list: ['x'] } });
      // A plain array in a merge would replace the list; the sentinel works on the stored one,
      // also inside a nested map.
      await ref.set({ a: { list: arrayUnion('y') } }, { merge: true });
      expect(await fieldsOf(ref)).toEqual({ a: { list: ['x', 'y'] } });
    });
  });
}
