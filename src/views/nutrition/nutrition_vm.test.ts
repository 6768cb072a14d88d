/*
 * Runs the view model without any page, over a local database, a fresh repo, and preferences and
 * notifications kept in memory. The set-up fixes the clock at 13:00 and gives the customer a
 * target of 2,000 calories; the tests seed meals with `logged`, build the view model with
 * `makeVM`, then read its fields and the answers of its loads. They cover the totals, the day
 * cache, the day result, failing and overlapping loads, and the reminder switch.
 */
import { UserData } from '../../models/user_data/user_data';
import { NOTIFICATIONS_ON_KEY, NutritionRepo } from '../../network/nutrition_repo';
import { LocalNotificationService } from '../../network/local_notification_service';
import { CUSTOMER_PATH, seed, useLocalBackend } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import { Timestamp } from '../../platform/cloud/database';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { MemoryLocalNotifications } from '../../platform/device/local_notifications_memory';
import { MemoryPreferences } from '../../platform/device/memory_preferences';
import { setClock } from '../../utils/clock';
import { snackbarQueue } from '../../utils/snackbars';
import { NutritionVM } from './nutrition_vm';

/**
 * Local midnights, the form in which the calendar hands over a day; month 5 is June.
 */
const TODAY = new Date(2025, 5, 10);
const YESTERDAY = new Date(2025, 5, 9);

let database: LocalDatabase;
let repo: NutritionRepo;
let preferences: MemoryPreferences;
let device: MemoryLocalNotifications;

/**
 * The shares add up to 1 and differ from the defaults for carbs and protein, so the gram targets
 * show that the record's own shares are used. Calling it again replaces the customer.
 */
function customer(calorieTarget?: number): void {
  const user = new UserData('client@example.com');
  user.id = 'c1';
  user.calorieTarget = calorieTarget;
  user.proteinPct = 0.3;
  user.fatPct = 0.25;
  user.carbPct = 0.45;
  UserRepo.instance.userData = user;
}

/**
 * Seeds a meal and its one item, linked through `itemIds`. `date` holds the day and `time` the
 * hour within it. Every item has 20.25 g of carbs and 5 g of fat, which the totals below rely on.
 */
async function logged(id: string, day: Date, hour: number, calories: number, protein = 10): Promise<void> {
  await seed(database, {
    [`${CUSTOMER_PATH}/meals/${id}`]: {
      title: id,
      time: Timestamp.fromDate(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour)),
      date: Timestamp.fromDate(day),
      itemIds: [`${id}-item`],
    },
    [`${CUSTOMER_PATH}/mealItems/${id}-item`]: {
      title: `${id} item`,
      calories,
      carbs: 20.25,
      fat: 5,
      protein,
      servingQuantity: 1,
      servingSize: '1 serving',
      time: '2025-06-10T08:00:00.000',
    },
  });
}

/**
 * The reminders run on the shared `device`, so a test can look at what they planned; their set-up
 * is awaited before the view model can use them.
 */
async function makeVM(): Promise<NutritionVM> {
  const reminders = new LocalNotificationService(device, () => 0);
  await reminders.setup();
  return new NutritionVM({ repo, preferences, reminders });
}

beforeEach(() => {
  database = useLocalBackend();
  setClock(() => new Date(2025, 5, 10, 13));
  // A new repo starts without cached days, which the cache test depends on.
  repo = new NutritionRepo();
  preferences = new MemoryPreferences();
  device = new MemoryLocalNotifications();
  customer(2000);
});

afterEach(() => {
  setClock();
  snackbarQueue.clear();
});

describe('the dashboard', () => {
  it('counts the day against gram targets from the calorie target', async () => {
    await logged('breakfast', TODAY, 8, 300.4, 12.5);
    await logged('lunch', TODAY, 12, 500.5);
    // A meal on another day, whose 900 calories must stay out of the totals.
    await logged('yesterday', YESTERDAY, 12, 900);
    const vm = await makeVM();
    expect(await vm.load()).toBe(false);
    expect(vm.meals.map((meal) => meal.title)).toEqual(['breakfast', 'lunch']);
    // Each meal is rounded before adding: 300.4 gives 300 and 500.5 gives 501, together 801.
    expect(vm.eatenCalories).toBe(801);
    // Macros are added unrounded: 12.5 + 10 protein and 2 × 20.25 carbs.
    expect(vm.eaten).toEqual({ protein: 22.5, carbs: 40.5, fat: 10 });
    // Carbs 2,000 × 0.45 / 4 = 225, protein 2,000 × 0.3 / 4 = 150, fat 2,000 × 0.25 / 9 = 55.6,
    // rounded to 56.
    expect(vm.gramTargets).toEqual({ carbs: 225, protein: 150, fat: 56 });
    expect([vm.loading, vm.loadFailed, vm.notificationsOn, vm.isToday]).toEqual([false, false, true, true]);
  });

  it('reuses a day seen before when another day is picked, and reads it again on a refresh', async () => {
    await logged('yesterday', YESTERDAY, 12, 900);
    const vm = await makeVM();
    await vm.selectDay(YESTERDAY);
    // Written straight to the database after the day was cached, so the repo does not know of it
    // until it reads the day again.
    await logged('late', YESTERDAY, 20, 100);
    await vm.selectDay(TODAY);
    await vm.selectDay(YESTERDAY);
    expect(vm.meals.map((meal) => meal.title)).toEqual(['yesterday']);
    expect(vm.isToday).toBe(false);
    // `load` refreshes by default, unlike `selectDay`, and so finds the late meal.
    await vm.load();
    expect(vm.meals.map((meal) => meal.title)).toEqual(['yesterday', 'late']);
  });

  it('asks for the day result once per log that reaches the target', async () => {
    const vm = await makeVM();
    await logged('breakfast', TODAY, 8, 1999);
    // 1,999 is one calorie short of the target.
    expect(await vm.load({ didAdd: true })).toBe(false);
    await logged('snack', TODAY, 10, 1);
    // The total is now exactly 2,000, which counts as reached, but a plain reload does not ask for
    // the day result.
    expect(await vm.load()).toBe(false);
    expect(await vm.load({ didAdd: true })).toBe(true);
    await logged('lunch', TODAY, 12, 400);
    // At 2,400 the target was passed earlier; a further log still answers true.
    expect(await vm.load({ didAdd: true })).toBe(true);
  });

  it('without a calorie target lists the meals but has no targets and no day result', async () => {
    customer(undefined);
    // Far above any target used here, so the false answer comes from the missing target and not
    // from the total.
    await logged('breakfast', TODAY, 8, 3000);
    const vm = await makeVM();
    expect(await vm.load({ didAdd: true })).toBe(false);
    expect([vm.calorieTarget, vm.gramTargets, vm.meals.length]).toEqual([undefined, undefined, 1]);
  });

  it('says a failed load and takes the newest of overlapping loads', async () => {
    // The view model reports the failed load through `console.error`; this keeps the expected
    // message out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await logged('yesterday', YESTERDAY, 12, 900);
    const vm = await makeVM();
    const failing = jest.spyOn(repo, 'loadMeals').mockRejectedValueOnce(new Error('offline'));
    await vm.load();
    expect([vm.loading, vm.loadFailed]).toEqual([false, true]);
    // Brings back the real `loadMeals` for the overlapping loads below.
    failing.mockRestore();

    // Neither call is awaited, so the second load starts before the first has finished. The first
    // then finds a newer load number and changes nothing; today has no meals, so an empty list
    // proves that yesterday's 900 calories did not win.
    const slow = vm.selectDay(YESTERDAY);
    const fast = vm.selectDay(TODAY);
    await Promise.all([slow, fast]);
    expect(vm.meals).toEqual([]);
    expect([vm.loading, vm.loadFailed]).toEqual([false, false]);
  });

  it('flips the reminder: stores the text, plans or cancels, and says so', async () => {
    // Stored before the load, so the switch starts off and the first flip turns it on.
    await preferences.setString(NOTIFICATIONS_ON_KEY, 'false');
    const vm = await makeVM();
    await vm.load();
    expect(vm.notificationsOn).toBe(false);
    vm.toggleNotifications();
    // `toggleNotifications` returns before its writes are done; waiting for `setImmediate` lets
    // the pending promises settle first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await preferences.getString(NOTIFICATIONS_ON_KEY)).toBe('true');
    // With the clock at 13:00, one reminder is pending, at 14.
    expect(device.pending().map((pending) => pending.hour)).toEqual([14]);
    expect(snackbarQueue.current?.content).toEqual({ kind: 'pretty', text: 'Notifications ON' });
    vm.toggleNotifications();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await preferences.getString(NOTIFICATIONS_ON_KEY)).toBe('false');
    expect(device.pending()).toEqual([]);
  });
});
