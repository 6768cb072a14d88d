/*
 * Checks the meal day view model against the local test database by comparing the meals it shows
 * with the ids stored on the day. The hook before each test resets the state that tests share with
 * the code under test: the database, admin mode, the meal library, the picked meal and the
 * snackbar queue. A test then loads a view model through loadedVM, changes the day and reads both
 * sides with shown and storedIds.
 */
import { MealDay } from '../../models/nutrition/meal_day';
import { Meal } from '../../models/nutrition/meal';
import { ItemRepo } from '../../network/item_repo';
import { APP_PATH, seed, useLocalBackend } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { LocalDocumentReference } from '../../platform/cloud/local/local_references';
import { snackbarQueue } from '../../utils/snackbars';
import { NutritionDayVM, type NutritionDayEditors } from './nutrition_day_vm';

const DAY = `${APP_PATH}/mealDays/d1`;
const MEALS = `${APP_PATH}/meals`;
/**
 * Resolves in a later timer task, after promise callbacks that are already queued. Tests need it
 * because reorder returns nothing that could be awaited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let database: LocalDatabase;
let picked: Meal | undefined;
/**
 * pickMeal reads the variable when it is called, so a test can set picked after the view model has
 * been built.
 */
const editors: NutritionDayEditors = {
  pickMeal: async () => picked,
  editMeal: async () => undefined,
};

/**
 * The same four meals are seeded whatever ids are passed, so an id such as "deleted" has no meal
 * behind it.
 */
async function loadedVM(itemIds: string[]): Promise<NutritionDayVM> {
  await seed(database, {
    [DAY]: { title: 'Rest day', itemIds },
    [`${MEALS}/a`]: { title: 'Oats' },
    [`${MEALS}/b`]: { title: 'Bowl' },
    [`${MEALS}/c`]: { title: 'Curry' },
    [`${MEALS}/n`]: { title: 'Noodles' },
  });
  const vm = new NutritionDayVM(MealDay.fromSnapshot(await database.doc(DAY).get()), editors);
  await vm.loadItems();
  return vm;
}

const shown = (vm: NutritionDayVM) => vm.meals.map((meal) => meal.id);
const storedIds = async () => (await database.doc(DAY).get()).data()?.itemIds;

beforeEach(() => {
  database = useLocalBackend();
  UserRepo.instance.adminMode = true;
  ItemRepo.instance.meals = [];
  picked = undefined;
  snackbarQueue.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('NutritionDayVM', () => {
  it('shows A, B, A, and removing A leaves B', async () => {
    const vm = await loadedVM(['a', 'b', 'a']);
    expect(shown(vm)).toEqual(['a', 'b', 'a']);
    await vm.removeMeal(vm.meals[0]);
    expect(shown(vm)).toEqual(['b']);
    expect(await storedIds()).toEqual(['b']);
  });

  it('adds N to X, Y as N, X, Y, dropping an id whose meal is gone', async () => {
    const vm = await loadedVM(['b', 'deleted', 'c']);
    expect(shown(vm)).toEqual(['b', 'c']);
    // The library is filled by the load inside loadedVM, so this lookup has to come after it.
    picked = ItemRepo.instance.meals.find((meal) => meal.id === 'n');
    await vm.addMeal();
    expect(await storedIds()).toEqual(['n', 'b', 'c']);
    expect(shown(vm)).toEqual(['n', 'b', 'c']);
  });

  it('stores nothing when the picker answers nothing', async () => {
    const vm = await loadedVM(['a']);
    await vm.addMeal();
    expect(await storedIds()).toEqual(['a']);
  });

  // The target is counted before the dragged meal leaves the list. Moving 1 to 3 in a, b, c takes
  // b out, turns the target into 2 and gives a, c, b; the write then drops "deleted". Targets -1
  // and 4 fall outside 0 to 3, so nothing is written and "deleted" stays stored.
  it.each([
    ['the second of three dragged last', 1, 3, ['a', 'c', 'b'], ['a', 'c', 'b']],
    ['a drop above the first meal', 1, -1, ['a', 'b', 'c'], ['a', 'b', 'c', 'deleted']],
    ['a drop beyond the last meal', 0, 4, ['a', 'b', 'c'], ['a', 'b', 'c', 'deleted']],
  ])('reorders %s', async (_, from, to, order, stored) => {
    const vm = await loadedVM(['a', 'b', 'c', 'deleted']);
    vm.reorder(from, to);
    await flush();
    expect(shown(vm)).toEqual(order);
    expect(await storedIds()).toEqual(stored);
  });

  it('changes nothing outside admin mode', async () => {
    const vm = await loadedVM(['a', 'b']);
    // Switched off after the load, so the refusal comes from the check that reorder makes when it
    // is called.
    UserRepo.instance.adminMode = false;
    vm.reorder(0, 2);
    await flush();
    expect(shown(vm)).toEqual(['a', 'b']);
    expect(await storedIds()).toEqual(['a', 'b']);
  });

  it('shows the stored order again after a failed reorder, with the error', async () => {
    const vm = await loadedVM(['a', 'b']);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects a single write, the one that saves the new order.
    jest.spyOn(LocalDocumentReference.prototype, 'set').mockRejectedValueOnce(new Error('offline'));
    vm.reorder(0, 2);
    // The new order shows before the write has settled, so this must be checked ahead of the first
    // flush.
    expect(shown(vm)).toEqual(['b', 'a']);
    // Both the failed write and the reload it starts have to finish before the stored order is
    // back, hence two turns.
    await flush();
    await flush();
    expect(snackbarQueue.current?.content).toEqual({ kind: 'finished', error: true });
    expect(shown(vm)).toEqual(['a', 'b']);
  });

  it('keeps only the newest load: a slower earlier load does not bring back a removed meal', async () => {
    const vm = await loadedVM(['a', 'b']);
    const fetch = MealDay.prototype.fetch;
    let releaseFirst: () => void = () => undefined;
    // Holds the first load after it has read a, b, so that it finishes last with old data. The
    // real fetch is saved beforehand because the spy replaces it on the prototype.
    jest.spyOn(MealDay.prototype, 'fetch').mockImplementationOnce(async function (this: MealDay) {
      const stale = await fetch.call(this);
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      return stale;
    });
    const first = vm.loadItems();
    // Gives the held load time to read the old list before the update below changes it.
    await flush();
    await database.doc(DAY).update({ itemIds: ['b'] });
    await vm.loadItems();
    releaseFirst();
    await first;
    expect(shown(vm)).toEqual(['b']);
  });
});

describe('meal records', () => {
  it('reads a fresh library on every load', async () => {
    const vm = await loadedVM(['a']);
    // Changes the stored meal without telling the view model, so the new title can come only from
    // reading the library again.
    await seed(database, { [`${MEALS}/a`]: { title: 'Overnight oats' } });
    await vm.loadItems();
    expect(vm.meals[0]).toBeInstanceOf(Meal);
    expect(vm.meals[0].title).toBe('Overnight oats');
  });
});
