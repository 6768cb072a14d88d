import { MealItem } from '../../models/nutrition/meal_item';
import { LocalProductDatabase } from '../../platform/device/product_database_local';
import { ProductLookupError, type FoodProduct } from '../../platform/device/product_database';
import { setClock } from '../../utils/clock';
import { copyPastItem, itemFromProduct, lookUpBarcode } from './item_sources';

/**
 * The two bases differ in each value, so a result shows which one was read: 120 kcal for the 30 g
 * serving against 400 kcal per 100 g.
 */
const BAR: FoodProduct = {
  name: 'Oat bar',
  imageUrl: 'https://images.example.org/bar.jpg',
  servingQuantity: 30,
  servingSize: '1 bar (30 g)',
  noNutritionData: false,
  perServing: { energyKcal: 120, carbohydrates: 15, fat: 4, proteins: 9 },
  per100g: { energyKcal: 400, carbohydrates: 50, fat: 13, proteins: 30 },
};

describe('an item of a found product', () => {
  // Each row changes only the fields its case is about and lists only the item fields that case
  // decides. Without a serving quantity the values must switch to per 100 g while the size text
  // stays the product's own.
  it.each<[string, FoodProduct, object]>([
    [
      'with a serving quantity: per serving',
      BAR,
      { servingQuantity: 30, servingSize: '1 bar (30 g)', calories: 120, carbs: 15, fat: 4, protein: 9 },
    ],
    [
      'without one: per 100 g, the same size text',
      { ...BAR, servingQuantity: undefined },
      { servingQuantity: 100, servingSize: '1 bar (30 g)', calories: 400, carbs: 50, fat: 13, protein: 30 },
    ],
    [
      'with neither: per 100 g of "100g"',
      { ...BAR, servingQuantity: undefined, servingSize: undefined },
      { servingQuantity: 100, servingSize: '100g', calories: 400 },
    ],
    [
      'flagged without nutrition data: nothing counted',
      { ...BAR, noNutritionData: true },
      { servingQuantity: 30, calories: 0, carbs: 0, fat: 0, protein: 0 },
    ],
    [
      'lacking a value and a name: 0 for it, "Unnamed item"',
      { ...BAR, name: undefined, perServing: { energyKcal: 120, carbohydrates: 15 } },
      { title: 'Unnamed item', calories: 120, carbs: 15, fat: 0, protein: 0 },
    ],
  ])('%s', (_, product, expected) => {
    const item = itemFromProduct('400', product);
    // The code is kept as the item's source, and the servings eaten stay unset, since a scan does
    // not tell how much was eaten.
    expect(item).toMatchObject({ associatedId: '400', servingsConsumed: undefined, ...expected });
    // The builder passes no time, so this is the one the item got by default.
    expect(item.time.toIsoString()).toBe('2023-02-17T00:00:00.000');
  });
});

describe('a copy of a past item', () => {
  afterEach(() => setClock());

  it('is one serving of the whole logged amounts, pointing at its source', () => {
    // Date counts months from 0, so 5 is June, matching the 2025-06-02 expected below.
    setClock(() => new Date(2025, 5, 2, 13, 5));
    // Two servings were eaten and 700 kcal is the total for both. The copy must hold 700 as a
    // single serving, neither halved nor doubled.
    const source = new MealItem({
      title: 'Pasta',
      calories: 700,
      carbs: 90,
      fat: 20,
      protein: 40,
      servingQuantity: 100,
      servingSize: '100g',
      servingsConsumed: 2,
      imageUrl: 'https://images.example.org/p.jpg',
      associatedId: '123',
    });
    // The source has both an id and a barcode of its own, so the copy's associatedId shows which
    // is taken: the id 'item-1', not '123'.
    source.id = 'item-1';
    source.tags = ['x'];
    const copy = copyPastItem(source);
    expect(copy).toMatchObject({
      title: 'Pasta',
      calories: 700,
      carbs: 90,
      fat: 20,
      protein: 40,
      imageUrl: 'https://images.example.org/p.jpg',
      servingQuantity: 1,
      servingSize: '1 serving',
      servingsConsumed: 1,
      associatedId: 'item-1',
      order: 999,
      tags: [],
    });
    // The copy has no stored identity yet; carrying over the source's would make it pass for the
    // past item itself.
    expect([copy.id, copy.reference]).toEqual([undefined, undefined]);
    expect(copy.time.toIsoString()).toBe('2025-06-02T13:05:00.000');
  });
});

describe('looking up a barcode', () => {
  const earlier = new MealItem({
    title: 'Granola',
    calories: 380,
    carbs: 44,
    fat: 14,
    protein: 20,
    servingQuantity: 45,
    servingSize: '1 bar',
    imageUrl: undefined,
    associatedId: '300',
  });
  // The log knows only '300' and the database below only '100', which leaves '999' unknown to
  // both.
  const repo = { getLastItemWithBarcode: async (code: string) => (code === '300' ? earlier : undefined) };
  const locale = { country: () => 'DE' };

  it('asks the database in the locale country, then the log, then reports the code unknown', async () => {
    const products = new LocalProductDatabase({ '100': BAR });
    const services = { products, locale, repo };
    expect(await lookUpBarcode('100', services)).toMatchObject({ kind: 'found', item: { title: 'Oat bar' } });
    expect(await lookUpBarcode('300', services)).toEqual({ kind: 'found', item: earlier });
    expect(await lookUpBarcode('999', services)).toEqual({ kind: 'unknown', code: '999' });
    // The database is asked first even for '300', which the log could have answered.
    expect(products.lookups).toEqual([
      { code: '100', country: 'DE' },
      { code: '300', country: 'DE' },
      { code: '999', country: 'DE' },
    ]);
  });

  // The first two errors carry a kind that selects the message; the plain Error has none and gets
  // the general text.
  it.each([
    [new ProductLookupError('server', '500'), 'The product database is not answering right now.'],
    [new ProductLookupError('unreadable', 'html'), "The product database's answer could not be read."],
    [new Error('store'), 'The product could not be looked up.'],
  ])('tells a failed lookup %s apart', async (error, message) => {
    // The lookup logs the error before returning the failed outcome, so the console is silenced
    // here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection is created inside the call, so the lookup's own await handles it.
    const products = { findProduct: () => Promise.reject(error) };
    expect(await lookUpBarcode('100', { products, locale, repo })).toEqual({
      kind: 'failed',
      code: '100',
      message,
    });
  });
});
