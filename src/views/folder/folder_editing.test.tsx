/*
 * Drives the folder page's row options and add sheet against an in-memory database and checks both
 * the documents they write and the rows the page then shows. A test seeds documents by path,
 * builds a page on one folder, picks an option by its label and, where an editor opens, calls the
 * recorded form's callbacks itself. Options start their work without handing back a promise, so
 * the tests poll the page's load count or the recorded forms before reading results. Stored state
 * is read from the database, shown state from the page's items, because a write and the reload
 * after it are separate steps.
 */
import { Exercise } from '../../models/exercise/exercise';
import { ItemType } from '../../models/misc/item_type';
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { Meal } from '../../models/nutrition/meal';
import type { TileAction, TileOption } from '../../models/misc/tile_view_args';
import { UserData } from '../../models/user_data/user_data';
import { AppRepo } from '../../network/app_repo';
import { APP_PATH } from '../../network/test_backend';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import type { ObjectFormArgs } from '../object_form/object_form_vm';
import { snackbarQueue } from '../../utils/snackbars';
import { resetTileWorld } from '../tiles/tile_test_kit';
import { addEntries } from './folder_add_sheet';
import { addTabs, createProgram } from './folder_creators';
import type { FolderEditors } from './folder_editors';
import { rowOptions } from './folder_row_options';
import {
  fitnessDoc,
  folderDoc,
  PROGRAMS,
  testFolderPage,
  useFolderWorld,
  type TestFolderPage,
} from './folder_test_world';

const EXERCISES = `${APP_PATH}/exercises`;

/** Editors that answer as a test says, recording what they were opened with. */
function fakeEditors(answers: Partial<FolderEditors> = {}) {
  // Both lists fill in call order. A test takes the first form from here and runs its onSave or
  // onDelete by hand, because the fake editObject resolves at once without calling either.
  const opened: { forms: ObjectFormArgs[]; assignments: string[] } = { forms: [], assignments: [] };
  // The answers are spread last, so one given by a test replaces the default below it. Replacing
  // editObject or editAssignment would also replace the recording.
  const editors: FolderEditors = {
    editObject: (args) => {
      opened.forms.push(args);
      return Promise.resolve();
    },
    editAssignment: (assignment) => {
      opened.assignments.push(assignment.itemId ?? '');
      return Promise.resolve();
    },
    // The pickers default to the answer for a closed picker: undefined here, null for the image,
    // the value createPhoto compares against.
    pickExercise: () => Promise.resolve(undefined),
    pickMeal: () => Promise.resolve(undefined),
    pickCustomer: () => Promise.resolve(undefined),
    pickImage: () => Promise.resolve(null),
    upload: () => Promise.resolve(null),
    // Runs the copy for real and turns a rejection into undefined, the value on which copyHere
    // skips opening the editor.
    copying: (copy) => copy().catch(() => undefined),
    // With no tile editor built, the add sheet leaves out Video, Text and Search bar, which the
    // expected lists below rely on.
    hasTileEditor: () => false,
    editTile: () => Promise.resolve(),
    ...answers,
  };
  return { editors, opened };
}

/**
 * An option that is not an action still yields a string, so an unexpected search field shows up in
 * a compared list instead of vanishing from it.
 */
const labels = (options: readonly TileOption[]) =>
  options.map((option) => (option.kind === 'action' ? option.label : 'search field'));
/**
 * Gives undefined for a missing label. Callers use optional chaining, so a missing option does
 * nothing and the expectation after it fails.
 */
const entry = (options: readonly TileOption[], label: string) =>
  options.find((option): option is TileAction => option.kind === 'action' && option.label === label);
/**
 * Finds the row by the id of what it stands for, not by the id of its own entry document.
 */
const row = (page: TestFolderPage, itemId: string) => {
  const found = page.items.find((item) => item.itemId === itemId);
  if (found === undefined) throw new Error(`no row ${itemId}`);
  return found;
};
/**
 * A zero timer fires only after the promise callbacks already queued have run, so each turn lets a
 * chain of awaits move on.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Polls for at most 50 turns and then asserts the condition, so work that never finishes fails the
 * test here instead of hanging it. The check is synchronous; anything in the database has to be
 * read after the wait.
 */
async function until(check: () => boolean): Promise<void> {
  for (let turn = 0; turn < 50 && !check(); turn += 1) await settled();
  expect(check()).toBe(true);
}

/**
 * Reads the entries straight from the folder's items subcollection, bypassing the page, to show
 * what was written rather than what is displayed.
 */
async function storedItems(database: LocalDatabase, folderId: string) {
  const query = await database.collection(`${PROGRAMS}/${folderId}/items`).get();
  return query.docs.map((doc) => ({ id: doc.id, ...doc.data() })) as { id: string; [key: string]: unknown }[];
}

beforeEach(() => resetTileWorld({ adminMode: true }));

describe('the options of a folder row', () => {
  // One folder with a row of each kind whose options differ. The circuit's entry has the type
  // 'exercise' just like the squat's; only the record its itemId leads to sets them apart, and
  // with it 'Edit item' from 'Edit Assignment'.
  const documents = {
    [`${PROGRAMS}/f`]: folderDoc('Library'),
    [`${PROGRAMS}/tabbed`]: { tabs: ['tabs'], customerId: 'f', title: 'Tabbed' },
    [`${PROGRAMS}/plan`]: fitnessDoc('Plan', { customerId: 'f' }),
    [`${PROGRAMS}/sub`]: folderDoc('Sub', { customerId: 'f' }),
    [`${EXERCISES}/squat`]: { title: 'Squat', isDefault: true },
    [`${APP_PATH}/circuits/burner`]: { title: 'Burner', type: 'circuit' },
    [`${APP_PATH}/imageTiles/pic`]: { imageUrl: 'https://example.com/a.png' },
    [`${PROGRAMS}/f/items/1`]: { type: 'tabs', itemId: 'tabbed', order: 0 },
    [`${PROGRAMS}/f/items/2`]: { type: 'exercise', itemId: 'squat', order: 1 },
    [`${PROGRAMS}/f/items/3`]: { type: 'exercise', itemId: 'burner', order: 2 },
    [`${PROGRAMS}/f/items/4`]: { type: 'image', itemId: 'pic', order: 3 },
    [`${PROGRAMS}/f/items/5`]: { type: 'fitness program', itemId: 'plan', order: 4 },
    [`${PROGRAMS}/f/items/6`]: { type: 'folder', itemId: 'sub', order: 5 },
  };

  // The lists are compared whole, so order counts as well as presence. The folder row has no 'Move
  // into folder' because it is the only folder here and cannot go into itself, while the other
  // rows can go into it.
  it.each([
    ['a tabbed folder', 'tabbed', false, ['Move item to home', 'Move into folder', 'Remove item']],
    ['a default exercise', 'squat', false, ['Edit Assignment', 'Move into folder', 'Remove item']],
    ['a circuit', 'burner', false, ['Edit item', 'Move into folder', 'Remove item']],
    ['an image tile', 'pic', false, ['Move into folder', 'Remove item']],
    [
      'a fitness program with coaching',
      'plan',
      true,
      [
        'Edit item',
        'Move item to home',
        'Move into folder',
        'Copy program',
        'Assign program to a client',
        'Remove item',
      ],
    ],
    [
      'the only folder, without coaching',
      'sub',
      false,
      ['Edit item', 'Move item to home', 'Copy folder', 'Remove item'],
    ],
  ])('for %s', async (_, itemId, coaching, expected) => {
    const database = await useFolderWorld(documents);
    AppRepo.instance.settings.coaching = coaching;
    const page = await testFolderPage(database, 'f');
    expect(labels(rowOptions(row(page, itemId), page, fakeEditors().editors))).toEqual(expected);
  });

  it('marks the edit of a shared record as affecting every instance', async () => {
    const page = await testFolderPage(await useFolderWorld(documents), 'f');
    const { editors } = fakeEditors();
    // The circuit is a record that other places may also use, hence the warning. The program row
    // gets the plain subtitle.
    expect(entry(rowOptions(row(page, 'burner'), page, editors), 'Edit item')?.subtitle).toBe(
      'This will affect every instance of this item.',
    );
    expect(entry(rowOptions(row(page, 'plan'), page, editors), 'Edit item')?.subtitle).toBe('Edit this item');
  });

  it('edits a program in the content editor: the save merges the map, the delete removes the program', async () => {
    const database = await useFolderWorld(documents);
    const page = await testFolderPage(database, 'f');
    const { editors, opened } = fakeEditors();
    entry(rowOptions(row(page, 'plan'), page, editors), 'Edit item')?.onSelect();
    const [form] = opened.forms;
    expect([form?.title, form?.simpleLock]).toEqual(['Edit item', true]);
    // The map holds only the changed field, as a merge allows; createProgram's first save, by
    // contrast, builds a program from the map and needs all of it.
    await form?.onSave(form.object, { title: 'Plan B' });
    expect((await database.doc(`${PROGRAMS}/plan`).get()).data()?.title).toBe('Plan B');
    await form?.onDelete?.(form.object);
    expect((await database.doc(`${PROGRAMS}/plan`).get()).exists).toBe(false);
    // The save and the delete each reload the page, which makes two loads. The row must be gone as
    // well, since the count alone would not show that.
    await until(() => page.loads === 2 && !page.items.some((item) => item.itemId === 'plan'));
  });

  it('opens the assignment editor on the row itself and reloads when it closes', async () => {
    const page = await testFolderPage(await useFolderWorld(documents), 'f');
    const { editors, opened } = fakeEditors();
    entry(rowOptions(row(page, 'squat'), page, editors), 'Edit Assignment')?.onSelect();
    // Checked without waiting: the editor has to be opened in the same turn as the selection. The
    // reload comes only after the editor's promise resolves.
    expect(opened.assignments).toEqual(['squat']);
    await until(() => page.loads === 1);
  });

  // A user without an id stands for the public programs. The stored customerId must then be an
  // explicit null, since toMatchObject does not accept a missing field for null, and isPublic
  // flips to true.
  it.each([
    ['a client', Object.assign(new UserData(), { id: 'client-7' }), 'client-7', false],
    ['"Public programs"', new UserData(), null, true],
  ])('assigns a program to %s, taking it out of the folder', async (_, user, customerId, isPublic) => {
    const database = await useFolderWorld(documents);
    AppRepo.instance.settings.coaching = true;
    const page = await testFolderPage(database, 'f');
    const { editors } = fakeEditors({ pickCustomer: () => Promise.resolve(user) });
    entry(rowOptions(row(page, 'plan'), page, editors), 'Assign program to a client')?.onSelect();
    await until(() => page.loads === 1);
    expect((await database.doc(`${PROGRAMS}/plan`).get()).data()).toMatchObject({ customerId, isPublic });
    expect(page.items.map((item) => item.itemId)).not.toContain('plan');
  });
});

describe('the add sheet', () => {
  const FOLDER_KINDS = ['Exercise', 'Meal', 'Folder', 'Fitness Program'];
  const TILES = ['Image', 'Calendar'];
  // The kind of folder decides the list: a course takes lessons in place of the general kinds, a
  // carousel takes neither tabs nor tiles, and a tab offers the same as a folder.
  it.each([
    ['a folder', ['folder'], [...FOLDER_KINDS, 'Tabs', 'Article', 'PDF', 'Web page', ...TILES]],
    ['a course', ['course'], ['Lesson', 'Article', 'PDF', 'Web page', ...TILES]],
    ['a carousel', ['carousel'], [...FOLDER_KINDS, 'Article', 'PDF', 'Web page']],
    ['a tab', ['singleTab'], [...FOLDER_KINDS, 'Tabs', 'Article', 'PDF', 'Web page', ...TILES]],
  ])('of %s offers the kinds it can hold', async (_, tabs, expected) => {
    const database = await useFolderWorld({ [`${PROGRAMS}/f`]: { tabs, customerId: null } });
    const page = await testFolderPage(database, 'f');
    expect(addEntries(page, fakeEditors().editors).map((option) => option.label)).toEqual(expected);
  });

  it('offers the tile kinds whose editors are built', async () => {
    const database = await useFolderWorld({ [`${PROGRAMS}/f`]: folderDoc('F') });
    const page = await testFolderPage(database, 'f');
    const { editors } = fakeEditors({ hasTileEditor: () => true });
    expect(addEntries(page, editors).map((option) => option.label)).toEqual(
      expect.arrayContaining(['Video', 'Text', 'Search bar']),
    );
  });
});

describe('placing a new item', () => {
  // Two settings share these documents. 'default' is the root, which lists programs by their
  // parent, so 'old' appears there, while 'f' stays out of it through its customerId 'elsewhere'.
  // 'f' lists its own rows by entries with orders 0 and 1.
  const documents = {
    [`${PROGRAMS}/default`]: folderDoc('Home'),
    [`${PROGRAMS}/old`]: folderDoc('Old', { order: 0 }),
    [`${PROGRAMS}/f`]: folderDoc('Library', { customerId: 'elsewhere' }),
    [`${PROGRAMS}/a`]: folderDoc('A', { customerId: 'f' }),
    [`${PROGRAMS}/f/items/1`]: { type: 'folder', itemId: 'a', order: 0 },
    [`${APP_PATH}/calendarTiles/cal`]: { showTitle: false },
    [`${PROGRAMS}/f/items/2`]: { type: 'calendar', itemId: 'cal', order: 1 },
  };

  it('stores the new program under the folder and lists it first, the other rows moving down', async () => {
    const database = await useFolderWorld(documents);
    const page = await testFolderPage(database, 'f');
    const { editors, opened } = fakeEditors();
    createProgram(page, ItemType.document, 'article', editors);
    const [form] = opened.forms;
    // A new program has nothing to delete yet, so the form comes without onDelete, and without the
    // simpleLock that editing an existing row passes.
    expect([form?.title, form?.onDelete, form?.simpleLock]).toEqual([
      'Add new article',
      undefined,
      undefined,
    ]);
    // The draft's whole map is passed because the first save builds the program from it; a map
    // with the title alone would lose the kind kept in tabs.
    await form?.onSave(form.object, { ...form.object.toJson(), title: 'Read me' });
    const items = await storedItems(database, 'f');
    const created = items.find((item) => item.type === 'document');
    // The entry starts with order 999 and placing it first renumbers the rows: the new one gets 0,
    // 'a' goes from 0 to 1 and 'cal' from 1 to 2. Both sides are sorted because the generated id
    // makes the read order unpredictable.
    expect(items.map((item) => [item.itemId, item.order]).sort()).toEqual(
      [
        [created?.itemId, 0],
        ['a', 1],
        ['cal', 2],
      ].sort(),
    );
    const program = (await database.doc(`${PROGRAMS}/${String(created?.itemId)}`).get()).data();
    // The folder belongs to no root: what it holds is not one of the coach's shared programs.
    expect(program).toMatchObject({ title: 'Read me', tabs: ['document'], customerId: 'f', isPublic: false });
    // onSave awaits the placing but not the reload it starts, so the database could be read
    // straight away while the page needs this wait.
    await until(() => page.loads === 1);
    expect(page.items.map((item) => item.child.title)).toEqual(['Read me', 'A', undefined]);
  });

  it('at the root gives a new program no item: its own order places it', async () => {
    const database = await useFolderWorld(documents);
    const page = await testFolderPage(database, 'default');
    const { editors, opened } = fakeEditors();
    createProgram(page, ItemType.program, 'fitness program', editors);
    const [form] = opened.forms;
    await form?.onSave(form.object, { ...form.object.toJson(), title: 'Plan' });
    // At the root no entry is written; position comes from the order field on the program
    // documents themselves.
    expect(await storedItems(database, 'default')).toEqual([]);
    await until(() => page.loads === 1);
    expect(page.items.map((item) => [item.child.title, item.order])).toEqual([
      ['Plan', 0],
      ['Old', 1],
    ]);
    // Making room at the root means writing to the neighbour's own document: 'old' goes from order
    // 0 to 1.
    expect((await database.doc(`${PROGRAMS}/old`).get()).data()?.order).toBe(1);
    // With no entry to give the new id, the program is found by its title. It takes isPublic true
    // from the root's child access, where the same save under 'f' gave false.
    const stored = await database.collection(PROGRAMS).where('title', '==', 'Plan').get();
    expect(stored.docs.map((doc) => doc.get('isPublic'))).toEqual([true]);
  });

  it('makes a tabbed folder of two tabs, with no editor', async () => {
    const database = await useFolderWorld(documents);
    const page = await testFolderPage(database, 'f');
    // Called directly, not through the creators map, so a failed write rejects here instead of
    // being reported by act, and the new folder's id is at hand.
    const tabs = await addTabs(page);
    const items = await storedItems(database, 'f');
    expect(items.find((item) => item.itemId === tabs.id)).toMatchObject({ type: 'tabs', order: 0 });
    expect((await database.doc(`${PROGRAMS}/${String(tabs.id)}`).get()).data()).toMatchObject({
      tabs: ['tabs'],
      customerId: 'f',
    });
    const tabEntries = await storedItems(database, String(tabs.id));
    const tabDocs = await Promise.all(
      tabEntries.map(async (item) => {
        // Both tab entries keep the default order 999. What orders the tabs is the order on their
        // program documents, number - 1, so 0 for 'Tab 1' and 1 for 'Tab 2'.
        expect(item).toMatchObject({ type: 'singleTab', order: 999 });
        return (await database.doc(`${PROGRAMS}/${String(item.itemId)}`).get()).data();
      }),
    );
    expect(tabDocs.map((tab) => [tab?.title, tab?.order]).sort()).toEqual([
      ['Tab 1', 0],
      ['Tab 2', 1],
    ]);
    // Either tab may come first in this unsorted list, which is harmless because these fields are
    // the same for both.
    expect(tabDocs[0]).toMatchObject({
      tabs: ['singleTab'],
      customerId: tabs.id,
      showTitle: true,
      soundOn: true,
      locked: false,
      visible: true,
      complete: false,
      size: 'large',
    });
  });

  it('adds a picked exercise first and opens its assignment editor', async () => {
    // The exercise is stored as well as picked: the picker's object serves the placing and the
    // editor, while the reload has to resolve the row's child from the database.
    const database = await useFolderWorld({ ...documents, [`${EXERCISES}/squat`]: { title: 'Squat' } });
    const page = await testFolderPage(database, 'f');
    const exercise = Object.assign(new Exercise({ title: 'Squat' }), { id: 'squat' });
    const { editors, opened } = fakeEditors({ pickExercise: () => Promise.resolve(exercise) });
    addEntries(page, editors)
      .find((option) => option.label === 'Exercise')
      ?.onSelect();
    await until(() => page.loads === 1);
    expect(opened.assignments).toEqual(['squat']);
    const stored = (await storedItems(database, 'f')).find((item) => item.itemId === 'squat');
    expect(stored).toMatchObject({ type: 'exercise', order: 0, notes: '' });
    expect((page.items[0] as ExerciseAssignment).child.title).toBe('Squat');
  });

  it('adds a picked meal first with order 0, and nothing when none is picked', async () => {
    const database = await useFolderWorld({ ...documents, [`${APP_PATH}/meals/bowl`]: { title: 'Bowl' } });
    const page = await testFolderPage(database, 'f');
    const meal = Object.assign(new Meal({ title: 'Bowl' }), { id: 'bowl' });
    // The first call answers as a closed picker; the second answer is queued later, once the first
    // run is known to be over.
    const pickMeal = jest.fn<Promise<Meal | undefined>, []>().mockResolvedValueOnce(undefined);
    const { editors } = fakeEditors({ pickMeal });
    const addMeal = () =>
      addEntries(page, editors)
        .find((option) => option.label === 'Meal')
        ?.onSelect();
    addMeal();
    // Picking nothing still reloads the page, because the early return happens inside act. That
    // reload is the sign that the run has ended, and the two seeded entries are unchanged.
    await until(() => page.loads === 1);
    expect(await storedItems(database, 'f')).toHaveLength(2);
    pickMeal.mockResolvedValueOnce(meal);
    addMeal();
    await until(() => page.loads === 2);
    const stored = (await storedItems(database, 'f')).find((item) => item.itemId === 'bowl');
    expect(stored).toMatchObject({ type: 'meal', order: 0 });
    expect(page.items[0].child?.title).toBe('Bowl');
  });

  it('reports a failed picture upload instead of leaving "Saving changes" up', async () => {
    const database = await useFolderWorld(documents);
    const page = await testFolderPage(database, 'f');
    const file = { path: 'a.png', extension: 'png', bytes: new Uint8Array([1]), type: 'image' };
    const { editors } = fakeEditors({
      pickImage: () => Promise.resolve(file as never),
      // The upload fails after the saving snackbar is up and before any tile or entry is written.
      upload: () => Promise.reject(new Error('offline')),
    });
    // Keeps the expected error report out of the test output; restored at the end so that later
    // tests log normally.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    addEntries(page, editors)
      .find((option) => option.label === 'Image')
      ?.onSelect();
    await until(() => page.loads === 1);
    // The failure must replace the saving message with a finished one marked as an error. The
    // count of two below shows that no entry was left behind.
    expect(snackbarQueue.current?.content).toEqual({ kind: 'finished', error: true });
    expect((await storedItems(database, 'f')).length).toBe(2);
    error.mockRestore();
  });
});

describe('copying a row', () => {
  const documents = {
    [`${PROGRAMS}/f`]: folderDoc('Library'),
    [`${PROGRAMS}/plan`]: fitnessDoc('Plan', { customerId: 'f' }),
    [`${PROGRAMS}/plan/sections/w1`]: { title: 'Week 1', order: 0 },
    [`${PROGRAMS}/sub`]: folderDoc('Sub', { customerId: 'f' }),
    [`${PROGRAMS}/f/items/5`]: { type: 'fitness program', itemId: 'plan', order: 0 },
    [`${PROGRAMS}/f/items/6`]: { type: 'folder', itemId: 'sub', order: 1 },
  };

  // The titles differ by path: a program copy gets ' - copy', whereas the folder is copied into a
  // given place, and copyFolder then keeps the title 'Sub'.
  it.each([
    ['a fitness program', 'plan', 'Copy program', 'Plan - copy', 'fitness program'],
    ['a folder', 'sub', 'Copy folder', 'Sub', 'folder'],
  ])('copies %s into the folder and opens the editor on the copy', async (_, id, label, title, type) => {
    const database = await useFolderWorld(documents);
    const page = await testFolderPage(database, 'f');
    const { editors, opened } = fakeEditors();
    entry(rowOptions(row(page, id), page, editors), label)?.onSelect();
    // The editor opens last, after the copy is stored, listed and the page reloaded, so once a
    // form is recorded everything below can be read.
    await until(() => opened.forms.length === 1);
    const copy = opened.forms[0]?.object as { id?: string; title?: string };
    expect(copy.title).toBe(title);
    // Outside the root the copy is added at the end with order 999 and no row is renumbered,
    // unlike a newly created item, which goes first.
    expect((await storedItems(database, 'f')).find((item) => item.itemId === copy.id)).toMatchObject({
      type,
      order: 999,
    });
    expect((await database.doc(`${PROGRAMS}/${String(copy.id)}`).get()).data()?.customerId).toBe('f');
  });

  it('opens no editor when the copy fails, and reloads the folder', async () => {
    const database = await useFolderWorld(documents);
    const page = await testFolderPage(database, 'f');
    // Answers as the dialog does after a failed copy, without running the copy at all. copyHere
    // reloads in either case and opens the editor only for a defined copy.
    const { editors, opened } = fakeEditors({ copying: () => Promise.resolve(undefined) });
    entry(rowOptions(row(page, 'plan'), page, editors), 'Copy program')?.onSelect();
    await until(() => page.loads === 1);
    expect(opened.forms).toEqual([]);
  });
});
