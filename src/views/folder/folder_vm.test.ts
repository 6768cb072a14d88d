/*
 * Seeds a local database from a map of paths to documents, runs the folder view model on it, and
 * checks the rows it resolves or the documents it leaves behind. In each test the world is built
 * first, then the folder's program is read back from it and wrapped in a view model, and only then
 * is a load or a write made. Admin mode, the swaps, the calendar flag and the snackbar queue live
 * in shared objects outside the view model, so a test that depends on one sets it before loading.
 * Reads are checked by listening to the database's requests, writes by reading the documents
 * again.
 */
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import type { FolderItem } from '../../models/programs/folder_item';
import { Swap } from '../../models/user_data/swap';
import { AppRepo } from '../../network/app_repo';
import { APP_PATH } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { snackbarQueue } from '../../utils/snackbars';
import { FolderVM } from './folder_vm';
import { fitnessDoc, folderDoc, useFolderWorld, PROGRAMS, storedProgram } from './folder_test_world';

const EXERCISES = `${APP_PATH}/exercises`;
/**
 * The `itemId` names what a row stands for, not the row's own entry document. Root programs have
 * no entry and so no `id`, which makes this the one key that every root row shares.
 */
const ids = (items: readonly FolderItem[]) => items.map((item) => item.itemId);
const titles = (items: readonly FolderItem[]) => items.map((item) => item.child.title);

/**
 * The program has to come from the database: `loadItems` throws for a folder without a document
 * reference, since the entries are a collection under it.
 */
async function vmOf(database: LocalDatabase, id: string): Promise<FolderVM> {
  return new FolderVM(await storedProgram(database, id));
}

// `saveOrder` leaves its finished message in the shared queue, where a later test would find it.
afterEach(() => snackbarQueue.clear());

describe('FolderVM.loadItems at the root', () => {
  // The root gathers programs with no parent, with the parent `default` and with the parent
  // `admin`. `client` has the parent `c9`, so none of those reads finds it, while `default` itself
  // has no parent and has to be filtered out.
  const documents = {
    [`${PROGRAMS}/default`]: folderDoc('Home'),
    [`${PROGRAMS}/public`]: fitnessDoc('Public', { order: 2 }),
    [`${PROGRAMS}/rooted`]: folderDoc('Rooted', { customerId: 'default', order: 0 }),
    [`${PROGRAMS}/hidden`]: folderDoc('Admin only', { customerId: 'admin', order: 1 }),
    [`${PROGRAMS}/client`]: fitnessDoc('For a client', { customerId: 'c9' }),
    [`${PROGRAMS}/default/items/t`]: { type: 'text', itemId: 'tile', order: 1 },
    [`${APP_PATH}/textTiles/tile`]: { text: JSON.stringify([{ insert: 'Hi\n' }]) },
  };

  it.each([
    ['a customer', false, ['rooted', 'tile', 'public']],
    ['an administrator', true, ['rooted', 'hidden', 'tile', 'public']],
  ])('lists for %s its items and its programs (never itself) by order', async (_, adminMode, expected) => {
    const database = await useFolderWorld(documents);
    // Must be set before the load. The admin programs are read either way, and this flag decides
    // whether they join the list.
    UserRepo.instance.adminMode = adminMode;
    const items = await (await vmOf(database, 'default')).loadItems();
    // In admin mode `hidden` and `tile` both have order 1, so their places relative to each other
    // are not pinned. The ids are compared as a sorted set and the order numbers on their own: 0,
    // 1, 1, 2.
    expect(ids(items).sort()).toEqual([...expected].sort());
    expect(items.map((item) => item.order)).toEqual(
      [...items.map((item) => item.order)].sort((a, b) => a - b),
    );
    const rooted = items.find((item) => item.itemId === 'rooted');
    // A root program's row is built from the program: no entry id, the program's own order, and
    // its first kind as the type.
    expect([rooted?.id, rooted?.type, rooted?.order]).toEqual([undefined, 'folder', 0]);
    expect(items.find((item) => item.itemId === 'public')?.type).toBe('program');
  });

  it('marks the app as holding a calendar once the root holds a calendar item, found or not', async () => {
    const database = await useFolderWorld({
      [`${PROGRAMS}/default`]: folderDoc('Home'),
      [`${PROGRAMS}/default/items/cal`]: { type: 'calendar', itemId: 'gone' },
    });
    // Loading only ever turns the flag on, so it has to start as false for the check below to
    // prove anything.
    AppRepo.instance.hasCalendar = false;
    // No calendar tile `gone` is stored, so the row is dropped when resolved. The flag is still
    // set, because it is taken from the rows before they are resolved.
    expect(await (await vmOf(database, 'default')).loadItems()).toEqual([]);
    expect(AppRepo.instance.hasCalendar).toBe(true);
  });
});

describe('FolderVM.loadItems in a folder', () => {
  // Outside the root the rows come from the entries alone, and the programs read by parent only
  // fill them in. `other` has an entry, but its parent is `x`, so the entry finds no program and
  // falls away. The remaining orders 1 and 3 keep their sequence.
  it('lists a program only when it has an item and the folder as its parent', async () => {
    const database = await useFolderWorld({
      [`${PROGRAMS}/f`]: folderDoc('Folder'),
      [`${PROGRAMS}/mine`]: folderDoc('Mine', { customerId: 'f' }),
      [`${PROGRAMS}/other`]: folderDoc('Elsewhere', { customerId: 'x' }),
      [`${PROGRAMS}/video`]: folderDoc('Intro video', { tabs: ['oneVideo'], customerId: 'f' }),
      [`${PROGRAMS}/f/items/1`]: { type: 'folder', itemId: 'mine', order: 1 },
      [`${PROGRAMS}/f/items/2`]: { type: 'fitness program', itemId: 'other', order: 2 },
      [`${PROGRAMS}/f/items/3`]: { type: 'oneVideo', itemId: 'video', order: 3 },
    });
    const items = await (await vmOf(database, 'f')).loadItems();
    expect(titles(items)).toEqual(['Mine', 'Intro video']);
  });

  // The tile reads start together with the read of the entries, before it is known whether a row
  // needs a tile.
  it('yields nothing for an empty folder and still reads the tile lists', async () => {
    const database = await useFolderWorld({ [`${PROGRAMS}/f`]: folderDoc('Empty') });
    const paths: string[] = [];
    database.onRequest((_, path) => paths.push(path));
    expect(await (await vmOf(database, 'f')).loadItems()).toEqual([]);
    for (const name of ['textTiles', 'imageTiles', 'searchBarTiles', 'videoTiles', 'calendarTiles']) {
      expect(paths).toContain(`${APP_PATH}/${name}`);
    }
  });

  // One list of ids goes to both the exercises and the circuits, because an entry of type
  // `exercise` may stand for either. With equal batches, three queries for 23 ids mean a batch
  // size from 8 to 11; a size of 12 would give two.
  it('reads 23 exercises in three batches and the circuits in three more', async () => {
    const documents: Record<string, object> = { [`${PROGRAMS}/f`]: folderDoc('Many') };
    for (let i = 0; i < 23; i += 1) {
      documents[`${EXERCISES}/e${i}`] = { title: `Exercise ${i}` };
      documents[`${PROGRAMS}/f/items/a${i}`] = { type: 'exercise', itemId: `e${i}`, order: i };
    }
    const database = await useFolderWorld(documents);
    const queried: string[] = [];
    database.onRequest((kind, path) => {
      // Counting only queries keeps any other kind of request on the same path out of the totals.
      if (kind === 'query') queried.push(path);
    });
    const items = await (await vmOf(database, 'f')).loadItems();
    expect(items).toHaveLength(23);
    expect(queried.filter((path) => path === EXERCISES)).toHaveLength(3);
    expect(queried.filter((path) => path === `${APP_PATH}/circuits`)).toHaveLength(3);
  });
});

describe('FolderVM.loadItems of exercises', () => {
  // A superset names its members by entry id, not by exercise id: `m2` leads to `row` and `m1` to
  // `press`, while `gone` matches no entry. Both members have order 0, so sorting by order cannot
  // explain the sequence expected of them. `lost` points to an exercise that is not stored.
  const documents = {
    [`${PROGRAMS}/f`]: folderDoc('Strength'),
    [`${EXERCISES}/squat`]: { title: 'Squat' },
    [`${EXERCISES}/press`]: { title: 'Press' },
    [`${EXERCISES}/row`]: { title: 'Row' },
    [`${APP_PATH}/circuits/burner`]: { title: 'Burner', type: 'circuit' },
    [`${PROGRAMS}/f/items/single`]: { type: 'exercise', itemId: 'squat', order: 0 },
    [`${PROGRAMS}/f/items/ss`]: {
      type: 'exercise',
      itemId: 'superset',
      isSuperset: true,
      sets: 3,
      assignmentIds: ['m2', 'gone', 'm1'],
      order: 1,
    },
    [`${PROGRAMS}/f/items/m1`]: { type: 'exercise', itemId: 'press', newIsSubset: true, order: 0 },
    [`${PROGRAMS}/f/items/m2`]: { type: 'exercise', itemId: 'row', newIsSubset: true, order: 0 },
    [`${PROGRAMS}/f/items/circuit`]: { type: 'exercise', itemId: 'burner', order: 2 },
    [`${PROGRAMS}/f/items/lost`]: { type: 'exercise', itemId: 'deleted', order: 3 },
  };

  it('gives a superset its members in the order of its ids and keeps them off the top level', async () => {
    const database = await useFolderWorld(documents);
    const items = await (await vmOf(database, 'f')).loadItems();
    // `m1` and `m2` are held back as members, and `lost` is dropped because `deleted` is neither
    // an exercise nor a circuit.
    expect(items.map((item) => item.id)).toEqual(['single', 'ss', 'circuit']);
    const superset = items[1] as ExerciseAssignment;
    // No exercise with the id `superset` is stored, so this child does not come from the database.
    expect(superset.child).toMatchObject({ id: 'superset', title: 'Superset' });
    // The ids `m2`, `gone`, `m1` give Row, nothing, Press: an unknown id is skipped without
    // leaving a gap.
    expect(superset.memberAssignments?.map((member) => member.child.title)).toEqual(['Row', 'Press']);
    // Checks identity, not equality: a member's siblings are the superset's own array, so a change
    // to one is seen in the other.
    expect(superset.memberAssignments?.[0].siblings).toBe(superset.memberAssignments);
    expect(items[2].child.title).toBe('Burner');
    const single = items[0] as ExerciseAssignment;
    // A top-level row has the resolved top level as its siblings, itself included, without members
    // or dropped rows.
    expect(single.siblings?.map((row) => row.id)).toEqual(['single', 'ss', 'circuit']);
  });

  it('keeps a superset whose members are all gone, with no members', async () => {
    const database = await useFolderWorld({
      [`${PROGRAMS}/f`]: folderDoc('Strength'),
      [`${PROGRAMS}/f/items/ss`]: {
        type: 'exercise',
        itemId: 'superset',
        isSuperset: true,
        assignmentIds: ['x'],
      },
    });
    const [superset] = (await (await vmOf(database, 'f')).loadItems()) as ExerciseAssignment[];
    // An empty list, not undefined, so the row can still be told from one that never had members.
    expect(superset.memberAssignments).toEqual([]);
  });

  it.each([
    ['an exercise that exists', 'press', 'Press'],
    ['an exercise that no longer exists', 'deleted', undefined],
  ])('applies a swap to %s', async (_, replacement, swappedTitle) => {
    const database = await useFolderWorld(documents);
    // The swap is matched on the entry id `single`, not on the exercise `squat`. Its replacement
    // id joins the ids to read, and a placeholder carrying that id is what gets resolved.
    UserRepo.instance.swaps = [
      new Swap({ assignmentId: 'single', originalItemId: 'squat', replacementItemId: replacement }),
    ];
    const [single] = await (await vmOf(database, 'f')).loadItems();
    // A swap is kept beside the original child and never replaces it.
    expect(single.child.title).toBe('Squat');
    expect(single.swappedChild?.title).toBe(swappedTitle);
  });
});

describe('FolderVM writes', () => {
  // `box` has no parent, so the root lists it without an entry, whereas `t` is an entry of the
  // root. The two rows therefore take different paths when their order is saved.
  const documents = {
    [`${PROGRAMS}/default`]: folderDoc('Home'),
    [`${PROGRAMS}/box`]: folderDoc('Box', { order: 5 }),
    [`${PROGRAMS}/inner`]: folderDoc('Inner', { customerId: 'box' }),
    [`${PROGRAMS}/default/items/t`]: { type: 'text', itemId: 'tile', order: 0, tags: [] },
    [`${PROGRAMS}/box/items/i`]: { type: 'folder', itemId: 'inner', order: 0, tags: [] },
    [`${APP_PATH}/textTiles/tile`]: { text: JSON.stringify([{ insert: 'Hi\n' }]) },
  };

  it('saves the order of a root program on the program and of other rows on their entry', async () => {
    const database = await useFolderWorld(documents);
    const vm = await vmOf(database, 'default');
    const items = await vm.loadItems();
    expect(ids(items)).toEqual(['tile', 'box']);
    // The reversed rows are `box`, `tile`, and each gets its index as its order: `box` goes from 5
    // to 0 and `tile` from 0 to 1.
    await vm.saveOrder([...items].reverse());
    expect((await database.doc(`${PROGRAMS}/box`).get()).get('order')).toBe(0);
    expect((await database.doc(`${PROGRAMS}/default/items/t`).get()).get('order')).toBe(1);
    // The finished message comes after the last write, so seeing it here means that no write
    // failed on the way.
    expect(snackbarQueue.current?.content).toEqual({ kind: 'finished', error: false });
  });

  it('moves a program into another folder: a new entry there, the new parent, the old entry gone', async () => {
    const database = await useFolderWorld({ ...documents, [`${PROGRAMS}/other`]: folderDoc('Other') });
    const vm = await vmOf(database, 'box');
    const [inner] = await vm.loadItems();
    // The new entry is added first, then the parent changes, and the old entry is deleted last. A
    // failure on the way therefore leaves the old entry in place.
    await vm.moveToFolder(inner, await storedProgram(database, 'other'));
    // The row's fields are copied without its entry id; the new document gets an id of its own.
    expect(
      (await database.collection(`${PROGRAMS}/other/items`).get()).docs.map((doc) => doc.data()),
    ).toEqual([{ tags: [], type: 'folder', itemId: 'inner', order: 0 }]);
    expect((await storedProgram(database, 'inner')).customerId).toBe('other');
    expect((await database.doc(`${PROGRAMS}/box/items/i`).get()).exists).toBe(false);
    // Listing `inner` here takes both writes, the entry and the parent, as either one alone would
    // leave it out.
    expect(ids(await (await vmOf(database, 'other')).loadItems())).toEqual(['inner']);
  });

  it('moves a program home, after which the root lists it', async () => {
    const database = await useFolderWorld(documents);
    const vm = await vmOf(database, 'box');
    const [inner] = await vm.loadItems();
    await vm.moveToHome(inner);
    expect((await storedProgram(database, 'inner')).customerId).toBeUndefined();
    // The same view model sees the change because it reads the entries again on each load.
    expect(await vm.loadItems()).toEqual([]);
    // No entry is written under the root: without a parent, the program is found by the root's own
    // read.
    expect(ids(await (await vmOf(database, 'default')).loadItems())).toContain('inner');
  });

  it('removes only the entry, never what it stood for', async () => {
    const database = await useFolderWorld(documents);
    const vm = await vmOf(database, 'box');
    const [inner] = await vm.loadItems();
    await vm.removeItem(inner);
    // The path uses the entry id `i`; the program behind it is stored under `inner`, which is why
    // the two can be checked apart.
    expect((await database.doc(`${PROGRAMS}/box/items/i`).get()).exists).toBe(false);
    expect((await database.doc(`${PROGRAMS}/inner`).get()).exists).toBe(true);
  });
});
