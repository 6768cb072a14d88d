/*
 * Tests the meal page's view model without drawing anything, against a real repository on a local
 * database. Most tests create the view model for a new meal, a stored meal or a recipe, change its
 * items, then compare its state with the stored documents. Stored meals are seeded and must be
 * loaded into the repository before they can be edited. The clock and the snackbar queue are
 * shared between tests and reset after each one.
 */
import { LoggedMeal } from '../../models/nutrition/logged_meal';
import { Meal } from '../../models/nutrition/meal';
import { MealItem } from '../../models/nutrition/meal_item';
import { NutritionRepo } from '../../network/nutrition_repo';
import { LocalNotificationService } from '../../network/local_notification_service';
import { CUSTOMER_PATH, seed, useLocalBackend } from '../../network/test_backend';
import { Timestamp } from '../../platform/cloud/database';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { MemoryLocalNotifications } from '../../platform/device/local_notifications_memory';
import { MemoryPreferences } from '../../platform/device/memory_preferences';
import { setClock } from '../../utils/clock';
import { snackbarQueue } from '../../utils/snackbars';
import { AddMealVM, mealName } from './add_meal_vm';
import { energyShare } from './item_form_vm';

const MEALS = `${CUSTOMER_PATH}/meals`;
const ITEMS = `${CUSTOMER_PATH}/mealItems`;

let database: LocalDatabase;
let repo: NutritionRepo;

/**
 * Returns a new object on each call, which matters because `replaceItem` is given the very item to
 * replace. The default of 100 calories is independent of the macros, which would give 10 × 4 + 2 ×
 * 9 + 5 × 4 = 78.
 */
const item = (title: string, calories = 100) =>
  new MealItem({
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

/**
 * Keyed by document id, so stored `itemIds` can be followed to their items.
 */
const documents = async (path: string) =>
  Object.fromEntries(
    (await database.collection(path).get()).docs.map((document) => [document.id, document.data()]),
  );

// The local backend comes first and the reminders are set up before the repository gets them.
// Preferences and notifications live in memory, so nothing carries over to the next test.
beforeEach(async () => {
  database = useLocalBackend();
  const reminders = new LocalNotificationService(new MemoryLocalNotifications(), () => 0);
  await reminders.setup();
  repo = new NutritionRepo(() => ({ preferences: new MemoryPreferences(), reminders }));
});

// The failed save leaves a notice in the queue, which the next test would otherwise find.
afterEach(() => {
  setClock();
  snackbarQueue.clear();
});

describe('the meal log page', () => {
  // The rows sit on both sides of each limit: breakfast starts at 4:00, lunch at 11:00 and dinner
  // at 15:00, running past midnight until 3:59.
  it.each([
    [3, 59, 'Dinner'],
    [4, 0, 'Breakfast'],
    [10, 59, 'Breakfast'],
    [11, 0, 'Lunch'],
    [14, 59, 'Lunch'],
    [15, 0, 'Dinner'],
  ])('names a new meal opened at %i:%i "%s"', (hour, minute, name) => {
    setClock(() => new Date(2025, 5, 10, hour, minute));
    expect(new AddMealVM({}, repo).name).toBe(name);
    expect(mealName(hour)).toBe(name);
  });

  // The day and the name have separate sources: 8:00 on the clock gives "Breakfast", while the
  // date stays 7 June although the clock says 10 June.
  it('logs a meal for a past day under that day, named by the clock', async () => {
    setClock(() => new Date(2025, 5, 10, 8));
    const vm = new AddMealVM({ day: new Date(2025, 5, 7) }, repo);
    expect(vm.firstStep()).toBe('chooser');
    vm.addChosen([item('Oats'), item('Tea')]);
    expect(await vm.save()).toBe(true);
    const [meal] = Object.values(await documents(MEALS));
    expect(meal).toMatchObject({ title: 'Breakfast', date: Timestamp.fromDate(new Date(2025, 5, 7)) });
    expect(Object.keys(await documents(ITEMS))).toHaveLength(2);
  });

  it('stores exactly the new ids after an edit, the edited item last', async () => {
    await seed(database, {
      [`${MEALS}/m1`]: {
        title: 'Lunch',
        time: Timestamp.fromDate(new Date(2025, 5, 10, 12)),
        date: Timestamp.fromDate(new Date(2025, 5, 10)),
        itemIds: ['i1', 'i2'],
      },
      [`${ITEMS}/i1`]: { ...item('Soup').toJson(), time: '2025-06-10T12:00:00.000' },
      [`${ITEMS}/i2`]: { ...item('Bread').toJson(), time: '2025-06-10T12:00:00.000' },
    });
    // Without this load `mealsOf` has no meal to give, `meal` would be undefined, and the view
    // model would start a new meal instead of an edit.
    await repo.loadMeals(new Date(2025, 5, 10));
    const [meal] = repo.mealsOf(new Date(2025, 5, 10)) ?? [];
    const vm = new AddMealVM({ meal }, repo);
    expect([vm.name, vm.firstStep()]).toEqual(['Lunch', 'none']);
    await vm.replaceItem(meal.items[0], item('Tomato soup', 120));
    expect(vm.items.map((entry) => entry.title)).toEqual(['Bread', 'Tomato soup']);
    // The replacement has already been written under the old id, before the meal itself is saved.
    expect((await database.doc(`${ITEMS}/i1`).get()).data()).toMatchObject({ title: 'Tomato soup' });
    vm.setName('Late lunch');
    expect(await vm.save()).toBe(true);
    const meals = await documents(MEALS);
    const items = await documents(ITEMS);
    // Saving an edit leaves one meal document, not the old one beside a new one.
    expect(Object.keys(meals)).toHaveLength(1);
    const [stored] = Object.values(meals) as { title: string; itemIds: string[] }[];
    expect(stored.title).toBe('Late lunch');
    expect(stored.itemIds.map((id) => items[id].title)).toEqual(['Bread', 'Tomato soup']);
    // The stored items are exactly those the meal refers to, so the edit leaves no orphan behind.
    expect(Object.keys(items).sort()).toEqual([...stored.itemIds].sort());
  });

  // A new meal has no stored items yet, so the replacement stays in memory until the save.
  it('moves an edited item of a new meal to the end without writing it', async () => {
    const vm = new AddMealVM({}, repo);
    const first = item('Oats');
    vm.addChosen([first, item('Tea')]);
    await vm.replaceItem(first, item('Porridge'));
    expect(vm.items.map((entry) => entry.title)).toEqual(['Tea', 'Porridge']);
    expect(await documents(ITEMS)).toEqual({});
  });

  it('ends the saving flag after a failed save and keeps the name and items', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const meal = new LoggedMeal({
      title: 'Lunch',
      time: new Date(2025, 5, 10, 12),
      date: new Date(2025, 5, 10),
    });
    meal.items = [item('Soup')];
    // Rejects once, which makes the save below fail without touching the database.
    jest.spyOn(repo, 'logMeal').mockRejectedValueOnce(new Error('offline'));
    const vm = new AddMealVM({ meal }, repo);
    vm.setName('Renamed');
    expect(await vm.save()).toBe(false);
    // The typed name stays in the view model, while the meal object passed in still has its old
    // title after the failure.
    expect([vm.saving, vm.name, meal.title, vm.items.length]).toEqual([false, 'Renamed', 'Lunch', 1]);
    expect(snackbarQueue.current?.content).toEqual({ kind: 'finished', error: true });
  });

  it('ignores a second save while one runs and deletes only the meal document', async () => {
    const vm = new AddMealVM({}, repo);
    // Both calls start before either is awaited, so the second finds the first still running and
    // returns false. The meal has no items, and saving it works all the same.
    const saves = [vm.save(), vm.save()];
    expect(await Promise.all(saves)).toEqual([true, false]);
    await seed(database, {
      [`${MEALS}/m1`]: {
        title: 'Lunch',
        time: Timestamp.fromDate(new Date(2025, 5, 10, 12)),
        date: Timestamp.fromDate(new Date(2025, 5, 10)),
        itemIds: ['i1'],
      },
      [`${ITEMS}/i1`]: { ...item('Soup').toJson(), time: '2025-06-10T12:00:00.000' },
    });
    await repo.loadMeals(new Date(2025, 5, 10));
    // Picked by id, since the repository may hold other meals as well.
    const meal = (repo.mealsOf(new Date(2025, 5, 10)) ?? []).find((entry) => entry.id === 'm1');
    const editing = new AddMealVM({ meal }, repo);
    expect(await editing.deleteMeal()).toBe(true);
    expect((await database.doc(`${MEALS}/m1`).get()).exists).toBe(false);
    // Deleting the meal leaves its item documents in place.
    expect((await database.doc(`${ITEMS}/i1`).get()).exists).toBe(true);
  });

  // Zero calories are replaced by 1 as the divisor: 2 g of fat give 2 × 9 / 1 = 18 and 5 g of
  // protein 5 × 4 / 1 = 20. With calories present, 10 g of carbs give 10 × 4 / 100 = 0.4.
  it('draws the bars of an item without calories as a share of 1', () => {
    expect([energyShare('fat', 2, 0), energyShare('protein', 5, 0), energyShare('carbs', 10, 100)]).toEqual([
      18, 20, 0.4,
    ]);
  });
});

describe('a meal started from a recipe', () => {
  // The calories follow from the recipe's macros, 30 × 4 + 25 × 4 + 10 × 9 = 310, and the recipe's
  // id becomes the item's `associatedId`.
  it('starts with one serving of the recipe and opens no chooser', async () => {
    const recipe = new Meal({ title: 'Chili' });
    recipe.id = 'meal-7';
    recipe.carbs = 30;
    recipe.protein = 25;
    recipe.fat = 10;
    const vm = new AddMealVM({ recipe }, repo);
    expect(vm.firstStep()).toBe('recipe');
    expect(
      vm.items.map((entry) => [entry.title, entry.calories, entry.associatedId, entry.servingsConsumed]),
    ).toEqual([['Chili', 310, 'meal-7', 1]]);
  });
});
