/*
 * Checks that a measurement's title and colour survive a read and a write, and that an empty
 * document is still a valid goal.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { STANDARD_BLUE } from '../misc/color';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { Goal } from './goal';

describe('Goal reader and writer', () => {
  const read = (data: DocumentData) => Goal.fromSnapshot(fakeSnapshot('apps/app1/goals/weight', data));

  // No key is required: an empty document gains order 999, empty tags, a null title and the blue
  // written out as "#2196f3".
  it.each<[string, DocumentData, DocumentData]>([
    [
      'every key',
      { order: 1, tags: ['body'], title: 'Weight', color: '#4caf50' },
      { order: 1, tags: ['body'], title: 'Weight', color: '#4caf50' },
    ],
    ['an empty document, blue', {}, { order: 999, tags: [], title: null, color: '#2196f3' }],
  ])('reads %s and writes it back', (_name, data, written) => {
    expect(read(data).toJson()).toEqual(written);
  });

  it('reads a missing colour as the standard blue', () => {
    expect(read({ title: 'Waist' }).color).toEqual(STANDARD_BLUE);
  });

  // Only a missing colour gets the default. One that is present but unreadable fails, so it is not
  // silently replaced by blue on the next write.
  it.each<[string, DocumentData]>([
    ['an unreadable colour', { color: 'green' }],
    ['a numeric title', { title: 2 }],
  ])('fails on %s', (_name, data) => {
    expect(() => read(data)).toThrow(RecordReadError);
  });
});
