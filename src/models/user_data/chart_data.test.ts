/*
 * Reads chart records through a fake snapshot and writes them back, checking the defaults of the
 * shared keys and that a title is required.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { ChartData } from './chart_data';

describe('ChartData reader and writer', () => {
  const read = (data: DocumentData) =>
    ChartData.fromSnapshot(fakeSnapshot('apps/app1/customers/c1/charts/ch1', data));

  // The second row pins the defaults: a missing order becomes 999 and missing tags an empty list,
  // and both are then written out.
  it.each<[string, DocumentData, DocumentData]>([
    ['every key', { order: 0, tags: ['x'], title: 'Strength' }, { order: 0, tags: ['x'], title: 'Strength' }],
    ['only the title', { title: 'Strength' }, { order: 999, tags: [], title: 'Strength' }],
  ])('reads %s and writes it back', (_name, data, written) => {
    const chart = read(data);
    expect(chart.items).toEqual([]);
    expect(chart.toJson()).toEqual(written);
  });

  it.each([undefined, null, 3])('fails with the title %p', (title) => {
    expect(() => read({ title })).toThrow(RecordReadError);
  });
});
