/*
 * Covers the chart item record in both directions: what toJson writes must be readable again, the
 * distance pair may be missing, and a bad type, id or unit must fail the read.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { DistanceUnit } from '../exercise/distance_unit';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { ChartItem, ChartItemType } from './chart_item';

describe('ChartItem reader and writer', () => {
  const read = (data: DocumentData) =>
    ChartItem.fromSnapshot(fakeSnapshot('apps/app1/customers/c1/charts/ch1/items/i1', data));

  // The expected order 999 and empty tags come from a newly constructed item, so new items carry
  // the same values that a read gives for missing keys.
  it('reads back what a record with a distance wrote', () => {
    const written = new ChartItem('run', ChartItemType.exercise, {
      distance: 5.0,
      distanceUnit: DistanceUnit.km,
    }).toJson();
    expect(written).toEqual({
      order: 999,
      tags: [],
      itemType: 'exercise',
      itemId: 'run',
      distanceUnit: 'km',
      distance: 5,
    });
    expect(read(written)).toMatchObject({
      itemType: ChartItemType.exercise,
      distance: 5.0,
      distanceUnit: DistanceUnit.km,
    });
  });

  it('reads a measurement without distance with both absent', () => {
    const item = read({ itemType: 'measurement', itemId: 'weight' });
    expect(item).toMatchObject({ itemType: ChartItemType.measurement, itemId: 'weight', entries: [] });
    expect([item.distance, item.distanceUnit]).toEqual([undefined, undefined]);
  });

  // The unit is optional, but one that is present must match a stored name exactly: "km" is read,
  // "KM" fails and is not treated as absent.
  it.each<[string, DocumentData]>([
    ['no type', { itemId: 'weight' }],
    ['a null type', { itemType: null, itemId: 'weight' }],
    ['an unknown type', { itemType: 'photo', itemId: 'weight' }],
    ['no item id', { itemType: 'exercise' }],
    ['an unknown distance unit', { itemType: 'exercise', itemId: 'run', distanceUnit: 'KM' }],
  ])('fails with %s', (_name, data) => {
    expect(() => read(data)).toThrow(RecordReadError);
  });
});
