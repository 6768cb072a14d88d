/*
 * Pins down how ingredients and their meal assignments travel between stored documents and
 * records. Both suites build a fake snapshot from a path and plain data, read it through
 * fromSnapshot, and compare either the record's fields or the document that toJson gives back.
 * Malformed values must surface as RecordReadError instead of being converted.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { Ingredient } from './ingredient';
import { IngredientAssignment } from './ingredient_assignment';

describe('Ingredient reader and writer', () => {
  // The nulls are spelled out because toJson writes an unset text as null, and toEqual tells null
  // from a missing key.
  const stored = {
    order: 1,
    tags: ['veg'],
    richTitle: null,
    richSubtitle: null,
    checkOff: false,
    fullWidth: false,
    borderRadius: 16,
    hasShadow: true,
    size: 'large',
    title: 'Carrot',
    imageUrl: 'pic',
    thumbnail: 'small',
    showTitle: false,
  };
  const read = (data: DocumentData) =>
    Ingredient.fromSnapshot(fakeSnapshot('apps/app1/ingredients/carrot', data));

  it('reads every key and writes the same 13 keys back, without subtitle or quantity', () => {
    const ingredient = read(stored);
    expect(ingredient).toMatchObject({ id: 'carrot', title: 'Carrot', showTitle: false });
    expect(ingredient.quantity).toBeUndefined();
    expect(ingredient.toJson()).toEqual(stored);
    // Setting the quantity must leave the count alone, since it lives in memory only: nine shared
    // tile keys plus title, imageUrl, thumbnail and showTitle make 13.
    ingredient.quantity = '2 pieces';
    expect(Object.keys(ingredient.toJson())).toHaveLength(13);
  });

  // An empty thumbnail counts as unset and falls back to the picture, so 'pic' appears in both
  // fields.
  it.each<[string, DocumentData, Partial<Ingredient>]>([
    [
      'an empty document',
      {},
      { title: undefined, imageUrl: undefined, thumbnail: undefined, showTitle: true },
    ],
    ['an empty thumbnail', { imageUrl: 'pic', thumbnail: '' }, { thumbnail: 'pic' }],
  ])('reads %s', (_name, data, expected) => {
    expect(read(data)).toMatchObject(expected);
  });

  // The text 'false' has to fail; a truthiness check would have turned the title on.
  it.each<[string, DocumentData]>([
    ['a numeric title', { title: 3 }],
    ['a text show-title flag', { showTitle: 'false' }],
  ])('fails on %s', (_name, data) => {
    expect(() => read(data)).toThrow(RecordReadError);
  });

  it('has no tile', () => {
    expect(new Ingredient({ title: 'Salt' }).getView()).toBeNull();
  });
});

describe('IngredientAssignment reader and writer', () => {
  const read = (data: DocumentData) =>
    IngredientAssignment.fromSnapshot(fakeSnapshot('apps/app1/meals/m1/ingredients/a1', data));

  // Unset texts come back as null, tags as an empty list and order as 999, so a sparse document
  // gains keys when it is saved again.
  it.each<[string, DocumentData, DocumentData]>([
    [
      'every key',
      { tags: ['x'], itemId: 'carrot', quantity: '2 pieces', order: 4 },
      { tags: ['x'], itemId: 'carrot', quantity: '2 pieces', order: 4 },
    ],
    ['an empty document', {}, { tags: [], itemId: null, quantity: null, order: 999 }],
  ])('reads %s and writes the 4 keys', (_name, data, written) => {
    expect(read(data).toJson()).toEqual(written);
  });

  // Order must be a whole number, which is why 0.5 is refused although it is numeric.
  it.each<[string, DocumentData]>([
    ['a numeric quantity', { quantity: 2 }],
    ['a fractional order', { order: 0.5 }],
  ])('fails on %s', (_name, data) => {
    expect(() => read(data)).toThrow(RecordReadError);
  });

  it('takes the ingredient, order and quantity from its constructor', () => {
    expect(new IngredientAssignment('carrot', 2, { quantity: '1 cup' }).toJson()).toEqual({
      tags: [],
      itemId: 'carrot',
      quantity: '1 cup',
      order: 2,
    });
  });
});
