/*
 * Runs the view model of a day tab against the local backend, with most cases repeated for workout
 * days and meal days. A case seeds day documents and a week whose array names them, loads the view
 * model, acts on it, and then compares both the listed days and the array stored in the week.
 * Loading has to come before adding, moving or removing, because those work from the loaded days.
 * The move helper and the array key are checked on their own first.
 */
import { ItemType } from '../../models/misc/item_type';
import { Section } from '../../models/programs/section';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { APP_PATH, seed, useLocalBackend } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import { snackbarQueue } from '../../utils/snackbars';
import { moveCountedBeforeRemoval } from './list_move';
import { dayArrayKey, ProgramTabVM, type DayKind } from './program_tab_vm';

const WEEKS = `${APP_PATH}/programs/p1/sections`;
/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets background
 * work go on, such as the save in `reorder` that nobody awaits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let database: LocalDatabase;

/**
 * Writes a week whose array `key` holds the ids and reads it back, so the `Section` carries the
 * document's id, which `showSection` compares.
 */
async function weekListing(id: string, key: string, ids: string[]): Promise<Section> {
  await seed(database, { [`${WEEKS}/${id}`]: { title: id, [key]: ids } });
  return Section.fromSnapshot(await database.doc(`${WEEKS}/${id}`).get());
}

async function seedDays(kind: DayKind, ids: string[]) {
  const key = dayArrayKey(kind);
  for (const id of ids) await seed(database, { [`${APP_PATH}/${key}/${id}`]: { title: `Day ${id}` } });
}

/**
 * Reads the week's document again, since the view model's own list could show an order that was
 * never saved.
 */
const storedIds = async (week: string, key: string) =>
  (await database.doc(`${WEEKS}/${week}`).get()).get(key);
const titles = (vm: ProgramTabVM) => vm.days.map((day) => day.title);

beforeEach(() => {
  database = useLocalBackend();
});
afterEach(() => snackbarQueue.clear());

describe('dayArrayKey', () => {
  it.each([
    [ItemType.exercise, 'exerciseDays'],
    [ItemType.meal, 'mealDays'],
  ] as const)('names the array of %s days %s', (kind, key) => {
    expect(dayArrayKey(kind)).toBe(key);
  });
});

describe('moveCountedBeforeRemoval', () => {
  it.each([
    ['first to the end', 0, 3, ['b', 'c', 'a'], true],
    ['last to the front', 2, 0, ['c', 'a', 'b'], true],
    ['onto itself', 1, 1, ['a', 'b', 'c'], true],
    ['from before the list', -1, 2, ['a', 'b', 'c'], false],
    ['beyond the end', 0, 5, ['a', 'b', 'c'], false],
  ])('%s', (_, from, to, result, moved) => {
    const list = ['a', 'b', 'c'];
    // The target is counted with the moved entry still in place: from 0 to 3 means behind c, and
    // once a is taken out it lands at index 2. Index 5 lies past the end of three entries, so the
    // move is refused and the list stays as it was.
    expect(moveCountedBeforeRemoval(list, from, to)).toBe(moved);
    expect(list).toEqual(result);
  });
});

describe.each([ItemType.exercise, ItemType.meal] as const)('the %s days of a week', (kind) => {
  const key = dayArrayKey(kind);

  it('lists the days in the order of the array, twice when listed twice, without ids of missing days', async () => {
    await seedDays(kind, ['a', 'b']);
    const week = await weekListing('w1', key, ['b', 'gone', 'a', 'b']);
    const vm = new ProgramTabVM(week, kind);
    await vm.loadDays();
    expect(titles(vm)).toEqual(['Day b', 'Day a', 'Day b']);
  });

  it('shows no rows for a week without the array', async () => {
    await seedDays(kind, ['a']);
    // Seeded directly, because `weekListing` would write the array that has to be absent here.
    await seed(database, { [`${WEEKS}/w1`]: { title: 'w1' } });
    const vm = new ProgramTabVM(Section.fromSnapshot(await database.doc(`${WEEKS}/w1`).get()), kind);
    await vm.loadDays();
    expect(vm.days).toEqual([]);
  });

  it('adds a new day first and drops ids of missing days from the array', async () => {
    await seedDays(kind, ['a', 'b']);
    const week = await weekListing('w1', key, ['a', 'gone', 'b']);
    const vm = new ProgramTabVM(week, kind);
    await vm.loadDays();
    await vm.addDay({ title: 'Day new' });
    const stored = (await storedIds('w1', key)) as string[];
    // The new id plus a and b make three: `addDay` builds the array from the loaded days, so
    // `gone`, which gave no day, drops out when the order is saved.
    expect(stored).toHaveLength(3);
    expect(stored.slice(1)).toEqual(['a', 'b']);
    expect((await database.doc(`${APP_PATH}/${key}/${stored[0]}`).get()).data()).toEqual({
      title: 'Day new',
    });
    expect(titles(vm)).toEqual(['Day new', 'Day a', 'Day b']);
  });

  it.each([
    ['an administrator', true, ['b', 'c', 'a']],
    ['a client', false, ['a', 'b', 'c']],
  ])('dragging the first of three days to the end: %s', async (_, adminMode, stored) => {
    await seedDays(kind, ['a', 'b', 'c']);
    const week = await weekListing('w1', key, ['a', 'b', 'c']);
    UserRepo.instance.adminMode = adminMode;
    const vm = new ProgramTabVM(week, kind);
    await vm.loadDays();
    vm.reorder(0, 3);
    // `reorder` moves the row at once but returns before its write has ended, so the stored array
    // is read after the flush. For a client it returns before doing either.
    await flush();
    expect(vm.days.map((day) => day.id)).toEqual(stored);
    expect(await storedIds('w1', key)).toEqual(stored);
  });

  it('removes every entry of a day from this week only and lists it no more', async () => {
    await seedDays(kind, ['a', 'b']);
    const week = await weekListing('w1', key, ['a', 'b', 'a']);
    await weekListing('w2', key, ['a']);
    const vm = new ProgramTabVM(week, kind);
    await vm.loadDays();
    // The first row has the id a, which the array holds at positions 0 and 2; both entries go and
    // b is left.
    await vm.removeDay(vm.days[0]!);
    expect(titles(vm)).toEqual(['Day b']);
    expect(await storedIds('w1', key)).toEqual(['b']);
    expect(await storedIds('w2', key)).toEqual(['a']);
    expect((await database.doc(`${APP_PATH}/${key}/a`).get()).exists).toBe(true);
  });
});

describe('changing weeks', () => {
  it('loads the new week once, and nothing for the same week again', async () => {
    await seedDays(ItemType.exercise, ['a', 'b']);
    const first = await weekListing('w1', 'exerciseDays', ['a']);
    const second = await weekListing('w2', 'exerciseDays', ['b']);
    const vm = new ProgramTabVM(first, ItemType.exercise);
    await vm.loadDays();
    const queries = database.stats.queries;
    // This is a new `Section` object with the same id: `showSection` compares ids, not objects, so
    // the query count must not move.
    vm.showSection(Section.fromSnapshot(await database.doc(`${WEEKS}/w1`).get()));
    expect(database.stats.queries).toBe(queries);
    vm.showSection(second);
    expect(vm.loading).toBe(true);
    // `showSection` gives no promise to await, so the flushes leave its load time to end.
    await flush();
    await flush();
    expect([vm.loading, titles(vm)]).toEqual([false, ['Day b']]);
  });

  it('shows the days of the week chosen last when an earlier load ends after it', async () => {
    await seedDays(ItemType.exercise, ['a', 'b']);
    const first = await weekListing('w1', 'exerciseDays', ['a']);
    const second = await weekListing('w2', 'exerciseDays', ['b']);
    const vm = new ProgramTabVM(first, ItemType.exercise);
    // Not awaited yet, so that the load of the second week starts while this one is still running;
    // its day a must not replace day b.
    const slow = vm.loadDays();
    vm.showSection(second);
    await slow;
    await flush();
    await flush();
    expect(titles(vm)).toEqual(['Day b']);
  });
});

describe('editDay', () => {
  it('saves the edited keys and reloads', async () => {
    await seedDays(ItemType.meal, ['a']);
    const vm = new ProgramTabVM(await weekListing('w1', 'mealDays', ['a']), ItemType.meal);
    await vm.loadDays();
    // `editDay` reloads by itself, so the new title is listed without another `loadDays`.
    await vm.editDay(vm.days[0]!, { title: 'Rest day' });
    expect(titles(vm)).toEqual(['Rest day']);
  });
});
