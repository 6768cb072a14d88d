/*
 * Checks that a product category reads its title, colour, order and tags and writes them back in
 * one fixed form. Each document is read through a fake snapshot and compared with the JSON it
 * writes, so one case covers both directions.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { STANDARD_BLUE } from '../misc/color';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { ProductCategory } from './product_category';

const read = (data: DocumentData) =>
  ProductCategory.fromSnapshot(fakeSnapshot('apps/app1/products/cat1', data));

describe('ProductCategory reader and writer', () => {
  // The third element is the document expected after writing. It can differ from the one read: the
  // colour is parsed and formatted anew, so '#FF5722' comes back as '#ff5722'.
  it.each<[string, DocumentData, DocumentData]>([
    [
      'every key',
      { tags: ['a'], title: 'Supplements', color: '#ff5722', order: 1 },
      { tags: ['a'], title: 'Supplements', color: '#ff5722', order: 1 },
    ],
    ['an empty document, blue', {}, { tags: [], title: null, color: '#2196f3', order: 999 }],
    ['a null colour, blue', { color: null }, { tags: [], title: null, color: '#2196f3', order: 999 }],
    ['a colour in capitals', { color: '#FF5722' }, { tags: [], title: null, color: '#ff5722', order: 999 }],
  ])('reads %s and writes the 4 keys', (_name, data, written) => {
    expect(read(data).toJson()).toEqual(written);
  });

  it('reads a missing colour as the standard blue', () => {
    expect(read({}).color).toEqual(STANDARD_BLUE);
  });

  // The blue stands in for a missing or null colour, not for a bad one: text that cannot be parsed
  // fails, and so does a number.
  it.each<[string, DocumentData]>([
    ['an unreadable colour', { color: '#blue' }],
    ['a numeric colour', { color: 0xff2196f3 }],
    ['a numeric title', { title: 1 }],
  ])('fails on %s', (_name, data) => {
    expect(() => read(data)).toThrow(RecordReadError);
  });

  it('starts blue with the default order', () => {
    expect(new ProductCategory({ title: 'Gear' }).toJson()).toEqual({
      tags: [],
      title: 'Gear',
      color: '#2196f3',
      order: 999,
    });
  });
});
