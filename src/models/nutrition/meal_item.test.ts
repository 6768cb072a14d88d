/*
 * Checks how an eaten food is read, written and constructed. Stored objects go through a fake
 * snapshot into `MealItem.fromSnapshot`, and most cases change one key of a complete document, so
 * a failure can be traced to that key. The times are in local time without a zone, so the expected
 * dates are built from local parts and hold in whatever zone the tests run.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { IsoDateTime } from './iso_date_time';
import { MealItem } from './meal_item';

const stored = {
  order: 2,
  tags: ['breakfast'],
  title: 'Oats',
  calories: 389.5,
  carbs: 66.3,
  fat: 6.9,
  protein: 16.9,
  time: '2023-07-04T08:15:30.123456',
  servingQuantity: 100,
  servingSize: '100 g',
  servingsConsumed: 1.5,
  imageUrl: 'https://img.example/oats.png',
  associatedId: '5000000000001',
};

const read = (data: DocumentData) =>
  MealItem.fromSnapshot(fakeSnapshot('apps/app1/customers/c1/mealItems/item1', data));

describe('MealItem reader and writer', () => {
  it('reads every key and writes the same document back, time to the microsecond', () => {
    const item = read(stored);
    expect(item).toMatchObject({
      id: 'item1',
      title: 'Oats',
      calories: 389.5,
      servingsConsumed: 1.5,
      order: 2,
    });
    // Months count from 0, so 6 is July. A `Date` holds whole milliseconds: of the stored fraction
    // .123456 it keeps 123, and the remaining 456 is held apart as microseconds. Without that part
    // the time could not be written back unchanged.
    expect(item.time.toDate()).toEqual(new Date(2023, 6, 4, 8, 15, 30, 123));
    expect(item.time.microsecond).toBe(456);
    expect(item.toJson()).toEqual(stored);
  });

  // Both values leave the constructor without a time, so its fallback applies. Month index 1 is
  // February.
  it.each([null, undefined])('reads a %p time as 17 February 2023, 00:00 local time', (time) => {
    const item = read({ ...stored, time });
    expect(item.time.toDate()).toEqual(new Date(2023, 1, 17));
    expect(item.toJson().time).toBe('2023-02-17T00:00:00.000');
  });

  it('reads missing optional keys with their defaults and writes them as null', () => {
    const optionalKeys = ['servingsConsumed', 'imageUrl', 'associatedId', 'order', 'tags'];
    const rest = Object.fromEntries(Object.entries(stored).filter(([key]) => !optionalKeys.includes(key)));
    expect(read(rest).toJson()).toMatchObject({
      order: 999,
      tags: [],
      servingsConsumed: null,
      imageUrl: null,
      associatedId: null,
    });
  });

  it.each(['title', 'calories', 'carbs', 'fat', 'protein', 'servingQuantity', 'servingSize'])(
    'fails without %p',
    (key) => {
      // Here the key is present but holds undefined, which counts as missing just as null does.
      expect(() => read({ ...stored, [key]: undefined })).toThrow(RecordReadError);
      expect(() => read({ ...stored, [key]: null })).toThrow(RecordReadError);
    },
  );

  // The two bad times fail at different steps: the number is refused as not being text, while
  // 'yesterday' is text that then does not parse as a date-time.
  it.each<[string, DocumentData]>([
    ['a text amount', { calories: '100' }],
    ['a numeric title', { title: 5 }],
    ['a time that is no date-time', { time: 'yesterday' }],
    ['a time stored as milliseconds', { time: 1_700_000_000_000 }],
    ['a fractional order', { order: 1.5 }],
    ['a tag that is not text', { tags: [1] }],
  ])('fails on %s', (_name, change) => {
    expect(() => read({ ...stored, ...change })).toThrow(RecordReadError);
  });

  it('fails on a document that does not exist', () => {
    // The cast gets undefined past the parameter type; a fake snapshot without data acts as a
    // document that does not exist.
    expect(() => read(undefined as unknown as DocumentData)).toThrow(RecordReadError);
  });
});

describe('MealItem construction', () => {
  // `associatedId` and `imageUrl` may be undefined but must be spelled out, as the init type does
  // not make those keys optional. `time` may be left out.
  const init = {
    associatedId: undefined,
    calories: 100,
    carbs: 10,
    fat: 1,
    imageUrl: undefined,
    protein: 12,
    servingQuantity: 1,
    servingSize: '1 serving',
    title: 'Shake',
  };

  it('takes 17 February 2023, 00:00 local time when no time is given', () => {
    expect(new MealItem(init).time.toIsoString()).toBe('2023-02-17T00:00:00.000');
  });

  it('writes a given local time without a zone designator', () => {
    const time = IsoDateTime.local(new Date(2023, 2, 12, 12, 0));
    expect(new MealItem({ ...init, time }).toJson().time).toBe('2023-03-12T12:00:00.000');
  });
});
