/*
 * Runs photo documents through the reader and writer, expecting the same four keys back from a
 * good one and a RecordReadError from one whose date or picture address is unusable.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { ProgressPhoto } from './progress_photo';

describe('ProgressPhoto reader and writer', () => {
  // Noon local time; `getTime` gives whole milliseconds in every time zone, so this value passes
  // the whole-number check that 1.5 below fails.
  const taken = new Date(2023, 2, 12, 12, 0);
  const stored = { order: 4, tags: [], imageUrl: 'https://img.example/front.png', date: taken.getTime() };
  const read = (data: DocumentData) =>
    ProgressPhoto.fromSnapshot(fakeSnapshot('apps/app1/customers/c1/photos/p1', data));

  it('reads every key and writes all four back', () => {
    const photo = read(stored);
    expect(photo).toMatchObject({ id: 'p1', date: taken, imageUrl: stored.imageUrl });
    expect(photo.toJson()).toEqual(stored);
  });

  it.each<[string, DocumentData]>([
    ['no date', { date: undefined }],
    ['a null date', { date: null }],
    ['a fractional date', { date: 1.5 }],
    ['a date as text', { date: '2023-03-12' }],
    ['no picture', { imageUrl: undefined }],
  ])('fails with %s', (_name, change) => {
    expect(() => read({ ...stored, ...change })).toThrow(RecordReadError);
  });
});
