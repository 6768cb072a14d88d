/*
 * Drives the workout day's view model without drawing its page and checks loading, headings,
 * swaps, opening of rows and reordering. Before each test a fresh local database is filled with
 * one day that covers the different kinds of row, and the exercise library is loaded from it. A
 * view model is then created and loaded, acted on, and compared both in memory and in the stored
 * documents. Opened pages are recorded by a substitute navigator. A reload replaces the row
 * objects, so tests look rows up again by id after a change.
 */
import type { ReactElement } from 'react';
import { Circuit } from '../../models/exercise/circuit';
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { ExerciseDay } from '../../models/exercise/exercise_day';
import { registerPage, setPageNavigator, type PageArguments } from '../../models/misc/page_registry';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { ItemRepo } from '../../network/item_repo';
import { APP_PATH, CUSTOMER_PATH, seed, useLocalBackend } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import { snackbarQueue } from '../../utils/snackbars';
import { ExerciseDayVM, supersetHeading } from './exercise_day_vm';

const DAY = `${APP_PATH}/exerciseDays/d1`;
const ROWS = `${DAY}/assignments`;
const EXERCISES = `${APP_PATH}/exercises`;
/**
 * Lets work that is already queued run on before the test continues. Reordering saves in the
 * background and returns no promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let database: LocalDatabase;

/** A day with a single exercise, a superset of two members (and a member nobody lists), a circuit and a row of a deleted exercise. */
async function seedDay() {
  // The superset lists its members as m2, m1 while their `order` says m1, m2, and the single row
  // names an alternate without a document. Both differences are what the tests below look for.
  await seed(database, {
    [DAY]: { title: 'Leg day', subtitle: 'Week 1' },
    [`${EXERCISES}/squat`]: { title: 'Squat', alternates: ['goblet', 'gone'] },
    [`${EXERCISES}/goblet`]: { title: 'Goblet squat' },
    [`${EXERCISES}/lunge`]: { title: 'Lunge' },
    [`${EXERCISES}/curl`]: { title: 'Leg curl' },
    [`${EXERCISES}/superset`]: { title: 'Superset' },
    [`${APP_PATH}/circuits/c1`]: { title: 'Finisher', type: 'circuit', countdown: 10 },
    [`${APP_PATH}/circuits/c1/assignments/r1`]: { itemId: 'lunge', order: 1, sets: 10 },
    [`${APP_PATH}/circuits/c1/assignments/r0`]: { itemId: 'curl', order: 0, duration: 30 },
    [`${ROWS}/single`]: { itemId: 'squat', order: 1 },
    [`${ROWS}/super`]: {
      itemId: 'superset',
      isSuperset: true,
      order: 0,
      sets: 3,
      assignmentIds: ['m2', 'm1'],
    },
    [`${ROWS}/m1`]: { itemId: 'lunge', newIsSubset: true, order: 0 },
    [`${ROWS}/m2`]: { itemId: 'curl', newIsSubset: true, order: 1 },
    [`${ROWS}/stray`]: { itemId: 'lunge', newIsSubset: true, order: 2 },
    [`${ROWS}/circuit`]: { itemId: 'c1', isCircuit: true, order: -1 },
    [`${ROWS}/deleted`]: { itemId: 'no-longer-there', order: 2 },
  });
  await ItemRepo.instance.loadExercises();
}

/**
 * Created without editors, which is enough here: only the administrator's adding, editing and
 * removing need them. The first load is finished when this resolves.
 */
async function loadedVM(): Promise<ExerciseDayVM> {
  const day = ExerciseDay.fromSnapshot(await database.doc(DAY).get());
  const vm = new ExerciseDayVM(day);
  await vm.loadItems();
  return vm;
}

const ids = (rows: readonly ExerciseAssignment[]) => rows.map((row) => row.id);
/**
 * Searches the top-level rows only; members are reached through `membersOf`. Call it again after a
 * reload, since an earlier result is no longer the row in the list.
 */
const rowOf = (vm: ExerciseDayVM, id: string) => vm.assignments.find((row) => row.id === id)!;
const library = (id: string) => ItemRepo.instance.exercises.find((exercise) => exercise.id === id)!;
const storedSwaps = async () =>
  (await database.collection(`${CUSTOMER_PATH}/swaps`).get()).docs.map((doc) => doc.data());

beforeEach(async () => {
  database = useLocalBackend();
  // The repository is one shared instance, so its library is emptied before the new one is loaded.
  ItemRepo.instance.exercises = [];
  await seedDay();
});
afterEach(() => snackbarQueue.clear());

describe('loadItems', () => {
  it('lists the top-level rows by order, drops rows of deleted exercises and keeps members apart', async () => {
    const vm = await loadedVM();
    // By `order`: circuit -1, superset 0, single 1. The row of the deleted exercise would have
    // come last with 2.
    expect(ids(vm.assignments)).toEqual(['circuit', 'super', 'single']);
    expect(rowOf(vm, 'circuit').child).toBeInstanceOf(Circuit);
    // Sorted by `order`, not by the listed m2, m1. The stray row is marked as a member too, but no
    // superset lists it, so it is left out.
    expect(ids(vm.membersOf(rowOf(vm, 'super')))).toEqual(['m1', 'm2']);
    expect(vm.day.title).toBe('Leg day');
    expect(vm.loading).toBe(false);
  });

  it('ends the spinner and says so when the day no longer exists', async () => {
    // The failed load is expected to be logged; the spy keeps it out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const vm = await loadedVM();
    // Deleted after a successful first load, so the second one fails on a view model that already
    // holds rows.
    await database.doc(DAY).delete();
    await vm.loadItems();
    expect([vm.loading, vm.loadFailed]).toEqual([false, true]);
    errors.mockRestore();
  });
});

describe('supersetHeading', () => {
  it.each([
    [3, 'Superset, 3 rounds'],
    [undefined, 'Superset'],
  ])('heads a superset of %s rounds "%s"', async (sets, heading) => {
    const vm = await loadedVM();
    const superset = rowOf(vm, 'super');
    // Set on the row in memory only; the heading is worked out from the row alone, so nothing
    // needs to be stored.
    superset.sets = sets;
    expect(supersetHeading(superset)).toBe(heading);
  });
});

describe('swaps', () => {
  it('offers the alternates in the library, and none for a row without them or a circuit', async () => {
    const vm = await loadedVM();
    // The squat names two alternates, but `gone` is not in the library and drops out without an
    // error.
    expect(vm.alternativesOf(rowOf(vm, 'single')).map((exercise) => exercise.id)).toEqual(['goblet']);
    expect(vm.alternativesOf(vm.membersOf(rowOf(vm, 'super'))[0]!)).toEqual([]);
    expect(vm.alternativesOf(rowOf(vm, 'circuit'))).toEqual([]);
  });

  it('saves a swap to an alternate and shows the replacement after the reload', async () => {
    const vm = await loadedVM();
    await vm.swap(rowOf(vm, 'single'), library('goblet'));
    expect(await storedSwaps()).toEqual([
      { order: 999, tags: [], assignmentId: 'single', originalItemId: 'squat', replacementItemId: 'goblet' },
    ]);
    // Looked up again, because the swap ends with a reload that builds new rows.
    const swapped = rowOf(vm, 'single');
    // The row keeps its own exercise as `child`, with the replacement beside it. That is how the
    // original can still be offered and the swap undone.
    expect([swapped.child.id, swapped.swappedChild?.title]).toEqual(['squat', 'Goblet squat']);
  });

  it("deletes the swap when the row's own exercise is picked again", async () => {
    const vm = await loadedVM();
    await vm.swap(rowOf(vm, 'single'), library('goblet'));
    // The row is fetched anew and now carries the swap; picking its own exercise must delete the
    // stored record, not write one from squat to squat.
    await vm.swap(rowOf(vm, 'single'), library('squat'));
    expect(await storedSwaps()).toEqual([]);
    // The customer's swaps held in memory must be empty as well, since a leftover would show the
    // replacement again.
    expect(UserRepo.instance.swaps).toEqual([]);
    expect(rowOf(vm, 'single').swappedChild).toBeUndefined();
  });

  it('changes nothing when nothing is picked', async () => {
    const vm = await loadedVM();
    const reads = database.stats.reads;
    await vm.swap(rowOf(vm, 'single'), undefined);
    // An unchanged read count shows that no reload took place. The count is taken before
    // `storedSwaps` runs, so that helper's own read does not disturb it.
    expect([database.stats.reads, await storedSwaps()]).toEqual([reads, []]);
  });
});

describe('opening rows', () => {
  let opened: Array<{ name: string; args: object }>;
  let removers: Array<() => void>;

  beforeEach(() => {
    opened = [];
    // Builds a bare element whose type is the page's name, so the navigator below can record which
    // page was opened and with which arguments, without rendering it.
    const page = (name: string) => (args: object) => ({ type: name, props: args, key: null }) as ReactElement;
    removers = [
      setPageNavigator((element) =>
        opened.push({ name: element.type as string, args: element.props as object }),
      ),
      registerPage('ExercisePage', page('ExercisePage')),
      registerPage('CircuitPlayer', page('CircuitPlayer')),
    ];
  });
  // Navigator and pages are registered globally, so each registration is undone for the tests that
  // follow.
  afterEach(() => removers.forEach((remove) => remove()));

  it('opens the player of a single exercise without siblings', async () => {
    const vm = await loadedVM();
    vm.openExercise(rowOf(vm, 'single'));
    expect(opened).toEqual([{ name: 'ExercisePage', args: { assignment: rowOf(vm, 'single') } }]);
    // Siblings are what the player steps through; a single exercise has none.
    expect(rowOf(vm, 'single').siblings).toBeUndefined();
  });

  it('opens a member with its superset as parent and the members as siblings', async () => {
    const vm = await loadedVM();
    const superset = rowOf(vm, 'super');
    const [first] = vm.membersOf(superset);
    vm.openMember(first!, superset);
    expect(opened).toEqual([{ name: 'ExercisePage', args: { assignment: first, parent: superset } }]);
    // All the superset's members in display order, the opened one included.
    expect(ids(first!.siblings ?? [])).toEqual(['m1', 'm2']);
  });

  it('plays a circuit with its rows and its countdown', async () => {
    const vm = await loadedVM();
    await vm.openCircuit(rowOf(vm, 'circuit'));
    const { assignments, countdown } = opened[0]!.args as PageArguments['CircuitPlayer'];
    expect([opened[0]!.name, countdown]).toEqual(['CircuitPlayer', 10]);
    // Sorted by id before comparing, so this checks which rows are passed on, not their sequence.
    expect(assignments.map((row) => row.itemId).sort()).toEqual(['curl', 'lunge']);
  });
});

describe('reordering', () => {
  const storedOrder = async (id: string) => (await database.doc(`${ROWS}/${id}`).get()).get('order');

  // The target 3 counts the dragged row as still in place: taking the circuit from 0 leaves two
  // rows, and it lands at 2. The stored orders are read as circuit, superset, single, hence 2, 0,
  // 1. For a client the seeded -1, 0, 1 stay.
  it.each([
    ['an administrator', true, ['super', 'single', 'circuit'], [2, 0, 1]],
    ['a client', false, ['circuit', 'super', 'single'], [-1, 0, 1]],
  ])('dragging the first row to the end: %s', async (_, adminMode, shown, stored) => {
    UserRepo.instance.adminMode = adminMode;
    const vm = await loadedVM();
    vm.reorder(0, 3);
    await flush();
    expect(ids(vm.assignments)).toEqual(shown);
    expect(await Promise.all(['circuit', 'super', 'single'].map(storedOrder))).toEqual(stored);
    // Top-level saving must not renumber members, whose order counts only within their superset.
    expect(await storedOrder('m1')).toBe(0);
  });

  // Moving m1 from 0 to 2 gives m2, m1, so m2 is stored as 0 and m1 as 1. A client's drag changes
  // neither the list nor the documents.
  it.each([
    ['an administrator', true, ['m2', 'm1'], [1, 0]],
    ['a client', false, ['m1', 'm2'], [0, 1]],
  ])('dragging a member: %s', async (_, adminMode, shown, stored) => {
    UserRepo.instance.adminMode = adminMode;
    const vm = await loadedVM();
    const superset = rowOf(vm, 'super');
    vm.reorderSuperset(superset, 0, 2);
    // Checked before the flush: the new positions are set on the rows at once, so the display does
    // not wait for the save.
    expect(ids(vm.membersOf(superset))).toEqual(shown);
    await flush();
    expect(await Promise.all(['m1', 'm2'].map(storedOrder))).toEqual(stored);
  });
});
