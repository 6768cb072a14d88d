/*
 * Checks the readers in two layers. The value readers are called directly with a value and a key,
 * and must either hand the value back or throw RecordReadError. The document readers are then
 * called with small literal documents, which shows how a missing key, a null and a wrong type part
 * ways before and after a value reader runs.
 */
import { Timestamp, type DocumentData } from '../../platform/cloud/database';
import {
  asBool,
  asDouble,
  asInt,
  asMap,
  asText,
  asTimestamp,
  orNull,
  readColor,
  readEnum,
  readList,
  readTextList,
  required,
  type ValueReader,
  optional,
} from './readers';
import { RecordReadError } from './record_read_error';

const stamp = new Timestamp(1_700_000_000, 5);

describe('value readers', () => {
  it.each<[string, ValueReader<unknown>, unknown]>([
    ['text', asText, ''],
    ['an integer', asInt, -3],
    ['a whole real as an integer', asInt, 30],
    ['a real', asDouble, 2.5],
    ['an integer as a real', asDouble, 16],
    ['a bool', asBool, false],
    ['a timestamp', asTimestamp, stamp],
    ['a map', asMap, { a: 1 }],
  ])('%s reads', (_, read, value) => {
    // A value comes back as it went in: 30 passes asInt because a whole real and an integer are
    // the same number at run time.
    expect(read(value, 'key')).toEqual(value);
  });

  it.each<[string, ValueReader<unknown>, unknown]>([
    ['a number as text', asText, 5],
    ['a fraction as an integer', asInt, 2.5],
    ['text as an integer', asInt, '2'],
    ['NaN as a real', asDouble, Number.NaN],
    ['text as a bool', asBool, 'true'],
    ['milliseconds as a timestamp', asTimestamp, 1_700_000_000_000],
    ['an array as a map', asMap, [1]],
    ['a timestamp as a map', asMap, stamp],
  ])('%s fails', (_, read, value) => {
    // Nothing is coerced. A Timestamp is an object too, so asMap has to rule it out by class, as
    // it does arrays.
    expect(() => read(value, 'key')).toThrow(RecordReadError);
  });

  it('names the key, what it expected and what it found', () => {
    expect(() => asInt(2.5, 'videoLimit')).toThrow('"videoLimit": expected an integer, found the number 2.5');
  });
});

describe('keys of a document', () => {
  it.each<[DocumentData]>([[{}], [{ name: null }]])('optional reads %p as missing', (data) => {
    expect(optional(data, 'name', asText)).toBeUndefined();
  });

  it.each<[DocumentData]>([[{}], [{ name: null }]])('required fails on %p', (data) => {
    // The null row also reports "nothing", because storedValue turns null into undefined before
    // the error is built.
    expect(() => required(data, 'name', asText)).toThrow('"name": expected a value, found nothing');
  });

  it.each<[DocumentData, string[]]>([
    [{}, []],
    [{ tags: null }, []],
    [{ tags: ['a', 'b'] }, ['a', 'b']],
  ])('readTextList reads %p', (data, expected) => {
    expect(readTextList(data, 'tags')).toEqual(expected);
  });

  it('answers a new empty list for every missing list', () => {
    // A shared empty list would let a change to one record's tags show up in another's.
    expect(readTextList({}, 'tags')).not.toBe(readTextList({}, 'tags'));
  });

  it.each<DocumentData>([{ tags: [1] }, { tags: ['a', null] }, { tags: 'a' }])(
    'list of text fails on %p',
    (data) => {
      expect(() => readTextList(data, 'tags')).toThrow(RecordReadError);
    },
  );

  it('names the failing element of a list', () => {
    // The string is matched as a part of the message. Element 0 passes asInt, then asListOf hands
    // "reps[1]" to it as the key of 'x'.
    expect(() => readList({ reps: [1, 'x'] }, 'reps', asInt)).toThrow('"reps[1]"');
  });

  const sizes = new Map([
    ['small', 'S'],
    ['large', 'L'],
  ]);
  it.each<[DocumentData, string | undefined, string | undefined]>([
    [{ size: 'small' }, undefined, 'S'],
    [{}, undefined, undefined],
    [{ size: 'huge' }, 'L', 'L'],
  ])('readEnum reads %p with fallback %p as %p', (data, fallback, expected) => {
    // The fallback stands in for unknown text only: a missing key ends in optional, before asEnum
    // runs, and stays undefined.
    expect(readEnum(data, 'size', sizes, fallback)).toBe(expected);
  });

  it.each<DocumentData>([{ size: 'huge' }, { size: 1 }])('readEnum without fallback fails on %p', (data) => {
    // The number fails in asText, ahead of the table lookup, so a fallback would not rescue it.
    expect(() => readEnum(data, 'size', sizes)).toThrow(RecordReadError);
  });

  it.each<[DocumentData, { red: number; green: number; blue: number }]>([
    [{}, { red: 33, green: 150, blue: 243 }],
    [{ color: null }, { red: 33, green: 150, blue: 243 }],
    [{ color: '#ff0000' }, { red: 255, green: 0, blue: 0 }],
  ])('readColor reads %p', (data, expected) => {
    expect(readColor(data, 'color')).toEqual({ ...expected, alpha: 255 });
  });

  it.each<DocumentData>([{ color: '#' }, { color: 0xff0000 }, { color: '#zzzzzz' }])(
    'readColor fails on %p',
    (data) => {
      // The number is refused by asText; for the two texts parseColor throws, and asColor turns
      // that into a RecordReadError carrying the key.
      expect(() => readColor(data, 'color')).toThrow(RecordReadError);
    },
  );

  it.each<[unknown, unknown]>([
    [undefined, null],
    [0, 0],
    ['', ''],
    [false, false],
  ])('orNull writes %p as %p', (value, expected) => {
    // Only undefined becomes null; a truthiness test would lose 0, '' and false.
    expect(orNull(value)).toBe(expected);
  });
});
