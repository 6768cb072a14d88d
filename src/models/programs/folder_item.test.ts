/*
 * Checks folder entries at two levels: the plain entry's own reader and writer, and the function
 * that picks the class for a stored entry. The first group calls `FolderItem.fromJson` directly;
 * the second needs a snapshot, because `folderEntryFromSnapshot` looks at the stored kind before
 * it hands the snapshot to the chosen class.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { ExerciseAssignment } from '../exercise/exercise_assignment';
import { ItemType } from '../misc/item_type';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { folderEntryFromSnapshot } from './folder_entry';
import { FolderItem } from './folder_item';

describe('FolderItem', () => {
  it.each<[string, DocumentData, Partial<FolderItem>]>([
    [
      'a kind by its stored name',
      { type: 'fitness program', itemId: 'p1' },
      { type: ItemType.program, itemId: 'p1' },
    ],
    ['a kind the app does not know as a fitness program', { type: 'quiz' }, { type: ItemType.program }],
    ['the defaults', { type: 'text' }, { type: ItemType.text, itemId: undefined, order: 999, tags: [] }],
  ])('reads %s', (_, json, expected) => {
    expect(FolderItem.fromJson(json)).toMatchObject(expected);
  });

  // The fallback to a fitness program covers unknown text alone. A kind that is missing, null or a
  // number fails, so a damaged entry does not pass for a program.
  it.each<[string, DocumentData]>([
    ['no kind', { itemId: 'p1' }],
    ['a null kind', { type: null }],
    ['a kind as a number', { type: 3 }],
    ['an id as a number', { type: 'folder', itemId: 3 }],
  ])('fails on %s', (_, json) => {
    expect(() => FolderItem.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes its four keys and reads back the same', () => {
    const stored = { tags: ['x'], type: 'lifestyle item', itemId: 'p9', order: 4 };
    expect(FolderItem.fromJson(stored).toJson()).toEqual(stored);
    expect(new FolderItem(ItemType.image).toJson()).toEqual({
      tags: [],
      type: 'image',
      itemId: null,
      order: 999,
    });
  });

  it('fails to give its target before the folder loader resolved it', () => {
    // The getter is read inside a function so that `toThrow` can catch its error; the setter has
    // not been called on this entry.
    expect(() => new FolderItem(ItemType.folder).child).toThrow(/not been resolved/);
  });
});

describe('folder entries', () => {
  it.each<[string, DocumentData, unknown]>([
    [
      'an exercise entry as an assignment',
      { type: 'exercise', itemId: 'squat', sets: 2, reps: 5 },
      ExerciseAssignment,
    ],
    ['any other entry as a plain entry', { type: 'folder', itemId: 'f1' }, FolderItem],
  ])('reads %s', (_, json, kind) => {
    const entry = folderEntryFromSnapshot(fakeSnapshot('apps/a/programs/default/items/e1', json));
    // Compares the exact class. An assignment is itself a folder item, so an `instanceof` check
    // would accept one where a plain entry is expected.
    expect(entry.constructor).toBe(kind);
    expect(entry.id).toBe('e1');
  });

  it('reads the per-set lists of an exercise entry', () => {
    const entry = folderEntryFromSnapshot(
      fakeSnapshot('apps/a/programs/p/items/e', { type: 'exercise', sets: 2, reps: 5 }),
    );
    // The single stored number is spread over the sets: 2 sets of 5 reps read as [5, 5]. The cast
    // is needed because the function's return type is the plain entry.
    expect((entry as ExerciseAssignment).reps).toEqual([5, 5]);
  });
});
