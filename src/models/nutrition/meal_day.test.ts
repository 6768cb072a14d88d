/*
 * Checks that a nutrition day survives the trip from stored document to record and back, and that
 * its tile opens the day's page. The reader tests wrap a plain object in a fake snapshot, so the
 * id comes from the path and the fields from the data. The tile tests need the test views
 * installed first; these log opened pages in one array that the cases share.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { drawnTile, installTestViews } from '../misc/test_views';
import { TileSize } from '../misc/tile_size';
import { MealDay } from './meal_day';

/**
 * The meal ids are not in alphabetical order, so a reader or writer that sorted them would fail
 * the comparison.
 */
const stored = {
  tags: [],
  richTitle: '[{"insert":"Day 1\\n"}]',
  richSubtitle: null,
  checkOff: true,
  fullWidth: false,
  borderRadius: 16,
  hasShadow: true,
  size: 'small',
  title: 'Day 1',
  subtitle: null,
  imageUrl: 'pic',
  thumbnail: 'small',
  showTitle: true,
  pdfUrl: null,
  order: 0,
  itemIds: ['meal2', 'meal1'],
};

const read = (data: DocumentData) => MealDay.fromSnapshot(fakeSnapshot('apps/app1/mealDays/day1', data));

describe('MealDay reader and writer', () => {
  it('reads every key and writes the same 16 keys back', () => {
    const day = read(stored);
    expect(day).toMatchObject({
      id: 'day1',
      title: 'Day 1',
      checkOff: true,
      order: 0,
      itemIds: ['meal2', 'meal1'],
    });
    expect(day.toJson()).toEqual(stored);
    // `toEqual` ignores keys whose value is undefined; counting the keys catches one that is
    // written that way.
    expect(Object.keys(day.toJson())).toHaveLength(16);
  });

  it.each<[string, DocumentData, Partial<MealDay>]>([
    ['no meal ids', {}, { itemIds: [], order: 999, showTitle: true }],
    ['an empty thumbnail', { imageUrl: 'pic', thumbnail: '' }, { thumbnail: 'pic' }],
  ])('reads %s', (_name, data, expected) => {
    expect(read(data)).toMatchObject(expected);
  });

  // One bad element fails the whole list: `['a', 2]` is not shortened to `['a']`.
  it.each<[string, DocumentData]>([
    ['a meal id that is not text', { itemIds: ['a', 2] }],
    ['meal ids that are no list', { itemIds: 'a' }],
    ['a text order', { order: '1' }],
  ])('fails on %s', (_name, data) => {
    expect(() => read(data)).toThrow(RecordReadError);
  });
});

describe('MealDay tile', () => {
  const views = installTestViews();
  afterAll(() => views.uninstall());

  it.each([TileSize.half, TileSize.large, undefined])(
    'is a row that opens the day when asked for %p',
    (size) => {
      // Empties the shared log in place, or the page opened by the previous size would still be in
      // it.
      views.opened.length = 0;
      const callersTap = jest.fn();
      const day = new MealDay([], { title: 'Day 1' });
      const tile = drawnTile(day.getView({ size, onTap: callersTap }));
      expect(tile.name).toBe('PhotoTile');
      expect(tile.args).toMatchObject({ record: day, size: TileSize.small });
      tile.args.onTap?.();
      expect(callersTap).not.toHaveBeenCalled();
      expect(views.opened).toEqual([{ name: 'NutritionDayView', args: { day } }]);
    },
  );
});
