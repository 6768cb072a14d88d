/*
 * Checks reading, writing and comparing circuits. The reader needs a valid type and has defaults
 * for the other keys, but a default replaces a missing value, not one of the wrong kind. The
 * comparison cases bind two separate copies of `stored` to the same id and change one of them.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { ItemType } from '../misc/item_type';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { Circuit } from './circuit';

/**
 * The key order matters here: the write test compares the key lists as arrays, so this must follow
 * the order in which `toJson` writes.
 */
const stored: DocumentData = {
  tags: ['hiit'],
  richTitle: null,
  richSubtitle: null,
  checkOff: false,
  fullWidth: false,
  borderRadius: 16,
  hasShadow: true,
  size: 'large',
  type: 'circuit',
  notes: 'No rest',
  rounds: 3,
  countdown: 10,
  order: 2,
  title: 'Burner',
  subtitle: '20 minutes',
  imageUrl: 'img',
  thumbnail: '',
  showTitle: false,
};

describe('Circuit', () => {
  it('reads the defaults of a document holding only its type', () => {
    expect(Circuit.fromJson({ type: 'circuit' })).toMatchObject({
      type: ItemType.circuit,
      notes: '',
      rounds: 0,
      countdown: 0,
      order: 999,
      showTitle: true,
      thumbnail: undefined,
    });
  });

  // The type has to name a known kind, and numbers must be whole: 2.5 is refused, not rounded.
  it.each<[string, DocumentData]>([
    ['a missing type', {}],
    ['a null type', { type: null }],
    ['a type that names no kind', { type: 'workout' }],
    ['rounds as text', { type: 'circuit', rounds: '3' }],
    ['a fractional countdown', { type: 'circuit', countdown: 2.5 }],
  ])('fails on %s', (_, json) => {
    expect(() => Circuit.fromJson(json)).toThrow(RecordReadError);
  });

  // An empty thumbnail stays empty text, whereas a missing one reads as undefined.
  it('writes its 18 keys, keeps an empty thumbnail and reads back the same', () => {
    const json = Circuit.fromJson(stored).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(stored));
    expect(json).toEqual(stored);
  });

  it('writes a new circuit as a circuit', () => {
    expect(new Circuit('Burner').toJson()).toMatchObject({
      type: 'circuit',
      title: 'Burner',
      notes: '',
      rounds: 0,
    });
  });

  // A new object for each call, so that a change to one copy cannot reach the other.
  const bound = () => Circuit.fromSnapshot(fakeSnapshot('apps/a/circuits/c1', stored));

  // Each changed value differs from the stored one, such as 4 rounds against 3, so a row marked
  // true shows that the field is ignored.
  it.each<[string, (c: Circuit) => void, boolean]>([
    ['nothing', () => undefined, true],
    ['showTitle', (c) => (c.showTitle = true), true],
    ['tags', (c) => c.tags.push('more'), true],
    ['the tile size', (c) => (c.hasShadow = false), true],
    ['rounds', (c) => (c.rounds = 4), false],
    ['the countdown', (c) => (c.countdown = 0), false],
    ['the thumbnail', (c) => (c.thumbnail = 'thumb'), false],
    ['the id', (c) => (c.id = 'c2'), false],
  ])('compares equal after a change of %s: %p', (_, change, equal) => {
    const [a, b] = [bound(), bound()];
    change(b);
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs alone, since unequal circuits may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});
