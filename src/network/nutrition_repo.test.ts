/*
 * Checks the favourites, the food log by day, meal logging and the barcode lookup of the nutrition
 * repository against a local database. Tests seed documents by path, call the repository, then
 * compare its in-memory lists with the documents left behind. The database and the repository are
 * new for each test. The meal logging tests replace that repository with one that uses in-memory
 * preferences and notifications and a fixed clock, so the reminder can be observed as well.
 */
import { LoggedMeal } from '../models/nutrition/logged_meal';
import { MealItem } from '../models/nutrition/meal_item';
import { Timestamp } from '../platform/cloud/database';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { MemoryLocalNotifications } from '../platform/device/local_notifications_memory';
import { MemoryPreferences } from '../platform/device/memory_preferences';
import { setClock } from '../utils/clock';
import { LocalNotificationService } from './local_notification_service';
import { NOTIFICATIONS_ON_KEY, NutritionRepo } from './nutrition_repo';
import { CUSTOMER_PATH, seed, useLocalBackend } from './test_backend';

const FAVORITES = `${CUSTOMER_PATH}/favorites`;

let database: LocalDatabase;
let repo: NutritionRepo;

beforeEach(() => {
  database = useLocalBackend();
  repo = new NutritionRepo();
});

describe('loadFavorites', () => {
  it('replaces the favourites with every item id, bookmarks and twice-listed ids included', async () => {
    // The load takes the itemId whatever the type, so the folder counts too, and the id shared by
    // f1 and f3 is kept twice.
    await seed(database, {
      [`${FAVORITES}/f1`]: { itemId: 'meal-1' },
      [`${FAVORITES}/f2`]: { itemId: 'program-1', type: 'folder' },
      [`${FAVORITES}/f3`]: { itemId: 'meal-1' },
    });
    // Must vanish: a load replaces the list instead of adding to it.
    repo.favorites = ['stale'];
    await repo.loadFavorites();
    expect(repo.favorites).toEqual(['meal-1', 'program-1', 'meal-1']);
  });

  // The first document is valid and the second is not. The list is assigned only after every
  // document has been read, so not even meal-1 may show up after the failure.
  it.each([
    ['without an item id', {}],
    ['with a number as item id', { itemId: 4 }],
  ])('fails on a favourite %s and keeps the earlier list', async (_, data) => {
    await seed(database, { [`${FAVORITES}/f1`]: { itemId: 'meal-1' }, [`${FAVORITES}/f2`]: data });
    repo.favorites = ['earlier'];
    await expect(repo.loadFavorites()).rejects.toThrow();
    expect(repo.favorites).toEqual(['earlier']);
  });
});

describe('addFavorite and removeFavorite', () => {
  it('writes a favourite added twice twice, then deletes both and unlists it once', async () => {
    await repo.addFavorite('meal-1');
    await repo.addFavorite('meal-1');
    const stored = () => database.collection(FAVORITES).get();
    expect((await stored()).docs.map((document) => document.data())).toEqual([
      { itemId: 'meal-1' },
      { itemId: 'meal-1' },
    ]);
    expect(repo.favorites).toEqual(['meal-1', 'meal-1']);

    // The query matches both documents, while the list loses only the first entry that indexOf
    // finds.
    await repo.removeFavorite('meal-1');
    expect((await stored()).size).toBe(0);
    expect(repo.favorites).toEqual(['meal-1']);
  });
});

const MEALS = `${CUSTOMER_PATH}/meals`;
const ITEMS = `${CUSTOMER_PATH}/mealItems`;
/** 8 March 2025, the day before summer time starts in the test zone. */
const DAY = new Date(2025, 2, 8);
/**
 * A time on the same day as DAY; months count from 0, so 2 is March.
 */
const at = (hour: number, minute = 0) => new Date(2025, 2, 8, hour, minute);

function item(title: string, calories = 100): MealItem {
  return new MealItem({
    title,
    calories,
    carbs: 10,
    fat: 2,
    protein: 5,
    servingQuantity: 1,
    servingSize: '1 serving',
    associatedId: undefined,
    imageUrl: undefined,
  });
}

/**
 * The time and the barcode are written after the spread so that they replace whatever toJson put
 * under those keys. The time is text without a zone.
 */
const storedItem = (title: string, time: string, associatedId: string | null = null) => ({
  ...item(title).toJson(),
  time,
  associatedId,
});

describe('loadMeals', () => {
  it('lists the day earliest first, each meal with the items that still exist in listed order', async () => {
    // The later meal is seeded first, so the expected order must come from sorting by time. The id
    // 'gone' has no document. The meal under other-day is dated 01:00 on the same calendar day,
    // but the query compares the date for equality with midnight and so leaves it out.
    await seed(database, {
      [`${MEALS}/late`]: {
        title: 'Dinner',
        time: Timestamp.fromDate(at(19)),
        date: Timestamp.fromDate(DAY),
        itemIds: ['i3'],
      },
      [`${MEALS}/early`]: {
        title: 'Breakfast',
        time: Timestamp.fromDate(at(8)),
        date: Timestamp.fromDate(DAY),
        itemIds: ['i2', 'gone', 'i1'],
      },
      [`${MEALS}/other-day`]: {
        title: 'Lunch',
        time: Timestamp.fromDate(at(12)),
        date: Timestamp.fromDate(at(1)),
        itemIds: [],
      },
      [`${ITEMS}/i1`]: storedItem('Oats', '2025-03-08T08:00:00.000'),
      [`${ITEMS}/i2`]: storedItem('Coffee', '2025-03-08T08:00:00.000'),
      [`${ITEMS}/i3`]: storedItem('Soup', '2025-03-08T19:00:00.000'),
    });
    await repo.loadMeals(DAY);
    // Any time of the day finds the entry, because the key is reduced to local midnight: 15:00 and
    // 00:00 give the same one.
    const meals = repo.mealsOf(new Date(2025, 2, 8, 15)) ?? [];
    // 08:00 comes before 19:00, and the ids i2, gone, i1 become Coffee, Oats: the missing item is
    // dropped without disturbing the order.
    expect(meals.map((meal) => [meal.id, meal.items.map((entry) => entry.title)])).toEqual([
      ['early', ['Coffee', 'Oats']],
      ['late', ['Soup']],
    ]);
    expect(meals[0].items[0]).toMatchObject({ id: 'i2', reference: { path: `${ITEMS}/i2` } });
  });

  it('stores a day without meals as an empty list, replacing an earlier entry', async () => {
    // DAY is already local midnight, so its own instant equals the key that the repository
    // computes.
    repo.mealsByDate.set(DAY.getTime(), [new LoggedMeal({ title: 'stale', time: DAY, date: DAY })]);
    await repo.loadMeals(DAY);
    // An empty list says the day was loaded and has no meals; undefined would say it was never
    // loaded.
    expect(repo.mealsOf(DAY)).toEqual([]);
  });

  it('keeps the meals without items when an item fails to read', async () => {
    // The item has no amounts, so reading it throws. Items are assigned to the meals only after
    // all of them have been read, hence the meal stays with an empty list.
    await seed(database, {
      [`${MEALS}/m1`]: {
        title: 'Lunch',
        time: Timestamp.fromDate(at(12)),
        date: Timestamp.fromDate(DAY),
        itemIds: ['bad'],
      },
      [`${ITEMS}/bad`]: { title: 'No amounts' },
    });
    await expect(repo.loadMeals(DAY)).rejects.toThrow();
    expect(repo.mealsOf(DAY)?.map((meal) => [meal.title, meal.items])).toEqual([['Lunch', []]]);
  });
});

describe('logMeal', () => {
  let preferences: MemoryPreferences;
  let device: MemoryLocalNotifications;

  // Runs after the outer beforeEach and replaces its repository. The clock stands at 09:30, apart
  // from the 08:15 of the test meal, so a stored time taken from the clock would be noticed.
  beforeEach(async () => {
    setClock(() => at(9, 30));
    preferences = new MemoryPreferences();
    device = new MemoryLocalNotifications();
    const reminders = new LocalNotificationService(device, () => 0);
    await reminders.setup();
    repo = new NutritionRepo(() => ({ preferences, reminders }));
  });

  afterEach(() => setClock());

  // A meal that was never stored: it has no reference and no item ids yet.
  const newMeal = (...items: MealItem[]) => {
    const meal = new LoggedMeal({ title: 'Breakfast', time: at(8, 15), date: DAY });
    meal.items = items;
    return meal;
  };

  // Keyed by document id, because new documents get generated ids that a test can only look up
  // through meal.itemIds.
  const allDocuments = async (path: string) =>
    Object.fromEntries(
      (await database.collection(path).get()).docs.map((document) => [document.id, document.data()]),
    );

  it('writes every item with the meal time, then the meal listing them in order', async () => {
    const meal = newMeal(item('Oats', 300), item('Coffee', 50));
    await repo.logMeal(meal);
    const items = await allDocuments(ITEMS);
    // Looking up the documents through itemIds proves the order as well: the first id must lead to
    // Oats, the second to Coffee.
    expect(meal.itemIds.map((id) => items[id])).toEqual([
      { ...storedItem('Oats', '2025-03-08T08:15:00.000'), calories: 300 },
      { ...storedItem('Coffee', '2025-03-08T08:15:00.000'), calories: 50 },
    ]);
    expect(Object.values(await allDocuments(MEALS))).toEqual([
      {
        order: 999,
        tags: [],
        title: 'Breakfast',
        time: Timestamp.fromDate(at(8, 15)),
        date: Timestamp.fromDate(DAY),
        itemIds: meal.itemIds,
      },
    ]);
    // The items in memory take over the meal's time too, once the batch is stored.
    expect(meal.items.map((entry) => entry.time.toIsoString())).toEqual([
      '2025-03-08T08:15:00.000',
      '2025-03-08T08:15:00.000',
    ]);
    // The meal object isn't told the id of its new document; only a load supplies that.
    expect(meal.id).toBeUndefined();
  });

  it('stores an empty meal with no item ids', async () => {
    await repo.logMeal(newMeal());
    expect(Object.values(await allDocuments(MEALS))).toMatchObject([{ itemIds: [] }]);
  });

  it('stores nothing and lists nothing when a write of the batch fails', async () => {
    // The item is valid and its write is queued before the meal's, so an empty item collection
    // afterwards shows that the two are stored together or not at all.
    const meal = newMeal(item('Oats'));
    (meal as { title: unknown }).title = undefined;
    await expect(repo.logMeal(meal)).rejects.toThrow();
    expect(await allDocuments(ITEMS)).toEqual({});
    expect(await allDocuments(MEALS)).toEqual({});
    // Item ids and the reminder are touched only after the commit, so neither may have changed.
    expect(meal.itemIds).toEqual([]);
    expect(device.pending()).toEqual([]);
  });

  it('replaces an edited meal: the old documents go and the new meal lists only the new items', async () => {
    await seed(database, {
      [`${MEALS}/old`]: {
        title: 'Lunch',
        time: Timestamp.fromDate(at(12)),
        date: Timestamp.fromDate(DAY),
        itemIds: ['i1', 'i2'],
      },
      [`${ITEMS}/i1`]: storedItem('Soup', '2025-03-08T12:00:00.000'),
      [`${ITEMS}/i2`]: storedItem('Bread', '2025-03-08T12:00:00.000'),
    });
    // The edit has to start from a loaded meal: its reference and its itemIds tell logMeal which
    // documents to delete.
    await repo.loadMeals(DAY);
    const [meal] = repo.mealsOf(DAY) ?? [];
    // Drops Soup, keeps Bread and adds Salad. Bread is written again under a new id, so both i1
    // and i2 must go.
    meal.items = [meal.items[1], item('Salad')];
    await repo.logMeal(meal, { replacesStored: true });
    const items = await allDocuments(ITEMS);
    // Exactly the newly listed items may remain; a leftover i1 or i2 would show up here as an
    // extra key.
    expect(Object.keys(items).sort()).toEqual([...meal.itemIds].sort());
    expect(meal.itemIds).toHaveLength(2);
    expect(meal.itemIds.map((id) => items[id].title)).toEqual(['Bread', 'Salad']);
    expect(Object.values(await allDocuments(MEALS))).toMatchObject([
      { title: 'Lunch', itemIds: meal.itemIds },
    ]);
  });

  it('keeps the edited meal whole when the replacing batch fails', async () => {
    await seed(database, {
      [`${MEALS}/old`]: {
        title: 'Lunch',
        time: Timestamp.fromDate(at(12)),
        date: Timestamp.fromDate(DAY),
        itemIds: ['i1'],
      },
      [`${ITEMS}/i1`]: storedItem('Soup', '2025-03-08T12:00:00.000'),
    });
    await repo.loadMeals(DAY);
    const [meal] = repo.mealsOf(DAY) ?? [];
    // Makes the write of the new item fail. The deletes belong to the same batch, so the old meal
    // and its item must survive.
    (meal.items[0] as { calories: unknown }).calories = undefined;
    await expect(repo.logMeal(meal, { replacesStored: true })).rejects.toThrow();
    expect(Object.keys(await allDocuments(ITEMS))).toEqual(['i1']);
    expect(Object.keys(await allDocuments(MEALS))).toEqual(['old']);
    expect(meal.itemIds).toEqual(['i1']);
  });

  // An absent preference is read as null, which counts as on.
  it.each([
    ['absent', undefined, true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
  ])('re-arms the reminder only when the preference is absent or "true": %s', async (_, stored, armed) => {
    if (stored !== undefined) await preferences.setString(NOTIFICATIONS_ON_KEY, stored);
    // An unrelated reminder that reveals whether cancelAll ran. When armed, it is replaced by
    // reminder 1 at 20:00; when switched off, logMeal returns before cancelling and reminder 7 at
    // 06:00 stays.
    await device.scheduleDaily({ id: 7, title: 'other', body: '', payload: 'other', hour: 6, minute: 0 });
    await repo.logMeal(newMeal(item('Oats')));
    // logMeal doesn't wait for the scheduling, so one more turn of the promise queue is given
    // before looking.
    await Promise.resolve();
    expect(device.pending().map((pending) => [pending.id, pending.hour])).toEqual(
      armed ? [[1, 20]] : [[7, 6]],
    );
  });
});

describe('deleteItem', () => {
  it('deletes the item document and leaves the meals as they are', async () => {
    await seed(database, {
      [`${MEALS}/m1`]: {
        title: 'Lunch',
        time: Timestamp.fromDate(at(12)),
        date: Timestamp.fromDate(DAY),
        itemIds: ['i1'],
      },
      [`${ITEMS}/i1`]: storedItem('Soup', '2025-03-08T12:00:00.000'),
    });
    // The meal goes on listing i1. That does no harm to a later load, which skips ids without a
    // document.
    await repo.deleteItem('i1');
    expect((await database.doc(`${ITEMS}/i1`).get()).exists).toBe(false);
    expect((await database.doc(`${MEALS}/m1`).get()).data()).toMatchObject({ itemIds: ['i1'] });
  });
});

describe('getLastItemWithBarcode', () => {
  it('answers nothing for a code never logged', async () => {
    // An item with another code shows that the lookup filters by code and isn't undefined merely
    // because the collection is empty.
    await seed(database, { [`${ITEMS}/i1`]: storedItem('Bar', '2025-03-08T12:00:00.000', 'other') });
    expect(await repo.getLastItemWithBarcode('4006381333931')).toBeUndefined();
  });

  it('answers the newest of the first 20 matches the database returns', async () => {
    const documents: Record<string, object> = {};
    // Item i00 is dated 1 January and i21 is dated 22 January, so a higher number is always newer.
    // Padding makes the ids sort like the numbers; without it, i10 would come before i2.
    for (let index = 0; index < 22; index += 1) {
      const id = `i${String(index).padStart(2, '0')}`;
      const day = String(1 + index).padStart(2, '0');
      documents[`${ITEMS}/${id}`] = storedItem(`Bar ${index}`, `2025-01-${day}T10:00:00.000`, '400');
    }
    await seed(database, documents);
    const found = await repo.getLastItemWithBarcode('400');
    // The limit of 20 covers i00 to i19, of which i19 is the newest. The newer i20 and i21 are
    // never read.
    expect(found).toMatchObject({ id: 'i19', title: 'Bar 19', reference: { path: `${ITEMS}/i19` } });
  });
});
