/*
 * Exercises TileObject through a minimal subclass. One half follows the stored keys: a document is
 * read into a tile, compared with defaults or expected fields, and written back. The other half
 * sets title fields directly on a new tile and checks the plain text its getters derive, including
 * what they give for rich text that cannot be read.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from './record_read_error';
import { TileObject } from './tile_object';
import { TileSize } from './tile_size';

/**
 * TileObject is abstract and its key methods are protected, so this subclass supplies the view and
 * opens reading and writing to the tests.
 */
class TestTile extends TileObject {
  getView() {
    return null;
  }

  toJson(): DocumentData {
    return this.tileKeysJson();
  }

  static read(data: DocumentData): TestTile {
    const tile = new TestTile();
    tile.readTileKeys(data);
    return tile;
  }
}

/**
 * Sets the fields without going through the readers, as the getters depend on nothing else.
 */
const withTitles = (fields: Partial<Pick<TestTile, 'title' | 'subtitle' | 'richTitle' | 'richSubtitle'>>) =>
  Object.assign(new TestTile(), fields);

describe('tile keys', () => {
  it('reads an empty document with the defaults', () => {
    const tile = TestTile.read({});
    expect(tile).toMatchObject({
      order: 999,
      tags: [],
      richTitle: undefined,
      richSubtitle: undefined,
      checkOff: false,
      fullWidth: false,
      borderRadius: 16,
      hasShadow: true,
      size: TileSize.large,
    });
  });

  it('reads null under every key as missing', () => {
    const keys = ['order', 'tags', 'richTitle', 'richSubtitle', 'checkOff', 'fullWidth', 'borderRadius'];
    const data = Object.fromEntries([...keys, 'hasShadow', 'size'].map((key) => [key, null]));
    // Both sides are read, so both carry the default radius 16; a tile that was only constructed
    // would write null there.
    expect(TestTile.read(data).toJson()).toEqual(TestTile.read({}).toJson());
  });

  it.each<[DocumentData, Partial<TestTile>]>([
    [{ size: 'medium' }, { size: TileSize.medium }],
    [{ size: 'half' }, { size: TileSize.half }],
    [{ borderRadius: 8 }, { borderRadius: 8 }],
    [{ borderRadius: 12.5 }, { borderRadius: 12.5 }],
    [
      { tags: ['a', 'b'], order: 3 },
      { tags: ['a', 'b'], order: 3 },
    ],
    [
      { hasShadow: false, checkOff: true, fullWidth: true },
      { hasShadow: false, checkOff: true, fullWidth: true },
    ],
  ])('reads %p', (data, expected) => {
    expect(TestTile.read(data)).toMatchObject(expected);
  });

  it.each<DocumentData>([
    { size: 'huge' },
    { size: 'Large' },
    { tags: [1] },
    { tags: 'a' },
    { order: 1.5 },
    { order: '1' },
    { borderRadius: '16' },
    { hasShadow: 'true' },
    { richTitle: 7 },
  ])('fails on %p', (data) => {
    // No fallback is passed for size, so an unknown name throws, and names match by exact case:
    // "Large" is not "large".
    expect(() => TestTile.read(data)).toThrow(RecordReadError);
  });

  it('writes a new tile with every key, absent values as null', () => {
    // The radius default is applied on reading, not on construction, so a new tile writes null and
    // would read back as 16.
    expect(new TestTile().toJson()).toEqual({
      order: 999,
      tags: [],
      richTitle: null,
      richSubtitle: null,
      checkOff: false,
      fullWidth: false,
      borderRadius: null,
      hasShadow: true,
      size: 'large',
    });
  });

  it('reads back what it writes', () => {
    const stored = {
      order: 2,
      tags: ['NESTED_OVERVIEW'],
      richTitle: '[{"insert":"A\\n"}]',
      richSubtitle: null,
      checkOff: true,
      fullWidth: true,
      borderRadius: 4,
      hasShadow: false,
      size: 'small',
    };
    // The radius has to be a number for this to hold, since a stored null would return as 16. The
    // null richSubtitle survives: it is read as undefined and written as null again.
    expect(TestTile.read(stored).toJson()).toEqual(stored);
  });
});

describe('plainTitle', () => {
  it.each<[string, Partial<TestTile>, string]>([
    [
      'two lines of rich text',
      { richTitle: '[{"insert":"Leg day\\nWeek one\\n"}]', title: 'x' },
      'Leg day Week one ',
    ],
    [
      'rich text in its own case',
      { richTitle: '[{"insert":"lower","attributes":{"bold":true}},{"insert":"\\n"}]' },
      'lower ',
    ],
    ['an embed', { richTitle: '[{"insert":"A"},{"insert":{"image":"a.png"}},{"insert":"\\n"}]' }, 'A\uFFFC '],
    ['rich text without a closing break', { richTitle: '[{"insert":"Hi"}]' }, 'Hi '],
    ['an empty rich title', { richTitle: '', title: 'Straße day' }, 'STRASSE DAY'],
    ['only a title', { title: 'istanbul' }, 'ISTANBUL'],
    ['text that is not JSON', { richTitle: 'Leg day', title: 'x' }, ''],
    ['JSON that is not a list', { richTitle: '{"insert":"A\\n"}' }, ''],
    ['an empty list', { richTitle: '[]' }, ''],
    ['an operation that is not an insert', { richTitle: '[{"delete":2}]' }, ''],
    ['an insert of a number', { richTitle: '[{"insert":5}]' }, ''],
    ['an empty embed', { richTitle: '[{"insert":{}}]' }, ''],
    ['no title at all', {}, ''],
  ])('of %s', (_, fields, expected) => {
    // Each line break becomes a space, the closing one included, so "Leg day\nWeek one\n" ends in
    // a space, and "Hi" gains a break first and then its space. A rich title that is not empty but
    // unreadable gives '' and does not fall back to the title 'x'; only an empty or absent one
    // does. Upper case applies to the plain title alone, and can lengthen it, as ß becomes SS.
    expect(withTitles(fields).plainTitle).toBe(expected);
  });
});

describe('plainSubtitle', () => {
  it.each<[string, Partial<TestTile>, string]>([
    ['a plain subtitle, unchanged', { subtitle: 'four weeks, Lower case' }, 'four weeks, Lower case'],
    ['rich text', { richSubtitle: '[{"insert":"a\\nb\\n"}]', subtitle: 'x' }, 'a b '],
    ['an empty rich subtitle', { richSubtitle: '', subtitle: 'plain' }, 'plain'],
    ['a broken rich subtitle', { richSubtitle: '[', subtitle: 'plain' }, ''],
    ['no subtitle at all', {}, ''],
  ])('of %s', (_, fields, expected) => {
    // Same choice as for the title, except that the plain subtitle keeps its case.
    expect(withTitles(fields).plainSubtitle).toBe(expected);
  });
});
