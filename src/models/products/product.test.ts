/*
 * Checks the reading and writing of a recommended product, its defaults, and that asking it for a
 * tile fails. Documents pass through a fake snapshot into `Product.fromSnapshot`, and the result
 * is compared as a record or as the JSON it writes.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { Product } from './product';

/**
 * The description already has its line break and no run of spaces, so the reader's clean-up leaves
 * it alone and the document can come back unchanged.
 */
const stored = {
  tags: ['gear'],
  richTitle: null,
  richSubtitle: null,
  checkOff: false,
  fullWidth: false,
  borderRadius: 12.5,
  hasShadow: true,
  size: 'half',
  title: 'Kettlebell',
  description: 'Cast iron.\nPowder coated.',
  imageUrl: 'pic',
  thumbnail: 'small',
  showTitle: true,
  link: 'https://shop.example/kb',
  price: '$40',
  affiliate: 'Shop',
  order: 2,
};

const read = (data: DocumentData) =>
  Product.fromSnapshot(fakeSnapshot('apps/app1/products/cat1/products/p1', data));

describe('Product reader and writer', () => {
  it('reads every key and writes the same 17 keys back', () => {
    const product = read(stored);
    expect(product).toMatchObject({ id: 'p1', title: 'Kettlebell', price: '$40', order: 2 });
    expect(product.toJson()).toEqual(stored);
    expect(Object.keys(product.toJson())).toHaveLength(17);
  });

  // The description is changed while reading: the two spaces in 'Strong.  Light.' become one line
  // break. Writing such a product back therefore stores the changed text.
  it.each<[string, DocumentData, Partial<Product>]>([
    ['an empty document', {}, { title: undefined, link: undefined, showTitle: true, order: 999 }],
    ['an empty thumbnail', { imageUrl: 'pic', thumbnail: '' }, { thumbnail: 'pic' }],
    [
      'a description with runs of spaces',
      { description: 'Strong.  Light.' },
      { description: 'Strong.\nLight.' },
    ],
  ])('reads %s', (_name, data, expected) => {
    expect(read(data)).toMatchObject(expected);
  });

  it.each<[string, DocumentData]>([
    ['a numeric price', { price: 40 }],
    ['a link that is no text', { link: ['x'] }],
  ])('fails on %s', (_name, data) => {
    expect(() => read(data)).toThrow(RecordReadError);
  });

  it('takes its order from the constructor', () => {
    expect(new Product(4, { title: 'Mat' }).toJson()).toMatchObject({
      order: 4,
      title: 'Mat',
      showTitle: true,
    });
  });

  it('reports that it has no tile of its own', () => {
    // A text given to `toThrow` needs to be just a part of the message.
    expect(() => new Product().getView()).toThrow('product catalogue');
  });
});
