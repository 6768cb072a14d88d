/*
 * Feeds plain key maps to the reader, with no snapshot or id involved, and checks what the writer
 * gives back, which inputs are refused, and how a record built by hand is filled.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { DistanceUnit } from '../exercise/distance_unit';
import { RecordReadError } from '../misc/record_read_error';
import { Record } from './record';

describe('Record reader and writer', () => {
  it.each<[string, DocumentData, DocumentData]>([
    [
      'every key',
      { order: 1, tags: ['a'], itemId: 'squat', record: 140, goal: 150.5, distance: 5, distanceUnit: 'km' },
      { order: 1, tags: ['a'], itemId: 'squat', record: 140, goal: 150.5, distance: 5, distanceUnit: 'km' },
    ],
    [
      'only the exercise id',
      { itemId: 'squat' },
      { order: 999, tags: [], itemId: 'squat', record: null, goal: null, distance: null, distanceUnit: null },
    ],
  ])('reads %s and writes all seven keys', (_name, data, written) => {
    // Keys missing from the input are read as undefined and written as null, so the second row
    // still yields seven keys; its order 999 and empty tags come from the base class.
    expect(Record.fromJson(data).toJson()).toEqual(written);
  });

  it.each<[string, DocumentData]>([
    ['no exercise id', {}],
    ['a null exercise id', { itemId: null }],
    ['a text record', { itemId: 'squat', record: '140' }],
    ['an unknown distance unit', { itemId: 'run', distanceUnit: 'league' }],
  ])('fails with %s', (_name, data) => {
    expect(() => Record.fromJson(data)).toThrow(RecordReadError);
  });

  it('takes goal and distance from the constructor and the record value afterwards', () => {
    const record = new Record('run', { goal: 1200, distance: 5, distanceUnit: DistanceUnit.km });
    // RecordInit has no `record` field, so the value is assigned after construction.
    record.record = 1350.2;
    expect(record.toJson()).toMatchObject({
      itemId: 'run',
      goal: 1200,
      distance: 5,
      distanceUnit: 'km',
      record: 1350.2,
    });
  });
});
