/*
 * Covers a food log entry in two parts: reading and writing its document, and adding up the
 * amounts of its food items. The first part goes through a fake snapshot; the second sets the
 * items by hand, because reading a document fills in the item ids but not the items.
 */
import { Timestamp, type DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { LoggedMeal } from './logged_meal';
import { MealItem } from './meal_item';

const day = new Date(2023, 6, 4);
/**
 * Same day as the date above but not midnight, so a mix-up of the two fields would show.
 */
const eaten = new Date(2023, 6, 4, 8, 15);

const stored = {
  order: 1,
  tags: ['a'],
  title: 'Breakfast',
  time: Timestamp.fromDate(eaten),
  date: Timestamp.fromDate(day),
  itemIds: ['i1', 'i2'],
};

const read = (data: DocumentData) =>
  LoggedMeal.fromSnapshot(fakeSnapshot('apps/app1/customers/c1/meals/m1', data));

/**
 * Three servings are set on purpose: a sum that multiplied by them would give 300 for an item of
 * 100 calories.
 */
const item = (calories: number, protein = 0, fat = 0, carbs = 0) =>
  new MealItem({
    associatedId: undefined,
    calories,
    carbs,
    fat,
    imageUrl: undefined,
    protein,
    servingQuantity: 1,
    servingSize: '1 serving',
    title: 'Food',
    servingsConsumed: 3,
  });

describe('LoggedMeal reader and writer', () => {
  it('reads every key and writes the same document back', () => {
    const meal = read(stored);
    expect(meal).toMatchObject({
      id: 'm1',
      title: 'Breakfast',
      time: eaten,
      date: day,
      itemIds: ['i1', 'i2'],
      items: [],
    });
    expect(meal.toJson()).toEqual(stored);
  });

  // Title, time and date stay in because reading fails without them. A null id list is treated
  // like a missing one.
  it('reads missing order, tags and item ids with their defaults', () => {
    const { title, time, date } = stored;
    expect(read({ title, time, date, itemIds: null }).toJson()).toMatchObject({
      order: 999,
      tags: [],
      itemIds: [],
    });
  });

  // Each change is laid over the complete document, so the one altered key is what causes the
  // failure. Dates must be Timestamps; neither milliseconds nor ISO text is accepted.
  it.each<[string, DocumentData]>([
    ['no title', { title: undefined }],
    ['no time', { time: null }],
    ['no date', { date: undefined }],
    ['a time in milliseconds', { time: eaten.getTime() }],
    ['a date as text', { date: '2023-07-04' }],
    ['an item id that is not text', { itemIds: [7] }],
  ])('fails with %s', (_name, change) => {
    expect(() => read({ ...stored, ...change })).toThrow(RecordReadError);
  });
});

describe('LoggedMeal sums', () => {
  // The fractions are halves, which floating point holds exactly, so 100 + 250.5 can be compared
  // as 350.5 without a tolerance.
  it.each<[string, MealItem[], { calories: number; protein: number; fat: number; carbs: number }]>([
    ['no items', [], { calories: 0, protein: 0, fat: 0, carbs: 0 }],
    [
      'two items',
      [item(100, 10, 2, 5), item(250.5, 1.5, 0.5, 30)],
      { calories: 350.5, protein: 11.5, fat: 2.5, carbs: 35 },
    ],
  ])('adds up %s without multiplying by the servings', (_name, items, expected) => {
    const meal = new LoggedMeal({ date: day, time: eaten, title: 'Lunch' });
    // The sums are computed on each access, so items assigned after construction are counted.
    meal.items = items;
    expect({ calories: meal.calories, protein: meal.protein, fat: meal.fat, carbs: meal.carbs }).toEqual(
      expected,
    );
  });
});
