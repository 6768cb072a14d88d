/*
 * Checks the JSON form of stored documents in both directions. One table encodes a value, compares
 * it with the expected form, then decodes that form back to the value. The other feeds malformed
 * input to decodeDocuments, which must throw a DatabaseError instead of returning documents.
 */
import { DatabaseError, Timestamp } from '../database';
import { decodeDocuments, decodeValue, encodeValue } from './serialized_documents';
import { ReferenceValue, type StoredValue } from './stored_values';

describe('serialized documents', () => {
  it.each<[string, StoredValue, unknown]>([
    ['a timestamp', new Timestamp(-5, 7), { __timestamp__: [-5, 7] }],
    ['a reference', new ReferenceValue('a/b/c/d'), { __reference__: 'a/b/c/d' }],
    [
      'non-finite numbers',
      [NaN, Infinity, -Infinity],
      [{ __number__: 'NaN' }, { __number__: 'Infinity' }, { __number__: '-Infinity' }],
    ],
    [
      'plain values as they are',
      { a: [1, { b: null }], c: 'x', d: true, e: {} },
      { a: [1, { b: null }], c: 'x', d: true, e: {} },
    ],
  ])('writes %s in JSON-safe form and reads it back', (_, value, encoded) => {
    expect(encodeValue(value)).toEqual(encoded);
    // The expected form goes through real JSON text first, because an untagged NaN or Infinity
    // would come back from it as null.
    expect(decodeValue(JSON.parse(JSON.stringify(encoded)), 'here')).toEqual(value);
  });

  // The __proto__ row is parsed from text: in an object literal that name would set the prototype,
  // and Object.entries would never meet the field.
  it.each<[string, unknown]>([
    ['documents that are not a map', []],
    ['a collection path', { a: {} }],
    ['a path with an empty segment', { 'a//b/c': {} }],
    ['fields that are not a map', { 'a/b': 5 }],
    ['a reserved field name', { 'a/b': { __x__: 1 } }],
    ['a field named __proto__', JSON.parse('{"a/b": {"m": {"__proto__": {"polluted": true}}}}')],
    ['an empty field name', { 'a/b': { '': 1 } }],
    ['an array in an array', { 'a/b': { v: [[1]] } }],
    ['a timestamp out of range', { 'a/b': { t: { __timestamp__: [1, 1e9] } } }],
    ['a timestamp of fractions', { 'a/b': { t: { __timestamp__: [1.5, 0] } } }],
    ['a reference to a collection', { 'a/b': { r: { __reference__: 'a' } } }],
    ['an unknown number tag', { 'a/b': { n: { __number__: 'big' } } }],
  ])('refuses %s', (_, input) => {
    expect(() => decodeDocuments(input)).toThrow(DatabaseError);
  });
});
