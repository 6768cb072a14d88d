/*
 * Drives ProgramVM against a local backend: a test seeds week and progress documents, calls
 * loadSections, acts on the view model, then checks the selection, the start overlay, the snackbar
 * or the stored documents. The clock is held at AT, so countdowns and written start dates come out
 * exact. The weeks sit in the SectionRepo singleton rather than in the view model, which is why
 * the setup empties them between tests. Admin rights come from the UserRepo singleton and are set
 * before the load, because loadSections already uses them to choose the first week.
 */
import { ItemType } from '../../models/misc/item_type';
import { Program } from '../../models/programs/program';
import type { Section } from '../../models/programs/section';
import { Timestamp } from '../../platform/cloud/database';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { LocalDocumentReference } from '../../platform/cloud/local/local_references';
import { SectionRepo } from '../../network/section_repo';
import { APP_PATH, CUSTOMER_PATH, seed, useLocalBackend } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import { setClock } from '../../utils/clock';
import { snackbarQueue, type SnackbarContent } from '../../utils/snackbars';
import { ProgramVM, type WeekCopier } from './program_vm';
import { weekChipLocked, weekLockMessage } from './week_lock_rules';

const SECTIONS = `${APP_PATH}/programs/p1/sections`;
const PROGRESS = `${CUSTOMER_PATH}/progress`;
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Months count from 0, so this is 4 November 2025, 9:00 local time.
 */
const AT = new Date(2025, 10, 4, 9);

let database: LocalDatabase;
const program = new Program([ItemType.exercise, ItemType.meal], { title: 'Strength' });
// The id has to match the "p1" in SECTIONS, or the seeded weeks would not belong to this program.
// The one instance is shared by all tests here.
program.id = 'p1';

const shown = (): SnackbarContent | undefined => snackbarQueue.current?.content;
/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. Tests wait
 * for it before they read documents that may be saved in the background.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Returns the first match in list order, and throws on a missing title so that the test fails with
 * the week's name instead of on an undefined value further on.
 */
const weekTitled = (vm: ProgramVM, title: string): Section => {
  const found = vm.weeks.find((week) => week.title === title);
  if (found === undefined) throw new Error(`No week ${title}`);
  return found;
};

/**
 * Week 2 is locked until 7 days after the start of week 1. The argument is how many milliseconds
 * before AT week 1 was started; without it no progress document is written, and the spread of
 * false adds nothing. The check is against undefined, so 0 would still write a start at AT itself.
 */
async function seedTwoWeeks(firstStartedAgo?: number) {
  await seed(database, {
    [`${SECTIONS}/w1`]: { title: 'Week 1', order: 0 },
    [`${SECTIONS}/w2`]: { title: 'Week 2', order: 1, locked: true, startAfterId: 'w1', daysDelay: 7 },
    ...(firstStartedAgo !== undefined && {
      [`${PROGRESS}/w1`]: { startDate: Timestamp.fromMillis(AT.getTime() - firstStartedAgo) },
    }),
  });
}

function newVM(copier: WeekCopier = jest.fn(async () => undefined)) {
  return new ProgramVM(program, copier);
}

beforeEach(() => {
  database = useLocalBackend();
  // ProgramVM.weeks reads this list directly, so weeks left from the previous test would show up
  // before the first load.
  SectionRepo.instance.sections = [];
  setClock(() => AT);
});

afterEach(() => {
  setClock();
  snackbarQueue.clear();
});

describe('time locks after a load', () => {
  // Part days are rounded up: of 7 days' delay, 3 days and 5 hours have passed, 3 days and 19
  // hours remain, and the countdown says 4. Without a start of week 1 the full 7 days remain. At
  // exactly 7 days it reaches 0 and the week opens, although its document still says locked.
  it.each([
    ['never started', undefined, 7, true],
    ['started 3 days and 5 hours ago', 3 * DAY + 5 * HOUR, 4, true],
    ['started 7 days ago', 7 * DAY, 0, false],
  ])('week 2 when week 1 was %s', async (_, ago, daysLeft, locked) => {
    await seedTwoWeeks(ago);
    const vm = newVM();
    await vm.loadSections();
    const second = weekTitled(vm, 'Week 2');
    expect(second.daysUntilUnlock).toBe(daysLeft);
    expect(weekChipLocked(second, false)).toBe(locked);
    // The message is built without asking whether the chip is locked, so the open week of the last
    // row gives "0 day(s)".
    expect(weekLockMessage(second, false)).toBe(`This section will be unlocked in ${daysLeft} day(s).`);
    await vm.tapWeek(second);
    // A refused tap returns before anything is read, so the selection is still Week 1 from the
    // load.
    expect(vm.selectedSection?.title).toBe(locked ? 'Week 1' : 'Week 2');
  });

  it('names a week of another program as no prerequisite: locked with the plain text', async () => {
    await seed(database, {
      [`${SECTIONS}/w1`]: { title: 'Week 1', order: 0 },
      [`${SECTIONS}/w2`]: { title: 'Week 2', order: 1, locked: true, startAfterId: 'other', daysDelay: 7 },
    });
    const vm = newVM();
    await vm.loadSections();
    const second = weekTitled(vm, 'Week 2');
    expect([second.daysUntilUnlock, weekChipLocked(second, false)]).toEqual([undefined, true]);
    expect(weekLockMessage(second, false)).toBe('This section is locked.');
  });

  it('lets an administrator open a locked week', async () => {
    await seedTwoWeeks();
    // With admin mode on, weekOpens answers true before it looks at the lock, so the full
    // countdown of 7 does not matter.
    UserRepo.instance.adminMode = true;
    const vm = newVM();
    await vm.loadSections();
    await vm.tapWeek(weekTitled(vm, 'Week 2'));
    expect(vm.selectedSection?.title).toBe('Week 2');
  });
});

describe('the week selected after a load', () => {
  // The second column is spread over week 1's document. Its locked variant has no prerequisite and
  // therefore no countdown, so a client cannot open it.
  it.each([
    ['a client skips a hidden first week', { visible: false }, false, 'Week 2'],
    ['a client skips a locked first week', { locked: true }, false, 'Week 2'],
    ['an administrator gets the hidden first week', { visible: false }, true, 'Week 1'],
  ])('%s', async (_, firstWeek, adminMode, selected) => {
    await seed(database, {
      [`${SECTIONS}/w1`]: { title: 'Week 1', order: 0, ...firstWeek },
      [`${SECTIONS}/w2`]: { title: 'Week 2', order: 1 },
    });
    UserRepo.instance.adminMode = adminMode;
    const vm = newVM();
    await vm.loadSections();
    expect(vm.selectedSection?.title).toBe(selected);
    expect(vm.loading).toBe(false);
  });

  it('selects nothing for a client when no week can be opened, and nothing in a program without weeks', async () => {
    await seed(database, { [`${SECTIONS}/w1`]: { title: 'Week 1', locked: true } });
    const vm = newVM();
    await vm.loadSections();
    // Without a selected week there is nothing to start, so needsStart is false even though the
    // only week is listed.
    expect([vm.weeks.length, vm.selectedSection, vm.needsStart]).toEqual([1, undefined, false]);
    await database.doc(`${SECTIONS}/w1`).delete();
    await vm.loadSections();
    expect([vm.weeks.length, vm.selectedSection]).toEqual([0, undefined]);
  });

  it('ends the spinner when the weeks cannot be read', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A number as the title makes the load fail. loadSections catches and prints the error, hence
    // the silenced console, and its finally block still ends the spinner.
    await seed(database, { [`${SECTIONS}/w1`]: { title: 1 } });
    const vm = newVM();
    await vm.loadSections();
    expect([vm.loading, vm.loadFailed]).toEqual([false, true]);
    errors.mockRestore();
  });
});

describe('startSection', () => {
  const progress = async (id: string) => (await database.doc(`${PROGRESS}/${id}`).get()).data();

  it('writes the program and the week start, then removes the overlay', async () => {
    await seedTwoWeeks();
    const vm = newVM();
    await vm.loadSections();
    // Week 1 has no progress document, so the load finds no start date for it and sets started to
    // false.
    expect(vm.needsStart).toBe(true);
    await vm.startSection();
    await flush();
    expect(await progress('p1')).toEqual({ startDate: Timestamp.fromDate(AT) });
    expect(await progress('w1')).toEqual({ startDate: Timestamp.fromDate(AT) });
    expect(vm.needsStart).toBe(false);
  });

  it('keeps the program start it already has', async () => {
    const earlier = Timestamp.fromMillis(AT.getTime() - 30 * DAY);
    await seedTwoWeeks();
    // The program's start lies 30 days before AT. startSection asks programHasStarted first and
    // skips startProgram, so only the week receives AT.
    await seed(database, { [`${PROGRESS}/p1`]: { startDate: earlier } });
    const vm = newVM();
    await vm.loadSections();
    await vm.startSection();
    await flush();
    expect(await progress('p1')).toEqual({ startDate: earlier });
    expect(await progress('w1')).toEqual({ startDate: Timestamp.fromDate(AT) });
  });

  it("says so and keeps the overlay when the week's start cannot be stored", async () => {
    await seedTwoWeeks();
    const vm = newVM();
    await vm.loadSections();
    // The real method is taken before the spy replaces it on the prototype; calling this.set
    // inside the mock would call the mock again without end. The mock is a plain function, not an
    // arrow, so that "this" is the reference being written.
    const set = LocalDocumentReference.prototype.set;
    jest.spyOn(LocalDocumentReference.prototype, 'set').mockImplementation(function (
      this: LocalDocumentReference,
      ...args
    ) {
      // Only the week's start is refused. The program's start, written just before it to
      // progress/p1, goes through.
      if (this.path.endsWith('/progress/w1')) return Promise.reject(new Error('offline'));
      return set.apply(this, args);
    });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await vm.startSection();
    await flush();
    expect(shown()).toEqual({ kind: 'finished', error: true });
    // The refused write jumps to the catch, so viewSection is never reached and started keeps its
    // value of false.
    expect([vm.needsStart, await progress('w1')]).toEqual([true, undefined]);
    expect(errors).toHaveBeenCalledTimes(1);
    // Puts back the prototype's set, which other references share, along with console.error.
    jest.restoreAllMocks();
  });

  it('never covers the days for an administrator', async () => {
    await seedTwoWeeks();
    UserRepo.instance.adminMode = true;
    const vm = newVM();
    await vm.loadSections();
    // The week really is not started; it is admin mode alone that keeps the overlay away.
    expect([vm.started, vm.needsStart]).toEqual([false, false]);
  });
});

describe('copyWeek', () => {
  it('copies, reloads with the first week selected and says "Saved!"', async () => {
    await seedTwoWeeks();
    // Stands in for the copy by adding a document with the same title and order 5, which the
    // reload sorts behind orders 0 and 1.
    const copier = jest.fn(async (week: Section) => {
      await database.collection(SECTIONS).add({ title: `${week.title ?? ''}`, order: 5 });
    });
    const vm = newVM(copier);
    await vm.loadSections();
    await vm.tapWeek(weekTitled(vm, 'Week 1'));
    await vm.copyWeek(weekTitled(vm, 'Week 1'));
    expect(copier).toHaveBeenCalledWith(expect.objectContaining({ id: 'w1' }), program);
    expect(vm.weeks.map((week) => week.title)).toEqual(['Week 1', 'Week 2', 'Week 1']);
    // Two weeks are now titled "Week 1", so the id tells the original from its copy.
    expect(vm.selectedSection?.id).toBe('w1');
    expect(shown()).toEqual({ kind: 'finished', error: false });
  });

  it('says so when the copy fails and does not reload', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await seedTwoWeeks();
    const vm = newVM(jest.fn(async () => Promise.reject(new Error('refused'))));
    await vm.loadSections();
    const loaded = vm.weeks;
    await vm.copyWeek(weekTitled(vm, 'Week 1'));
    expect(shown()).toEqual({ kind: 'finished', error: true });
    // Compares the array itself, not its contents, so a reload that put a new list in place would
    // fail here even with equal weeks.
    expect(vm.weeks).toBe(loaded);
    errors.mockRestore();
  });
});

describe('reorderWeeks', () => {
  // The last column holds the stored orders of w1, w2 and w3 in that sequence: w1 moves to
  // position 2, w2 to 0 and w3 to 1. For a client neither the list nor the documents change.
  it.each([
    ['an administrator', true, ['Week 2', 'Week 3', 'Week 1'], [2, 0, 1]],
    ['a client', false, ['Week 1', 'Week 2', 'Week 3'], [0, 1, 2]],
  ])('dropping the first week last: %s', async (_, adminMode, titles, stored) => {
    await seed(database, {
      [`${SECTIONS}/w1`]: { title: 'Week 1', order: 0 },
      [`${SECTIONS}/w2`]: { title: 'Week 2', order: 1 },
      [`${SECTIONS}/w3`]: { title: 'Week 3', order: 2 },
    });
    UserRepo.instance.adminMode = adminMode;
    const vm = newVM();
    await vm.loadSections();
    // The target is counted before the dragged week is taken out: 3 means behind the last of three
    // weeks, which is index 2 after the removal.
    vm.reorderWeeks(0, 3);
    // reorderWeeks returns no promise, so the writes it sets off cannot be awaited directly.
    await flush();
    expect(vm.weeks.map((week) => week.title)).toEqual(titles);
    const orders = await Promise.all(
      ['w1', 'w2', 'w3'].map(async (id) => (await database.doc(`${SECTIONS}/${id}`).get()).get('order')),
    );
    expect(orders).toEqual(stored);
  });
});
