/*
 * Runs ProgramRepo against a local database that the tests seed with documents, then compares both
 * the lists the repository holds and the documents it stored. Each test gets its own repository
 * and a clock fixed at AT, so a start date given as a distance from AT leads to an exact
 * countdown. The lock rule for programs in a folder looks prerequisites up in the loaded public
 * list, which is why those tests call loadPrograms before getProgramsForId. Reordering saves in
 * the background, and its tests wait for the snackbar that reports the end.
 */
import { accessBelowCustomer, Program, SHARED_ACCESS } from '../models/programs/program';
import { AccessLevel } from '../models/user_data/access_level';
import { Timestamp } from '../platform/cloud/database';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { setClock } from '../utils/clock';
import { snackbarQueue } from '../utils/snackbars';
import { ProgramRepo } from './program_repo';
import { APP_PATH, CUSTOMER_PATH, seed, TEST_CUSTOMER_ID, useLocalBackend } from './test_backend';
import { UserRepo } from './user_repo';

/**
 * Programs belong to the app, while progress and favourites lie under the customer; a test that
 * seeds the wrong root leaves the repository with nothing to read.
 */
const PROGRAMS = `${APP_PATH}/programs`;
const PROGRESS = `${CUSTOMER_PATH}/progress`;
const FAVORITES = `${CUSTOMER_PATH}/favorites`;
/**
 * Fixed lengths of time, not calendar days: across a daylight-saving change, adding DAY lands on a
 * different hour of the clock.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** A local date-time in the test zone (America/New_York). */
const local = (year: number, month: number, day: number, hour: number, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * The earliest start measured back from this noon is 30 days before, in May, so no daylight-saving
 * change falls between the two and the plain countdown cases stay free of it.
 */
const AT = local(2025, 6, 10, 12);
const started = (date: Date) => ({ startDate: Timestamp.fromDate(date) });

let database: LocalDatabase;
let repo: ProgramRepo;

// The repository is built directly instead of through ProgramRepo.instance, so lists loaded by one
// test cannot serve the next from memory.
beforeEach(() => {
  database = useLocalBackend();
  repo = new ProgramRepo();
  setClock(() => AT);
});

// The user repository, the clock and the snackbar queue are shared by all tests here; what one
// test sets would otherwise reach the next.
afterEach(() => {
  UserRepo.instance.accessLevel = AccessLevel.user;
  setClock();
  snackbarQueue.clear();
});

const byId = (programs: Program[], id: string) => programs.find((program) => program.id === id);

describe('loadPrograms', () => {
  it('keeps the programs without a parent, by order', async () => {
    // Both a missing and a null customerId count as having no parent. None of these documents
    // names isPublic, which the public query asks for: seeding adds it to programs at the root.
    await seed(database, {
      [`${PROGRAMS}/b`]: { title: 'B', order: 2 },
      [`${PROGRAMS}/a`]: { title: 'A', order: 1, customerId: null },
      [`${PROGRAMS}/child`]: { title: 'Child', order: 0, customerId: 'a' },
      [`${PROGRAMS}/c`]: { title: 'C', order: 0 },
    });
    await repo.loadPrograms();
    expect(repo.programs.map((program) => program.id)).toEqual(['c', 'a', 'b']);
  });

  // A part of a day still to wait counts as a whole one: 1.5 days into a delay of 3, 1.5 remain
  // and 2 is shown; with one minute left it is 1. The count stops at 0, and a prerequisite never
  // started leaves the full 3.
  it.each([
    ['never started', undefined, 3],
    ['started 1.5 days ago', new Date(AT.getTime() - 1.5 * DAY), 2],
    ['started 5 days ago', new Date(AT.getTime() - 5 * DAY), 0],
    ['started exactly 3 days ago', new Date(AT.getTime() - 3 * DAY), 0],
    ['started a minute short of 3 days ago', new Date(AT.getTime() - 3 * DAY + 60_000), 1],
  ])('counts down a delay of 3 days whose prerequisite was %s', async (_, start, daysLeft) => {
    await seed(database, {
      [`${PROGRAMS}/first`]: { order: 0 },
      [`${PROGRAMS}/second`]: { order: 1, locked: true, startAfterId: 'first', daysDelay: 3 },
      ...(start && { [`${PROGRESS}/first`]: started(start) }),
    });
    await repo.loadPrograms();
    const second = byId(repo.programs, 'second');
    expect(second?.daysUntilUnlock).toBe(daysLeft);
    // The prerequisite is the very object from the loaded list, not a second copy read for the
    // purpose.
    expect(second?.startAfterProgram).toBe(byId(repo.programs, 'first'));
  });

  // The prerequisite started 10 days ago, so a computed countdown would be 0. It is looked up only
  // among the public programs, though, and one missing there leaves the stored number as it was. A
  // stored null reads as undefined.
  it.each([
    ['a prerequisite with a parent', { customerId: 'folder' }, 5, 5],
    ['a prerequisite with a parent and no stored count', { customerId: 'folder' }, undefined, undefined],
    ['a prerequisite that no longer exists', undefined, 4, 4],
  ])('leaves the stored countdown of %s', async (_, prerequisite, stored, expected) => {
    await seed(database, {
      ...(prerequisite && { [`${PROGRAMS}/first`]: prerequisite }),
      [`${PROGRESS}/first`]: started(new Date(AT.getTime() - 10 * DAY)),
      [`${PROGRAMS}/second`]: {
        locked: true,
        startAfterId: 'first',
        daysDelay: 3,
        daysUntilUnlock: stored ?? null,
      },
    });
    await repo.loadPrograms();
    expect(byId(repo.programs, 'second')).toMatchObject({
      daysUntilUnlock: expected,
      startAfterProgram: undefined,
    });
  });

  it('serves a filled list from memory only when asked to', async () => {
    await seed(database, { [`${PROGRAMS}/a`]: { title: 'A' } });
    await repo.loadPrograms({ firstTime: true });
    // Clears the count of the first load, so that the numbers below belong to the later calls
    // alone.
    database.resetStats();
    await repo.loadPrograms({ firstTime: true });
    expect(database.stats.queries).toBe(0);
    await repo.loadPrograms();
    expect(database.stats.queries).toBe(2); // the programs and the progress
  });

  // An empty list cannot be told from one never loaded, so firstTime saves no reading until at
  // least one program has been found.
  it('reads again on every load of an app without public programs', async () => {
    await repo.loadPrograms({ firstTime: true });
    await seed(database, { [`${PROGRAMS}/a`]: { title: 'A' } });
    await repo.loadPrograms({ firstTime: true });
    expect(repo.programs.map((program) => program.title)).toEqual(['A']);
  });

  // The text in place of a timestamp makes the start dates fail. By then the new list is already
  // assigned, but sorting and countdowns come after the dates: a (order 2) therefore still stands
  // before b (order 1).
  it('keeps the new list, unsorted and without countdowns, when the progress cannot be read', async () => {
    await seed(database, {
      [`${PROGRAMS}/a`]: { order: 2 },
      [`${PROGRAMS}/b`]: { order: 1, locked: true, startAfterId: 'a', daysDelay: 3 },
      [`${PROGRESS}/a`]: { startDate: 'yesterday' },
    });
    await expect(repo.loadPrograms()).rejects.toThrow('startDate');
    expect(repo.programs.map((program) => [program.id, program.daysUntilUnlock])).toEqual([
      ['a', undefined],
      ['b', undefined],
    ]);
  });
});

describe('getProgramsForId', () => {
  // A locked program inside a folder, waiting for "first". Without stored tabs it passes as a
  // fitness program, which the unlock rule requires; `extra` can override that.
  const lockedAfterFirst = (daysDelay: number | null, extra: object = {}) => ({
    customerId: 'folder',
    locked: true,
    startAfterId: 'first',
    daysDelay,
    ...extra,
  });

  // Loads the public list first, because the unlock rule skips a delayed program whose
  // prerequisite is not in it.
  async function lockedAfter(start: Date | undefined, daysDelay: number | null) {
    await seed(database, {
      [`${PROGRAMS}/first`]: { order: 0 },
      [`${PROGRAMS}/second`]: lockedAfterFirst(daysDelay),
      ...(start && { [`${PROGRESS}/first`]: started(start) }),
    });
    await repo.loadPrograms();
    return (await repo.getProgramsForId('folder'))[0];
  }

  // Asking for null finds only documents that store customerId as null. "bare" has no such field
  // and is left out, although loadPrograms would list it among the public programs.
  it('answers the programs of a parent, or those stored without one, by order', async () => {
    await seed(database, {
      [`${PROGRAMS}/x`]: { customerId: 'folder', order: 5 },
      [`${PROGRAMS}/y`]: { customerId: 'folder', order: 1 },
      [`${PROGRAMS}/z`]: { customerId: 'other' },
      [`${PROGRAMS}/root`]: { customerId: null },
      [`${PROGRAMS}/bare`]: {},
    });
    expect((await repo.getProgramsForId('folder')).map((program) => program.id)).toEqual(['y', 'x']);
    expect((await repo.getProgramsForId(null)).map((program) => program.id)).toEqual(['root']);
  });

  // A delay of 0 opens even without a start, as no day is left to wait. A null delay opens at
  // once, before the prerequisite is looked up. After 2.5 of 3 days half a day remains, so the
  // lock holds.
  it.each([
    ['never started', undefined, 3, true],
    ['never started, without delay to wait', undefined, 0, false],
    ['started 2.5 days ago', new Date(AT.getTime() - 2.5 * DAY), 3, true],
    ['started exactly 3 days ago', new Date(AT.getTime() - 3 * DAY), 3, false],
    ['started 5 days ago', new Date(AT.getTime() - 5 * DAY), 3, false],
    ['of a program without delay', undefined, null, false],
  ])(
    'opens a fitness program whose prerequisite was %s only when its countdown is 0',
    async (_, start, delay, locked) => {
      expect((await lockedAfter(start, delay)).locked).toBe(locked);
    },
  );

  // Each case fails one condition of the unlock rule. The first two have a null delay, which would
  // open them at once; the third has nothing to wait for, but names no prerequisite and so is
  // passed over.
  it.each([
    ['in admin mode', true, lockedAfterFirst(null)],
    ['for a program that is not a fitness program', false, lockedAfterFirst(null, { tabs: ['course'] })],
    ['for a program without prerequisite', false, { customerId: 'folder', locked: true, daysDelay: 0 }],
  ])('changes nothing %s', async (_, admin, program) => {
    await seed(database, { [`${PROGRAMS}/first`]: {}, [`${PROGRAMS}/second`]: program });
    await repo.loadPrograms();
    UserRepo.instance.adminMode = admin;
    expect((await repo.getProgramsForId('folder'))[0].locked).toBe(true);
  });

  // The prerequisite started long ago, yet the first call finds an empty public list and no load
  // to wait for, so it cannot confirm the prerequisite and leaves the lock closed.
  it('keeps a delayed program locked until the public programs are loaded', async () => {
    await seed(database, {
      [`${PROGRAMS}/first`]: {},
      [`${PROGRESS}/first`]: started(new Date(AT.getTime() - 30 * DAY)),
      [`${PROGRAMS}/second`]: lockedAfterFirst(3),
    });
    expect((await repo.getProgramsForId('folder'))[0].locked).toBe(true);
    await repo.loadPrograms();
    expect((await repo.getProgramsForId('folder'))[0].locked).toBe(false);
  });
});

describe('the countdown and the unlock rule across a daylight-saving change', () => {
  // Started at 10:00 the day before a change; seven 24-hour days later is 11:00 after the clocks
  // went forward (9 March 2025) and 09:00 after they went back (2 November 2025).
  it.each([
    ['spring', local(2025, 3, 8, 10), local(2025, 3, 15, 10, 59), local(2025, 3, 15, 11)],
    ['autumn', local(2025, 11, 1, 10), local(2025, 11, 8, 8, 59), local(2025, 11, 8, 9)],
  ])('in %s both open at the same moment', async (_, start, before, after) => {
    await seed(database, {
      [`${PROGRAMS}/first`]: {},
      [`${PROGRAMS}/week`]: { locked: true, startAfterId: 'first', daysDelay: 7 },
      [`${PROGRAMS}/inFolder`]: { customerId: 'folder', locked: true, startAfterId: 'first', daysDelay: 7 },
      [`${PROGRESS}/first`]: started(start),
    });
    // The clock has to be set before both calls: the countdown is worked out while loading, the
    // lock while the folder is read. Each call builds new programs from the database, so a lock
    // opened earlier does not linger.
    const state = async (at: Date) => {
      setClock(() => at);
      await repo.loadPrograms();
      const [inFolder] = await repo.getProgramsForId('folder');
      return [byId(repo.programs, 'week')?.daysUntilUnlock, inFolder.locked];
    };
    // One minute before the end the countdown still rounds up to 1 and the lock holds; at the full
    // 168 hours both change together.
    expect(await state(before)).toEqual([1, true]);
    expect(await state(after)).toEqual([0, false]);
  });
});

describe('single programs', () => {
  // The customer gets the shared "a" and "c", whose parent is the customer. "c-day" lies one level
  // deeper and is not found, since the query matches the direct parent only. Sorting is by id: "b"
  // follows "a" despite its lower order.
  it.each([
    ['a customer', AccessLevel.user, ['a', 'c']],
    ['an administrator', AccessLevel.admin, ['a', 'b', 'c', 'c-day']],
  ])('reads every program %s may read, by id; one by id, and adds new ones', async (_, level, ids) => {
    await seed(database, {
      [`${PROGRAMS}/b`]: { order: 0, customerId: 'x' },
      [`${PROGRAMS}/a`]: { order: 1 },
      [`${PROGRAMS}/c`]: { customerId: TEST_CUSTOMER_ID },
      [`${PROGRAMS}/c-day`]: { customerId: 'c' },
    });
    UserRepo.instance.accessLevel = level;
    expect((await repo.getAllPrograms()).map((program) => program.id)).toEqual(ids);
    // Reading a single program goes by its id alone, so "b" is found in the customer's case too,
    // though the list above leaves it out.
    expect((await repo.getProgram('b'))?.customerId).toBe('x');
    expect(await repo.getProgram('gone')).toBeUndefined();
    const program = new Program([], { title: 'New' });
    const reference = await repo.addProgram(program);
    expect(program.id).toBeUndefined();
    // The stored document holds the empty tabs as well as the title.
    expect((await reference.get()).data()).toMatchObject({ title: 'New', tabs: [] });
  });
});

describe('moveProgram', () => {
  // A chain of five levels, each naming its parent in customerId, to show that the marks reach the
  // last one. "elsewhere" hangs under a different parent and must stay untouched.
  const tree = {
    [`${PROGRAMS}/folder`]: { tabs: ['folder'] },
    [`${PROGRAMS}/course`]: { customerId: 'folder' },
    [`${PROGRAMS}/week`]: { customerId: 'course' },
    [`${PROGRAMS}/day`]: { customerId: 'week' },
    [`${PROGRAMS}/lesson`]: { customerId: 'day' },
    [`${PROGRAMS}/elsewhere`]: { customerId: 'other-folder' },
  };
  /** Each program's mark and owner stamp. */
  const marks = async () =>
    Object.fromEntries(
      (await database.collection(PROGRAMS).get()).docs.map((doc) => [
        doc.id,
        [doc.get('isPublic'), doc.get('ownerId')],
      ]),
    );
  const tree5 = (mark: [boolean, string | null | undefined]) => ({
    folder: mark,
    course: mark,
    week: mark,
    day: mark,
    lesson: mark,
    elsewhere: [undefined, undefined],
  });

  it("stamps a shared tree given to a customer as the customer's to its last level, and back as shared", async () => {
    await seed(database, tree);
    const folder = Program.fromSnapshot(await database.doc(`${PROGRAMS}/folder`).get());
    // Seeding has already marked the whole chain as shared, though the documents above name no
    // marks; "elsewhere" has no stored parent and gets none.
    expect(await marks()).toEqual(tree5([true, null]));
    // The same object serves all three moves: moveProgram changes its parent and access in place
    // before saving, so each move starts from the result of the last.
    await repo.moveProgram(folder, TEST_CUSTOMER_ID, accessBelowCustomer(TEST_CUSTOMER_ID));
    expect(await marks()).toEqual(tree5([false, TEST_CUSTOMER_ID]));
    expect((await database.doc(`${PROGRAMS}/folder`).get()).get('customerId')).toBe(TEST_CUSTOMER_ID);
    // Between two customers isPublic stays false and only ownerId changes, so a descendant has to
    // be compared on both values to be rewritten.
    await repo.moveProgram(folder, 'another-customer', accessBelowCustomer('another-customer'));
    expect(await marks()).toEqual(tree5([false, 'another-customer']));
    await repo.moveProgram(folder, undefined, SHARED_ACCESS);
    expect(await marks()).toEqual(tree5([true, null]));
  });

  it('follows programs that name each other once', async () => {
    await seed(database, { [`${PROGRAMS}/p`]: { customerId: 'q' }, [`${PROGRAMS}/q`]: { customerId: 'p' } });
    // The move stores p in its new place before it looks for programs below; q, which names p as
    // its parent, is then found and marked.
    const p = Program.fromSnapshot(await database.doc(`${PROGRAMS}/p`).get());
    await repo.moveProgram(p, undefined, SHARED_ACCESS);
    expect(await marks()).toEqual({ p: [true, null], q: [true, null] });
  });
});

describe('progress', () => {
  // An id is all the progress methods need; no program with this id has to exist.
  const item = { id: 'p1' };
  const storedStart = async () => (await database.doc(`${PROGRESS}/p1`).get()).data();

  it('writes the first start once and never moves it', async () => {
    expect(await repo.programHasStarted(item)).toBe(false);
    await repo.startProgram(item);
    // A day later a second write would store a different date, so finding AT afterwards proves
    // that the first start was kept.
    setClock(() => new Date(AT.getTime() + DAY));
    await repo.startProgram(item);
    expect(await storedStart()).toEqual(started(AT));
    expect(await repo.programHasStarted(item)).toBe(true);
  });

  it('clears the date of a started item and starts it anew afterwards', async () => {
    await repo.unstartProgram(item);
    // Without a progress document there is nothing to clear, and none is created.
    expect(await storedStart()).toBeUndefined();
    await repo.startProgram(item);
    await repo.unstartProgram(item);
    // The document stays with a null date. That reads as not started, which is what lets the next
    // startProgram write a new date.
    expect(await storedStart()).toEqual({ startDate: null });
    expect(await repo.programHasStarted(item)).toBe(false);
    const later = new Date(AT.getTime() + HOUR);
    setClock(() => later);
    await repo.startProgram(item);
    expect(await storedStart()).toEqual(started(later));
  });

  it('fails for a record without an id', async () => {
    await expect(repo.startProgram({})).rejects.toThrow('without an id');
  });
});

describe('bookmarks', () => {
  // The ids follow the order of the favourites, f1 to f3, not the programs' titles. "deleted"
  // keeps its id but has no program to show, and the meal is dropped by its type.
  it('lists the bookmarked programs that still exist and every bookmarked id', async () => {
    await seed(database, {
      [`${PROGRAMS}/a`]: { title: 'A' },
      [`${PROGRAMS}/b`]: { title: 'B' },
      [`${FAVORITES}/f1`]: { itemId: 'b', type: 'folder' },
      [`${FAVORITES}/f2`]: { itemId: 'deleted', type: 'folder' },
      [`${FAVORITES}/f3`]: { itemId: 'a', type: 'folder' },
      [`${FAVORITES}/f4`]: { itemId: 'meal1', type: 'meal' },
    });
    await repo.loadBookmarks();
    expect(repo.bookmarkIds).toEqual(['b', 'deleted', 'a']);
    expect(repo.bookmarks.map((program) => program.title)).toEqual(['B', 'A']);
  });

  it('keeps the bookmarks it has when a refresh fails', async () => {
    await seed(database, {
      [`${PROGRAMS}/a`]: { title: 'A' },
      [`${FAVORITES}/f1`]: { itemId: 'a', type: 'folder' },
    });
    await repo.loadBookmarks();
    // A favourite without itemId makes the reading throw before either list is assigned, so both
    // keep the result of the first load.
    await seed(database, { [`${FAVORITES}/f2`]: { type: 'folder' } });
    await expect(repo.loadBookmarks()).rejects.toThrow();
    expect([repo.bookmarkIds, repo.bookmarks.map((program) => program.title)]).toEqual([['a'], ['A']]);
  });

  it('adds and removes a bookmark in the database and in memory', async () => {
    await seed(database, {
      [`${PROGRAMS}/a`]: { title: 'A' },
      [`${FAVORITES}/meal`]: { itemId: 'm', type: 'meal' },
    });
    const program = (await repo.getProgram('a')) as Program;
    await repo.addBookmark(program);
    // The new favourite's document id is not known beforehand, so the contents are compared
    // instead.
    const favorites = async () => (await database.collection(FAVORITES).get()).docs.map((doc) => doc.data());
    expect(await favorites()).toContainEqual({ itemId: 'a', type: 'folder' });
    expect([repo.bookmarks, repo.bookmarkIds]).toEqual([[program], ['a']]);
    await repo.removeBookmark(program);
    expect(await favorites()).toEqual([{ itemId: 'm', type: 'meal' }]);
    expect([repo.bookmarks, repo.bookmarkIds]).toEqual([[], []]);
  });

  // The id is checked before the favourite is added, so the failure leaves the database empty.
  it('writes nothing for a program without an id', async () => {
    await expect(repo.addBookmark(new Program([]))).rejects.toThrow('without an id');
    expect(database.dump()).toEqual({});
  });
});

describe('reorderPrograms', () => {
  async function threePrograms(admin: boolean) {
    await seed(database, {
      [`${PROGRAMS}/a`]: { order: 0 },
      [`${PROGRAMS}/b`]: { order: 1 },
      [`${PROGRAMS}/c`]: { order: 2 },
    });
    await repo.loadPrograms();
    UserRepo.instance.adminMode = admin;
  }

  const ids = () => repo.programs.map((program) => program.id);

  // Resolves when a snackbar of the kind "finished" shows, after success and failure alike. It
  // must be called before reorderPrograms, which returns nothing to wait for; a subscription made
  // later could miss the end.
  const saved = () =>
    new Promise<void>((resolve) => {
      const stop = snackbarQueue.subscribe(() => {
        if (snackbarQueue.current?.content.kind !== 'finished') return;
        stop();
        resolve();
      });
    });

  // The new index counts positions before the move: taking 0 to 2 puts "a" in front of "c", where
  // it ends up at index 1. The list's length, 3, therefore means the end.
  it.each([
    [0, 3, ['b', 'c', 'a']],
    [0, 2, ['b', 'a', 'c']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('moves %i to %i and saves the positions', async (from, to, expected) => {
    await threePrograms(true);
    const done = saved();
    repo.reorderPrograms(from, to);
    // The list in memory changes at once; only the saving is waited for.
    expect(ids()).toEqual(expected);
    await done;
    const stored = await Promise.all(
      expected.map(async (id) => (await database.doc(`${PROGRAMS}/${id}`).get()).get('order')),
    );
    expect(stored).toEqual([0, 1, 2]);
  });

  it('replaces the saving snackbar with the error one when the save fails', async () => {
    await threePrograms(true);
    // Leaves "b" with no document to save to, so writing the new positions fails.
    repo.programs[1].reference = undefined;
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = saved();
    repo.reorderPrograms(0, 3);
    await done;
    expect(snackbarQueue.current?.content).toEqual({ kind: 'finished', error: true });
    expect(printed).toHaveBeenCalledTimes(1);
    printed.mockRestore();
  });

  // With three programs a new index may be at most 3 and an old one at most 2. The last case has
  // valid indexes and is refused only for want of admin mode.
  it.each([
    ['a new index beyond the end', true, 0, 4],
    ['an old index outside the list', true, 3, 0],
    ['outside admin mode', false, 0, 3],
  ])('ignores %s', async (_, admin, from, to) => {
    await threePrograms(admin);
    repo.reorderPrograms(from, to);
    expect(ids()).toEqual(['a', 'b', 'c']);
    // No snackbar at all means that no save was begun.
    expect(snackbarQueue.current).toBeUndefined();
  });
});
