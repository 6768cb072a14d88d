/*
 * Pins the stored form of a workout log row. A full document must survive reading and writing
 * unchanged, and missing optional values come back as null. A bad date is replaced by a fixed day,
 * while a wrong type in the other tested keys fails the read.
 */
import { Timestamp, type DocumentData } from '../../platform/cloud/database';
import { DistanceUnit } from '../exercise/distance_unit';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { Entry } from './entry';

/**
 * Months count from 0, so this is 4 July. The 345 milliseconds would reveal a conversion that
 * rounds to seconds.
 */
const logged = new Date(2023, 6, 4, 7, 45, 12, 345);

/**
 * The date is stored as a number of milliseconds, not as a Timestamp.
 */
const stored = {
  tags: [],
  order: 2,
  weight: 80,
  reps: 8,
  distance: 5,
  distanceUnit: 'mi',
  notes: 'Felt easy',
  customInstructions: 'Slow negative',
  date: logged.getTime(),
  time: 92.5,
  assignmentId: 'a1',
};

const read = (data: DocumentData) =>
  Entry.fromSnapshot(fakeSnapshot('apps/app1/customers/c1/exercises/e1/entries/n1', data));

describe('Entry reader and writer', () => {
  it('reads every key and writes the same document back', () => {
    const entry = read(stored);
    expect(entry).toMatchObject({
      id: 'n1',
      date: logged,
      weight: 80,
      distanceUnit: DistanceUnit.miles,
      order: 2,
    });
    expect(entry.toJson()).toEqual(stored);
  });

  it('reads missing keys as absent, order 999, and writes them as null', () => {
    const json = read({ date: logged.getTime() }).toJson();
    expect(json).toEqual({
      tags: [],
      order: 999,
      weight: null,
      reps: null,
      distance: null,
      distanceUnit: null,
      notes: null,
      customInstructions: null,
      date: logged.getTime(),
      time: null,
      assignmentId: null,
    });
  });

  // A Timestamp counts as unreadable here, although goal entries require one. Writing such a row
  // back replaces its stored date with the fallback.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['text', '2023-07-04'],
    ['a timestamp', Timestamp.fromDate(logged)],
  ])('reads a date that is %s as 1 January 2000 and writes that back', (_name, date) => {
    const entry = read({ ...stored, date });
    expect(entry.date).toEqual(new Date(2000, 0, 1));
    expect(entry.toJson().date).toBe(new Date(2000, 0, 1).getTime());
  });

  it.each(['km', 'm', 'y', 'mi'])('reads the distance unit %p', (distanceUnit) => {
    expect(read({ ...stored, distanceUnit }).toJson().distanceUnit).toBe(distanceUnit);
  });

  it.each<[string, DocumentData]>([
    ['fractional reps', { reps: 8.5 }],
    ['an unknown distance unit', { distanceUnit: 'ft' }],
    ['a text weight', { weight: '80' }],
    ['numeric notes', { notes: 1 }],
  ])('fails on %s', (_name, change) => {
    expect(() => read({ ...stored, ...change })).toThrow(RecordReadError);
  });

  // The constructor's default order is 0, whereas a document without the key reads as 999, because
  // fromJson passes no order and then reads the shared keys.
  it('starts as set 0 of its day', () => {
    expect(new Entry(logged, { reps: 5 }).toJson()).toMatchObject({ order: 0, reps: 5 });
  });
});
