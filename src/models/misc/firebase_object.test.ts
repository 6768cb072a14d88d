/*
 * Exercises the document operations that records inherit, using a small subclass and an in-process
 * database. Tests usually store raw data, read it into a bound record, run one operation, and then
 * look at the stored data directly rather than through the record. Operations need the reference
 * that binding supplies; without it they must reject.
 */
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { LocalDatabase } from '../../platform/cloud/local/local_database';
import { bindToSnapshot, existingData, FirebaseObject } from './firebase_object';
import { readText } from './readers';
import { RecordReadError } from './record_read_error';

/**
 * Reads only `text` but writes `text`, `order` and `tags`, a difference that the saving test
 * relies on.
 */
class Note extends FirebaseObject {
  constructor(public text?: string) {
    super();
  }

  toJson(): DocumentData {
    return { text: this.text ?? null, order: this.order, tags: [...this.tags] };
  }

  static fromSnapshot(snapshot: DocumentSnapshot): Note {
    // `existingData` throws for a missing document before any record is built, and
    // `bindToSnapshot` hands back the record it was given.
    return bindToSnapshot(new Note(readText(existingData(snapshot), 'text')), snapshot);
  }
}

describe('FirebaseObject', () => {
  let database: LocalDatabase;
  const stored = async (path: string) => (await database.doc(path).get()).data();
  // Leaving out `data` skips the write, which is how a test gets a snapshot of a document that
  // does not exist.
  const boundNote = async (path: string, data?: DocumentData) => {
    if (data) await database.doc(path).set(data);
    return Note.fromSnapshot(await database.doc(path).get());
  };

  beforeEach(() => {
    // A new database per test, since the tests reuse the path notes/n1.
    database = new LocalDatabase();
  });

  describe('without a reference', () => {
    // Covers reads as well as writes, because each operation has to check for the reference itself
    // or through a shared step.
    it.each<[string, (note: Note) => Promise<unknown>]>([
      ['saveChanges', (note) => note.saveChanges()],
      ['update', (note) => note.update({ text: 'x' })],
      ['delete', (note) => note.delete()],
      ['fetch', (note) => note.fetch()],
      ['getIdList', (note) => note.getIdList('ids')],
      ['addIdToArray', (note) => note.addIdToArray('ids', 'a')],
      ['removeIdFromArray', (note) => note.removeIdFromArray('ids', 'a')],
      ['getSubCollection', (note) => note.getSubCollection('items', Note.fromSnapshot)],
    ])('%s answers a failed promise before any request', async (_, operation) => {
      const requests = jest.fn();
      database.onRequest(requests);
      database.onChange(requests);
      // The failure must arrive as a rejected promise: a synchronous throw would escape while the
      // argument of `expect` is being evaluated. The message starts with the name of the subclass.
      await expect(operation(new Note('x'))).rejects.toThrow('Note has no document reference');
      expect(requests).not.toHaveBeenCalled();
    });
  });

  it('binds id and reference from the snapshot it was read from', async () => {
    const note = await boundNote('notes/n1', { text: 'hello' });
    expect(note.id).toBe('n1');
    expect(note.reference?.path).toBe('notes/n1');
    expect(note.text).toBe('hello');
  });

  it('fails to read a document that does not exist', async () => {
    await expect(boundNote('notes/missing')).rejects.toThrow(RecordReadError);
  });

  it('saveChanges replaces every key of the document form and keeps the others', async () => {
    const note = await boundNote('notes/n1', { text: 'old', extra: 1, order: 3 });
    note.text = 'new';
    await note.saveChanges();
    // `extra` survives because saving merges. The stored order of 3 turns into 999 because this
    // subclass never read it, so the record still held its default.
    expect(await stored('notes/n1')).toEqual({ text: 'new', extra: 1, order: 999, tags: [] });
  });

  it('update merges the given map; delete removes the document', async () => {
    const note = await boundNote('notes/n1', { text: 'old', extra: 1 });
    await note.update({ extra: 2 });
    // Only the key in the map changes; unlike `saveChanges`, no `order` or `tags` appear.
    expect(await stored('notes/n1')).toEqual({ text: 'old', extra: 2 });
    await note.delete();
    expect(await stored('notes/n1')).toBeUndefined();
  });

  it('fetch answers the stored data and fails once the document is gone', async () => {
    const note = await boundNote('notes/n1', { text: 'a' });
    await expect(note.fetch()).resolves.toEqual({ text: 'a' });
    // Deleted behind the record's back: the record keeps its reference, so `fetch` has to notice
    // that the document is gone.
    await database.doc('notes/n1').delete();
    await expect(note.fetch()).rejects.toThrow('does not exist');
  });

  // A missing key and a stored null both count as an empty list.
  it.each<[DocumentData, string[]]>([
    [{ text: 'a' }, []],
    [{ ids: null }, []],
    [{ ids: ['d1', 'd2'] }, ['d1', 'd2']],
  ])('getIdList of %p', async (data, expected) => {
    const note = await boundNote('notes/n1', data);
    await expect(note.getIdList('ids')).resolves.toEqual(expected);
  });

  it('getIdList fails on an array holding something other than text', async () => {
    // One bad element fails the whole list instead of being skipped.
    const note = await boundNote('notes/n1', { ids: ['d1', 2] });
    await expect(note.getIdList('ids')).rejects.toThrow(RecordReadError);
  });

  it('adds an id once and removes it again', async () => {
    const note = await boundNote('notes/n1', { ids: ['d1'] });
    await note.addIdToArray('ids', 'd2');
    // The repeated add must leave a single 'd2' in the array.
    await note.addIdToArray('ids', 'd2');
    expect(await note.getIdList('ids')).toEqual(['d1', 'd2']);
    await note.removeIdFromArray('ids', 'd1');
    expect(await stored('notes/n1')).toEqual({ ids: ['d2'] });
  });

  it('getSubCollection reads every document in id order', async () => {
    const note = await boundNote('notes/n1', { text: 'parent' });
    // Stored in reverse, so insertion order cannot pass for id order.
    await database.doc('notes/n1/items/b').set({ text: 'second' });
    await database.doc('notes/n1/items/a').set({ text: 'first' });
    const items = await note.getSubCollection('items', Note.fromSnapshot);
    expect(items.map((item) => [item.id, item.text])).toEqual([
      ['a', 'first'],
      ['b', 'second'],
    ]);
  });

  it('withData copies the document binding onto a rebuilt record', async () => {
    const note = await boundNote('notes/n1', { text: 'a' });
    // The first argument supplies id and reference, the second keeps its own content; this lets a
    // rebuilt record go on saving to the same document.
    const rebuilt = FirebaseObject.withData(note, new Note('b'));
    expect([rebuilt.id, rebuilt.reference?.path, rebuilt.text]).toEqual(['n1', 'notes/n1', 'b']);
  });
});
