// Contract cases of queries: every operator, the order of values across kinds, ties, cursors, limits.
import { DOCUMENT_ID, Timestamp, type CollectionReference, type Query, type WhereOp } from './database';
import { expectRejects, expectThrows, seed, type ContractContext } from './database_contract_support';

/**
 * Runs the query once and keeps the result order, so the cases check the order of documents as
 * well as which ones match.
 */
async function idsOf(query: Query): Promise<string[]> {
  return (await query.get()).docs.map((doc) => doc.id);
}

/** One document for each kind of value of `v`, in the service's order, and one without `v`. */
const KINDS_IN_ORDER = [
  'null',
  'false',
  'true',
  'minus2',
  'one',
  'twoHalf',
  'ten',
  'time',
  'textA',
  'textB',
  'ref',
  'list',
  'map',
];

/**
 * The ids match KINDS_IN_ORDER, except none, which has no v and must stay out of every result that
 * filters or orders on v. The reference points to a document that is never written; only its value
 * matters.
 */
async function seedKinds(collection: CollectionReference): Promise<void> {
  await seed(collection, {
    null: { v: null },
    false: { v: false },
    true: { v: true },
    minus2: { v: -2 },
    one: { v: 1 },
    twoHalf: { v: 2.5 },
    ten: { v: 10 },
    time: { v: new Timestamp(100, 0) },
    textA: { v: 'a' },
    textB: { v: 'b' },
    ref: { v: collection.doc('target') },
    list: { v: [1, 2] },
    map: { v: { k: 1 } },
    none: { other: 1 },
  });
}

/** Documents for orders and cursors: ties on `p`, one without `p`, some without `q`. */
async function seedOrders(collection: CollectionReference): Promise<void> {
  // By p the order is d (0.5), a and c (both 1), b (2), and e is left out. By q it is c and d
  // (both x), then a (y), and b and e are left out. Several expected lists below rest on these
  // ties and gaps, so a changed value here shifts them.
  await seed(collection, {
    c: { p: 1, q: 'x' },
    a: { p: 1, q: 'y' },
    b: { p: 2 },
    d: { p: 0.5, q: 'x' },
    e: { other: true },
  });
}

/**
 * The tables below are built while the cases are registered, before the database is ready. That is
 * why they hold functions taking a collection, and each case makes its own collection when it
 * runs.
 */
export function describeQueryCases(ctx: ContractContext): void {
  describe('filters', () => {
    // Ranges stay within the kind of the given value: < 2.5 leaves out null and the booleans,
    // although they sort lower. != skips null as well as documents without the field. A range or
    // != orders by v, but in does not: its three matches come back by id, as one, textB, true, not
    // in the order of their values.
    it.each<[WhereOp, unknown, string[]]>([
      ['==', 1, ['one']],
      ['==', null, ['null']],
      ['==', true, ['true']],
      ['==', [1, 2], ['list']],
      ['==', { k: 1 }, ['map']],
      ['!=', 1, KINDS_IN_ORDER.filter((id) => id !== 'null' && id !== 'one')],
      ['!=', null, KINDS_IN_ORDER.filter((id) => id !== 'null')],
      ['<', 2.5, ['minus2', 'one']],
      ['<=', 2.5, ['minus2', 'one', 'twoHalf']],
      ['>', 1, ['twoHalf', 'ten']],
      ['>=', 1, ['one', 'twoHalf', 'ten']],
      ['>', 'a', ['textB']],
      ['<', new Timestamp(200, 0), ['time']],
      ['array-contains', 2, ['list']],
      ['in', [1, 'b', true], ['one', 'textB', 'true']],
    ])('v %s %j gives its documents in order', async (op, value, expected) => {
      const collection = ctx.freshCollection();
      await seedKinds(collection);
      expect(await idsOf(collection.where('v', op, value))).toEqual(expected);
    });

    it('filters on nested fields and on several fields at once', async () => {
      const collection = ctx.freshCollection();
      await seed(collection, {
        a: { m: { level: 2 }, public: true },
        b: { m: { level: 3 }, public: true },
        c: { m: { level: 3 }, public: false },
      });
      expect(await idsOf(collection.where('m.level', '==', 3))).toEqual(['b', 'c']);
      // The range on m.level also sets the order: a (2) comes before b (3). c passes the range but
      // fails the second filter.
      expect(await idsOf(collection.where('m.level', '>=', 2).where('public', '==', true))).toEqual([
        'a',
        'b',
      ]);
    });

    // Matches come back in id order, not in the order of the list, and zz, which has no document,
    // is passed over without an error.
    it.each<[string, WhereOp, unknown, string[]]>([
      ['in', 'in', ['c', 'a', 'zz'], ['a', 'c']],
      ['==', '==', 'b', ['b']],
      ['>', '>', 'c', ['d', 'e']],
    ])('filters on the document id with %s', async (_, op, value, expected) => {
      const collection = ctx.freshCollection();
      await seedOrders(collection);
      expect(await idsOf(collection.where(DOCUMENT_ID, op, value))).toEqual(expected);
    });

    it('accepts 30 values in an in filter and refuses 31 when the query runs', async () => {
      const collection = ctx.freshCollection();
      await seedOrders(collection);
      const ids = Array.from({ length: 31 }, (_, i) => `id${i}`);
      // 29 ids without documents plus a make exactly 30 values, the largest list accepted. The
      // same ids with two more would be 31, which is refused on the document id and on a plain
      // field alike.
      expect(await idsOf(collection.where(DOCUMENT_ID, 'in', [...ids.slice(0, 29), 'a']))).toEqual(['a']);
      await expectRejects(() => collection.where(DOCUMENT_ID, 'in', ids).get(), 'invalid-argument');
      await expectRejects(() => collection.where('p', 'in', ids).get(), 'invalid-argument');
    });

    it.each<[string, (collection: CollectionReference) => unknown]>([
      ['an empty in list', (c) => c.where('p', 'in', [])],
      ['an empty in list on the id', (c) => c.where(DOCUMENT_ID, 'in', [])],
      ['an in value that is not a list', (c) => c.where('p', 'in', 1)],
      ['an id with a slash', (c) => c.where(DOCUMENT_ID, 'in', ['a/b'])],
      ['an empty id', (c) => c.where(DOCUMENT_ID, '==', '')],
      ['array-contains on the id', (c) => c.where(DOCUMENT_ID, 'array-contains', 'a')],
      ['undefined as the value', (c) => c.where('p', '==', undefined)],
      ['two != filters', (c) => c.where('p', '!=', 1).where('q', '!=', 'x')],
      ['a bad field path', (c) => c.where('a..b', '==', 1)],
    ])('refuses %s while building the query', (_, build) => {
      // Nothing is seeded and no query runs: the builder call itself must throw, since
      // expectThrows does not wait for a promise.
      expectThrows(() => build(ctx.freshCollection()), 'invalid-argument');
    });
  });

  describe('order', () => {
    it('orders values across kinds: null, booleans, numbers, timestamps, strings, references, arrays, maps', async () => {
      const collection = ctx.freshCollection();
      await seedKinds(collection);
      expect(await idsOf(collection.orderBy('v'))).toEqual(KINDS_IN_ORDER);
      // An exact reversal is a fair expectation only because no two documents share a value of v;
      // with ties, the id order would matter too.
      expect(await idsOf(collection.orderBy('v', 'desc'))).toEqual([...KINDS_IN_ORDER].reverse());
    });

    // Ties on the last order go by id in that order's direction: p descending gives b, then c
    // before a, then d. With p > 0 ordered by q, p breaks the tie on q, so d (0.5) comes before c
    // (1), and b drops out because it has no q.
    it.each<[string, (c: CollectionReference) => Query, string[]]>([
      ['no order by id', (c) => c, ['a', 'b', 'c', 'd', 'e']],
      [
        'an ascending order with ties by id, leaving out documents without the field',
        (c) => c.orderBy('p'),
        ['d', 'a', 'c', 'b'],
      ],
      ['a descending order with ties by id descending', (c) => c.orderBy('p', 'desc'), ['b', 'c', 'a', 'd']],
      ['two orders', (c) => c.orderBy('q').orderBy('p', 'desc'), ['c', 'd', 'a']],
      [
        'an inequality then its field, when ordered by another field',
        (c) => c.where('p', '>', 0).orderBy('q'),
        ['d', 'c', 'a'],
      ],
      ['a limit', (c) => c.orderBy('p').limit(2), ['d', 'a']],
    ])('gives %s', async (_, build, expected) => {
      const collection = ctx.freshCollection();
      await seedOrders(collection);
      expect(await idsOf(build(collection))).toEqual(expected);
    });

    it('orders ids by their UTF-8 bytes', async () => {
      const collection = ctx.freshCollection();
      // The last two ids tell byte order from the order of JavaScript's < on strings. The emoji is
      // a surrogate pair whose first unit is below that of the full-width letter, so < would put
      // it first; in UTF-8 its lead byte F0 is above EF, so it comes last.
      const ids = ['😀', 'ｚ', 'é', 'a', 'B'];
      await seed(collection, Object.fromEntries(ids.map((id) => [id, { n: 1 }])));
      expect(await idsOf(collection)).toEqual(['B', 'a', 'é', 'ｚ', '😀']);
    });

    // Each call must throw while the query is built. The tie-break by id takes no cursor value
    // unless it is ordered on explicitly, so two values after orderBy('p') are one too many.
    it.each<[string, (c: CollectionReference) => unknown]>([
      ['a limit of 0', (c) => c.limit(0)],
      ['a negative limit', (c) => c.limit(-1)],
      ['an order after a cursor', (c) => c.orderBy('p').startAfter(1).orderBy('q')],
      ['more cursor values than orders', (c) => c.orderBy('p').startAfter(1, 2)],
      ['a cursor id that is not a string', (c) => c.orderBy(DOCUMENT_ID).startAfter(5)],
    ])('refuses %s', (_, build) => expectThrows(() => build(ctx.freshCollection()), 'invalid-argument'));
  });

  describe('cursors', () => {
    // A value cursor skips every document equal to it: after p = 1 both a and c are gone and only
    // b remains. Adding the id as a second order gives a position inside the tie, so (1, 'a')
    // continues with c, then b.
    it.each<[string, (c: CollectionReference) => Query, string[]]>([
      ['after a value, leaving out its ties', (c) => c.orderBy('p').startAfter(1), ['b']],
      ['after a value and an id', (c) => c.orderBy('p').orderBy(DOCUMENT_ID).startAfter(1, 'a'), ['c', 'b']],
      ['after a value in a descending order', (c) => c.orderBy('p', 'desc').startAfter(1), ['d']],
      ['after a value, with a limit', (c) => c.orderBy('p').startAfter(0.5).limit(1), ['a']],
      ['after an id', (c) => c.orderBy(DOCUMENT_ID).startAfter('c'), ['d', 'e']],
    ])('starts %s', async (_, build, expected) => {
      const collection = ctx.freshCollection();
      await seedOrders(collection);
      expect(await idsOf(build(collection))).toEqual(expected);
    });

    // A snapshot also carries its id, so it marks an exact place among ties: after a come c and b,
    // where the bare value 1 would have skipped c too. Under p > 0 without orderBy, the implied
    // order by p applies, so d (0.5) is followed by a, c, b.
    it.each<[string, string, (c: CollectionReference) => Query, string[]]>([
      ['in an order with ties', 'a', (c) => c.orderBy('p'), ['c', 'b']],
      ['in a descending order', 'c', (c) => c.orderBy('p', 'desc'), ['a', 'd']],
      ['without an order', 'b', (c) => c, ['c', 'd', 'e']],
      ['under an inequality', 'd', (c) => c.where('p', '>', 0), ['a', 'c', 'b']],
    ])('starts after a snapshot %s', async (_, after, build, expected) => {
      const collection = ctx.freshCollection();
      await seedOrders(collection);
      const snapshot = await collection.doc(after).get();
      // The cursor is added last because no order may follow it.
      expect(await idsOf(build(collection).startAfter(snapshot))).toEqual(expected);
    });

    it('refuses a snapshot of a missing document or one without the order field', async () => {
      const collection = ctx.freshCollection();
      await seedOrders(collection);
      // Reading a missing document succeeds with a snapshot that does not exist; it is startAfter
      // that throws.
      const missing = await collection.doc('missing').get();
      expectThrows(() => collection.orderBy('p').startAfter(missing), 'not-found');
      // b exists but has no q, so it has no place in an order by q. That is a different error code
      // from a missing document.
      const withoutQ = await collection.doc('b').get();
      expectThrows(() => collection.orderBy('q').startAfter(withoutQ), 'invalid-argument');
    });
  });
}
