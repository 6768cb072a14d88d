/*
 * Opens stored folders in a local backend and checks what the page shows and what it writes:
 * search, bookmarks, the start date, a video played on start, failed loads and the taps and
 * options of rows. Each case seeds its documents, sets any flag or clock the page depends on, and
 * only then opens the folder. Writes are checked by reading the database back, with polling where
 * the page does not make them before it is drawn. Cases that would leave the page replace the
 * navigator with a recorder, which they remove at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { registerPage, setPageNavigator } from '../../models/misc/page_registry';
import { AppRepo } from '../../network/app_repo';
import { ItemRepo } from '../../network/item_repo';
import { APP_PATH, CUSTOMER_PATH } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import type { Timestamp } from '../../platform/cloud/database';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { setClock } from '../../utils/clock';
import { registerViews } from '../register_views';
import { OverlayHosts, resetTileWorld } from '../tiles/tile_test_kit';
import { fitnessDoc, folderDoc, PROGRAMS, storedProgram, useFolderWorld } from './folder_test_world';
import { FolderView } from './folder_view';

/**
 * Builds the stored form of a text tile's words, one insert ending in a newline, so the search has
 * to find the words inside this JSON-encoded field.
 */
const text = (words: string) => JSON.stringify([{ insert: `${words}\n` }]);

let unregister: () => void;
beforeEach(() => {
  resetTileWorld();
  unregister = registerViews();
});
// Besides undoing the view registration, this calls `setClock` without a function, so that a time
// fixed by one test does not carry over into the next.
afterEach(() => {
  unregister();
  setClock();
});

/**
 * Reads the folder afresh from the database on each call, so a test can unmount the page and open
 * it again as a later visit would. The overlay hosts are drawn beside it for the sheets and
 * messages that some cases press or read.
 */
async function openFolder(database: LocalDatabase, id: string, onNavigate?: (tab: number) => void) {
  const folder = await storedProgram(database, id);
  await render(
    <>
      <FolderView folder={folder} onNavigate={onNavigate} />
      <OverlayHosts />
    </>,
  );
  return folder;
}

describe('FolderView search', () => {
  // One search bar, one text and two folders, each with words the others lack, so that a query can
  // single out one row. The folder titles are stored in mixed case, although their tiles show them
  // in capitals.
  const documents = {
    [`${PROGRAMS}/f`]: folderDoc('Library'),
    [`${PROGRAMS}/f/items/s`]: { type: 'searchBar', itemId: 'bar', order: 0 },
    [`${PROGRAMS}/f/items/t`]: { type: 'text', itemId: 'words', order: 1 },
    [`${PROGRAMS}/f/items/p`]: { type: 'folder', itemId: 'mobility', order: 2 },
    [`${PROGRAMS}/f/items/q`]: { type: 'folder', itemId: 'strength', order: 3 },
    [`${PROGRAMS}/mobility`]: folderDoc('Mobility Basics', { customerId: 'f' }),
    [`${PROGRAMS}/strength`]: folderDoc('Strength Block', { customerId: 'f' }),
    [`${APP_PATH}/searchBarTiles/bar`]: { hintText: 'Find a workout' },
    [`${APP_PATH}/textTiles/words`]: { text: text('Stretch every morning') },
  };

  it('narrows the rows to what the search bar holds', async () => {
    const database = await useFolderWorld(documents);
    await openFolder(database, 'f');
    expect(await screen.findByText('MOBILITY BASICS')).toBeTruthy();
    expect(screen.getByText('Stretch every morning')).toBeTruthy();
    // The stored title is "Strength Block", so a query in capitals shows that case is ignored.
    await fireEvent.changeText(screen.getByPlaceholderText('Find a workout'), 'STRENGTH');
    expect(screen.queryByText('MOBILITY BASICS')).toBeNull();
    expect(screen.queryByText('Stretch every morning')).toBeNull();
    expect(screen.getByText('STRENGTH BLOCK')).toBeTruthy();
    // The bar has to stay although its own hint does not contain the query; without it the user
    // could not change or clear the search.
    expect(screen.getByPlaceholderText('Find a workout')).toBeTruthy();
    // This word occurs only in the text tile's body, which shows that the search covers more than
    // titles. It also replaces the former query instead of narrowing its result further.
    await fireEvent.changeText(screen.getByPlaceholderText('Find a workout'), 'morning');
    expect(screen.getByText('Stretch every morning')).toBeTruthy();
    expect(screen.queryByText('STRENGTH BLOCK')).toBeNull();
    expect(screen.queryByText(/^Nothing matches/)).toBeNull();
  });

  it('says so when nothing matches, keeping the search bar', async () => {
    const database = await useFolderWorld(documents);
    await openFolder(database, 'f');
    await screen.findByText('MOBILITY BASICS');
    await fireEvent.changeText(screen.getByPlaceholderText('Find a workout'), 'yoga');
    expect(screen.getByText('Nothing matches "yoga".')).toBeTruthy();
    expect(screen.getByPlaceholderText('Find a workout')).toBeTruthy();
    // An empty query counts as no search, so the message has to go as well.
    await fireEvent.changeText(screen.getByPlaceholderText('Find a workout'), '');
    expect(screen.queryByText(/^Nothing matches/)).toBeNull();
  });
});

describe('FolderView bookmark', () => {
  it('bookmarks the folder and takes the bookmark away again', async () => {
    const database = await useFolderWorld({ [`${PROGRAMS}/f`]: folderDoc('Mobility') });
    // Bookmarks are switched on before the folder is opened, so that the button is there from the
    // first drawing.
    AppRepo.instance.settings.bookmarks = true;
    await openFolder(database, 'f');
    await fireEvent.press(await screen.findByLabelText('Bookmark'));
    expect(await screen.findByLabelText('Remove bookmark')).toBeTruthy();
    // A function, not a stored result, so that each call reads the collection again: one document
    // after adding, none after removing.
    const favorites = () => database.collection(`${CUSTOMER_PATH}/favorites`).get();
    expect((await favorites()).docs.map((doc) => doc.data())).toEqual([{ itemId: 'f', type: 'folder' }]);
    await fireEvent.press(screen.getByLabelText('Remove bookmark'));
    expect(await screen.findByLabelText('Bookmark')).toBeTruthy();
    expect((await favorites()).docs).toHaveLength(0);
  });

  it('offers no bookmark button when the app has bookmarks off', async () => {
    const database = await useFolderWorld({ [`${PROGRAMS}/f`]: folderDoc('Mobility') });
    await openFolder(database, 'f');
    // The heading shows that the page has been drawn; without this wait the button could be
    // missing just because nothing was there yet.
    await screen.findByRole('heading', { name: 'Mobility' });
    expect(screen.queryByLabelText('Bookmark')).toBeNull();
  });
});

describe('FolderView first open', () => {
  it('records the start date the first time only', async () => {
    const database = await useFolderWorld({ [`${PROGRAMS}/f`]: folderDoc('Mobility') });
    const progress = () => database.doc(`${CUSTOMER_PATH}/progress/f`).get();
    // Months count from 0, so this is 9 March 2024 at 08:00 local time. The second visit below is
    // on 12 March.
    setClock(() => new Date(2024, 2, 9, 8, 0));
    await openFolder(database, 'f');
    // The start date is written after the page opens and `openFolder` does not wait for it, so the
    // check is repeated until the document exists.
    await waitFor(async () => expect((await progress()).exists).toBe(true));
    const first = (await progress()).get('startDate');
    // Without unmounting, the second call would not stand for a new visit.
    screen.unmount();
    setClock(() => new Date(2024, 2, 12, 8, 0));
    await openFolder(database, 'f');
    await screen.findByRole('heading', { name: 'Mobility' });
    // Lets work already queued run before the check. A second write would otherwise land after the
    // comparison and go unnoticed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect((await progress()).get('startDate')).toEqual(first);
    // Comparing the two reads alone would also pass with a wrong date stored twice, so the value
    // is checked against the first visit's clock too.
    expect((first as Timestamp).toDate()).toEqual(new Date(2024, 2, 9, 8, 0));
  });
});

describe('FolderView video on start', () => {
  it('plays a video tile marked to play on start once, before the start date exists', async () => {
    const database = await useFolderWorld({
      [`${PROGRAMS}/f`]: folderDoc('Welcome'),
      [`${PROGRAMS}/f/items/v`]: { type: 'oneVideo', itemId: 'intro', order: 0 },
      [`${APP_PATH}/videoTiles/intro`]: {
        title: 'Intro',
        videoUrl: 'https://cdn.example/intro.mp4',
        playOnStart: true,
      },
    });
    const played: string[] = [];
    // The player page is replaced by a text that holds just the address, and the navigator records
    // that text instead of opening a page. `played` is therefore the list of addresses, in the
    // order they were started.
    const removers = [
      registerPage('VideoPlayer', ({ url }) => <Text>{url}</Text>),
      setPageNavigator((page) => played.push((page.props as { children: string }).children)),
    ];
    await openFolder(database, 'f');
    await waitFor(() => expect(played).toEqual(['https://cdn.example/intro.mp4']));
    // The second visit is meant to find a start date, so the first one's write must be stored
    // before the page is unmounted.
    await waitFor(async () =>
      expect((await database.doc(`${CUSTOMER_PATH}/progress/f`).get()).exists).toBe(true),
    );
    screen.unmount();
    await openFolder(database, 'f');
    // Waits for the video's row, so that the count is taken after the second visit has loaded its
    // items.
    await screen.findByText('INTRO');
    expect(played).toHaveLength(1);
    removers.forEach((remove) => remove());
  });
});

describe('FolderView failed load', () => {
  // Declared outside the tests because the table below uses it as a key, and the table is built
  // while the tests are being defined.
  const PROGRESS = `${CUSTOMER_PATH}/progress/f`;

  // The last column is what the progress document must hold afterwards. In the first case the
  // unusable value stays as it was; in the second no document may appear, so its data is
  // undefined. The malformed row has no `itemId` and a word where its order belongs.
  it.each([
    ['the start date is not a date', { [PROGRESS]: { startDate: 'Monday' } }, { startDate: 'Monday' }],
    ['a row is malformed', { [`${PROGRAMS}/f/items/bad`]: { type: 'text', order: 'first' } }, undefined],
  ])('shows the failure when %s, plays no video and records no start', async (_, broken, progress) => {
    const database = await useFolderWorld({
      [`${PROGRAMS}/f`]: folderDoc('Welcome'),
      [`${PROGRAMS}/f/items/v`]: { type: 'oneVideo', itemId: 'intro', order: 0 },
      [`${APP_PATH}/videoTiles/intro`]: { videoUrl: 'https://cdn.example/intro.mp4', playOnStart: true },
      ...broken,
    });
    const played: unknown[] = [];
    const removers = [
      registerPage('VideoPlayer', () => <Text />),
      setPageNavigator((page) => played.push(page)),
    ];
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openFolder(database, 'f');
    expect(await screen.findByText('This folder could not be loaded.')).toBeTruthy();
    // Gives a video or a write started by mistake the time to show up, since both checks below
    // expect that nothing happened.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(played).toEqual([]);
    expect((await database.doc(PROGRESS).get()).data()).toEqual(progress);
    removers.forEach((remove) => remove());
    jest.restoreAllMocks();
  });
});

describe('FolderView rows', () => {
  // The same locked program is opened by both kinds of user; the last column lists the pages that
  // a tap on its tile may open.
  it.each([
    ['a customer, whose tap it ignores', false, []],
    ['an administrator, whose tap opens it', true, ['ProgramView']],
  ])('marks a locked program for %s', async (_, adminMode, pages) => {
    const database = await useFolderWorld({
      [`${PROGRAMS}/f`]: folderDoc('Plans'),
      [`${PROGRAMS}/f/items/l`]: { type: 'fitness program', itemId: 'later', order: 0 },
      [`${PROGRAMS}/later`]: fitnessDoc('Phase Two', { customerId: 'f', locked: true, size: 'small' }),
    });
    // Set before the folder is opened, so that the rows are drawn for the right kind of user.
    UserRepo.instance.adminMode = adminMode;
    const opened: string[] = [];
    const removers = [
      registerPage('ProgramView', () => <Text>program page</Text>),
      setPageNavigator(() => opened.push('ProgramView')),
    ];
    await openFolder(database, 'f');
    await fireEvent.press(await screen.findByText('PHASE TWO'));
    expect(opened).toEqual(pages);
    // Pressing the lock itself explains it to both users, including the administrator whose tap on
    // the tile opens the program.
    await fireEvent.press(screen.getByLabelText('Locked'));
    expect(screen.getByText('This program is locked.')).toBeTruthy();
    removers.forEach((remove) => remove());
  });

  // `extra` is merged into the stored entry: `sets: 3` adds ", 3 rounds" to the label, and without
  // sets the label is the bare word. No members are stored, so both cases also show the empty
  // text.
  it.each([
    [{ sets: 3 }, 'Superset, 3 rounds'],
    [{}, 'Superset'],
  ])('labels a superset with %j as %j and tells when it is empty', async (extra, label) => {
    const database = await useFolderWorld({
      [`${PROGRAMS}/f`]: folderDoc('Strength'),
      [`${PROGRAMS}/f/items/ss`]: { type: 'exercise', itemId: 'superset', isSuperset: true, ...extra },
    });
    await openFolder(database, 'f');
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByText('No workouts in superset')).toBeTruthy();
  });

  // The link is stored as a string and has to be read as a number: "2" calls `onNavigate` with 2,
  // while "two" is no number and makes no call.
  it.each([
    ['2', [2]],
    ['two', []],
  ])('switches the home tab from a lifestyle item whose link is %j', async (linkUrl, calls) => {
    const database = await useFolderWorld({
      [`${PROGRAMS}/f`]: folderDoc('Links'),
      [`${PROGRAMS}/f/items/n`]: { type: 'lifestyle item', itemId: 'nutrition', order: 0 },
      [`${PROGRAMS}/nutrition`]: folderDoc('Nutrition', {
        tabs: ['lifestyle item'],
        customerId: 'f',
        linkUrl,
      }),
    });
    const onNavigate = jest.fn();
    await openFolder(database, 'f', onNavigate);
    await fireEvent.press(await screen.findByText('NUTRITION'));
    // Keeps the first argument of each call, so the comparison covers both the tab and how often
    // it was called.
    expect(onNavigate.mock.calls.map(([tab]) => tab)).toEqual(calls);
  });

  it('lets an administrator remove a row, the record it stood for staying', async () => {
    const database = await useFolderWorld({
      [`${PROGRAMS}/f`]: folderDoc('Plans'),
      [`${PROGRAMS}/f/items/i`]: { type: 'folder', itemId: 'inner', order: 0 },
      [`${PROGRAMS}/inner`]: folderDoc('Inner', { customerId: 'f' }),
    });
    UserRepo.instance.adminMode = true;
    await openFolder(database, 'f');
    // The folder has a single row, so this label finds one button; a second row with options would
    // make the query ambiguous.
    await fireEvent.press(await screen.findByLabelText('More options'));
    await fireEvent.press(screen.getByText('Remove item'));
    // The row goes once the removal is stored and the page has reloaded, so waiting for it also
    // makes the two reads below come after the write.
    await waitFor(() => expect(screen.queryByText('INNER')).toBeNull());
    // Removal deletes the entry inside the folder and not the program it points to, which may
    // still be used elsewhere.
    expect((await database.doc(`${PROGRAMS}/f/items/i`).get()).exists).toBe(false);
    expect((await database.doc(`${PROGRAMS}/inner`).get()).exists).toBe(true);
  });

  // Both cases start from a stored swap to the front squat. Choosing another alternate must
  // replace that swap, and choosing the assigned exercise must delete it, which an undefined last
  // column stands for.
  it.each([
    ['an alternate', 'GOBLET SQUAT', 'goblet-squat'],
    ['the assigned exercise', 'BARBELL BACK SQUAT', undefined],
  ])('swaps a row to %s through its swap button', async (_, tapped, stored) => {
    const database = await useFolderWorld({
      [`${PROGRAMS}/f`]: folderDoc('Legs'),
      [`${PROGRAMS}/f/items/squat`]: { type: 'exercise', itemId: 'barbell-back-squat', order: 0 },
      [`${CUSTOMER_PATH}/swaps/old`]: {
        assignmentId: 'squat',
        originalItemId: 'barbell-back-squat',
        replacementItemId: 'barbell-front-squat',
      },
    });
    // `useFolderWorld` empties the repository's exercises, and the swap button looks for
    // alternates while it is drawn. Exercises and swaps therefore have to be loaded before the
    // folder is opened.
    await ItemRepo.instance.loadExercises();
    await UserRepo.instance.loadSwaps();
    await openFolder(database, 'f');
    await fireEvent.press(await screen.findByRole('button', { name: 'Alternative exercises' }));
    await fireEvent.press(await screen.findByText(tapped));
    // Reads the whole collection and not one document, so an old swap left beside the new one
    // would show up as a second entry and fail the comparison.
    const swaps = async () =>
      (await database.collection(`${CUSTOMER_PATH}/swaps`).get()).docs.map((doc) => doc.data());
    await waitFor(async () =>
      expect((await swaps()).map((swap) => swap.replacementItemId)).toEqual(stored ? [stored] : []),
    );
  });
});
