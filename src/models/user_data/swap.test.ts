/*
 * Reads swap documents through a fake snapshot, expecting an unchanged round trip and a
 * RecordReadError when one of the three ids is missing.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { Swap } from './swap';

describe('Swap reader and writer', () => {
  const stored = {
    order: 999,
    tags: [],
    assignmentId: 'a1',
    originalItemId: 'squat',
    replacementItemId: 'lunge',
  };
  const read = (data: DocumentData) =>
    Swap.fromSnapshot(fakeSnapshot('apps/app1/customers/c1/swaps/s1', data));

  it('reads every key and writes all five back', () => {
    const swap = read(stored);
    expect(swap).toMatchObject({ id: 's1', assignmentId: 'a1', replacementItemId: 'lunge' });
    expect(swap.toJson()).toEqual(stored);
  });

  it.each(['assignmentId', 'originalItemId', 'replacementItemId'])('fails without %p', (key) => {
    // The computed key follows the spread, so it overrides one id and leaves the other two valid;
    // undefined and null must both fail.
    expect(() => read({ ...stored, [key]: undefined })).toThrow(RecordReadError);
    expect(() => read({ ...stored, [key]: null })).toThrow(RecordReadError);
  });
});
