import { createElement, type ReactElement } from 'react';
import type { DocumentData } from '../../platform/cloud/database';
import { registerPage, setPageNavigator } from '../misc/page_registry';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { registerTile } from '../misc/tile_registry';
import { TileSize } from '../misc/tile_size';
import { MealDay } from './meal_day';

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
    expect(Object.keys(day.toJson())).toHaveLength(16);
  });

  it.each<[string, DocumentData, Partial<MealDay>]>([
    ['no meal ids', {}, { itemIds: [], order: 999, showTitle: true }],
    ['an empty thumbnail', { imageUrl: 'pic', thumbnail: '' }, { thumbnail: 'pic' }],
  ])('reads %s', (_name, data, expected) => {
    expect(read(data)).toMatchObject(expected);
  });

  it.each<[string, DocumentData]>([
    ['a meal id that is not text', { itemIds: ['a', 2] }],
    ['meal ids that are no list', { itemIds: 'a' }],
    ['a text order', { order: '1' }],
  ])('fails on %s', (_name, data) => {
    expect(() => read(data)).toThrow(RecordReadError);
  });
});

describe('MealDay tile', () => {
  const drawn: { size?: TileSize; onTap?: () => void }[] = [];
  const pushed: ReactElement[] = [];
  const unregister = [
    registerTile('PhotoTile', ({ size, onTap }) => {
      drawn.push({ size, onTap });
      return createElement('photo');
    }),
    registerPage('NutritionDayView', ({ day }) => createElement('day-page', { title: day.title })),
    setPageNavigator((page) => pushed.push(page)),
  ];
  afterAll(() => unregister.forEach((remove) => remove()));

  it.each([TileSize.half, TileSize.large, undefined])(
    'is a row that opens the day when asked for %p',
    (size) => {
      drawn.length = 0;
      pushed.length = 0;
      const callersTap = jest.fn();
      new MealDay([], { title: 'Day 1' }).getView({ size, onTap: callersTap });
      expect(drawn).toEqual([{ size: TileSize.small, onTap: expect.any(Function) }]);
      drawn[0].onTap?.();
      expect(callersTap).not.toHaveBeenCalled();
      expect(pushed.map((page) => page.props)).toEqual([{ title: 'Day 1' }]);
    },
  );
});
