/*
 * Drives the programs home through its rendered pages and then checks both what the screen shows
 * and what the local database holds. `useMyPrograms` seeds the documents, switches the feature on,
 * renders the page stack and opens "My Programs"; the tests carry on from there by pressing
 * buttons and typing names. Creating a program follows the shared `steps` in order and ends with
 * `nameAndSave`, which the rename test uses too. The settings and the user's access are shared
 * singletons, so they are set before the pages are rendered.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessLevel } from '../../models/user_data/access_level';
import { FolderItem } from '../../models/programs/folder_item';
import { AppRepo } from '../../network/app_repo';
import { TEST_CUSTOMER_ID } from '../../network/test_backend';
import { setPageNavigator } from '../../models/misc/page_registry';
import { UserRepo } from '../../network/user_repo';
import { navigate } from '../../utils/navigation';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { baseProgramTree, entry, folder, PROGRAMS } from '../../testing/custom_program_world';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { COPY_FAILED } from '../folder/copying_dialog';
import { useFolderWorld } from '../folder/folder_test_world';
import { ProgramsView } from '../folder/programs_view';
import { registerViews } from '../register_views';
import { OverlayHosts, resetTileWorld } from '../tiles/tile_test_kit';

let unregister: () => void;
let removeNavigator: () => void;
beforeEach(() => {
  resetTileWorld();
  UserRepo.instance.accessLevel = AccessLevel.user;
  unregister = registerViews();
  // Pages opened through the page registry go to the same `navigate` as the others, and so land on
  // the rendered stack.
  removeNavigator = setPageNavigator((page) => void navigate(page));
});
afterEach(() => {
  unregister();
  removeNavigator();
  // Puts `console.error` and `FolderItem.fromSnapshot` back after the failed-copy test; a
  // `fromSnapshot` left throwing would break later tests that read rows.
  jest.restoreAllMocks();
});

const home = { [`${PROGRAMS}/default`]: { tabs: ['folder'] }, ...baseProgramTree() };

function useMyPrograms(documents: Record<string, object>, coaching = false): Promise<LocalDatabase> {
  return useFolderWorld(documents).then((database) => openMyPrograms(database, coaching));
}

/**
 * The coaching setting and the feature flag are written before the render, so the first drawing
 * already sees them. It returns with "My Programs" pressed, which is where the tests start.
 */
async function openMyPrograms(database: LocalDatabase, coaching: boolean): Promise<LocalDatabase> {
  AppRepo.instance.settings.coaching = coaching;
  AppRepo.instance.settings.featureFlags = { build_your_own: true };
  await render(
    <>
      <PageStackNavigator initialPage={<ProgramsView />} />
      <OverlayHosts />
    </>,
  );
  await fireEvent.press(await screen.findByText('My Programs'));
  return database;
}

/**
 * Finds programs whose `customerId` is the test customer. The workouts inside such a program carry
 * the program's id in that field instead, so they are not counted here.
 */
async function ownPrograms(database: LocalDatabase) {
  const query = await database.collection(PROGRAMS).where('customerId', '==', TEST_CUSTOMER_ID).get();
  return query.docs;
}

async function pressBack() {
  const backs = await screen.findAllByRole('button', { name: 'Back' });
  // More than one page of the stack can have a "Back" button in the tree; the last one found is
  // pressed, so with two found it is index 1.
  await fireEvent.press(backs[backs.length - 1]);
}

/** The steps of "New program", each ending on the page the next one acts on. */
const steps = [
  async () => fireEvent.press(await screen.findByRole('button', { name: 'New program' })),
  async () => fireEvent.press(await screen.findByText('BASE STRENGTH')),
  async () => fireEvent.press(await screen.findByText('WEEK 1')),
];

async function nameAndSave(name: string) {
  await fireEvent.changeText(await screen.findByLabelText('Program name'), name);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
}

describe('"New program" on the programs home', () => {
  it.each([false, true])(
    "copies the chosen week under the chosen name as the customer's program (coaching %s)",
    async (coaching) => {
      const database = await useMyPrograms(home, coaching);
      // Run one after another, since each step looks for something on the page the previous one
      // opened.
      for (const step of steps) await step();
      await nameAndSave('Summer Shred');
      // The pattern ignores case, so the check holds even if the title is drawn in capitals.
      expect(await screen.findByText(/summer shred/i)).toBeTruthy();
      const [created] = await ownPrograms(database);
      expect(created.data()).toMatchObject({ title: 'Summer Shred', tabs: ['folder'] });
      // The copied workouts belong to the new program, not to the customer: their `customerId` is
      // the program's id. The titles are sorted so that the check does not depend on the order of
      // the query.
      const workouts = await database.collection(PROGRAMS).where('customerId', '==', created.id).get();
      expect(workouts.docs.map((doc) => doc.get('title')).sort()).toEqual(['Arms', 'Legs']);
      const entries = await created.ref.collection('items').get();
      expect(entries.docs.filter((doc) => doc.get('type') === 'folder')).toHaveLength(2);
    },
  );

  it.each([1, 2, 3])('adds nothing when the customer backs out at step %d', async (backAt) => {
    const database = await useMyPrograms(home);
    // With `backAt` 1 only "New program" is pressed and the customer leaves the choice of a base
    // program; with 3 all the steps run and the name page is left.
    for (const step of steps.slice(0, backAt)) await step();
    await pressBack();
    expect(await screen.findByText('New! Create your own programs.')).toBeTruthy();
    expect(await ownPrograms(database)).toHaveLength(0);
  });

  it('reports a failed copy and shows what is stored once the copy has stopped', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const database = await useMyPrograms(home);
    for (const step of steps) await step();
    // Set up only after the steps, so that the pickers can still read their rows and the failure
    // falls into the copy itself.
    jest.spyOn(FolderItem, 'fromSnapshot').mockImplementation(() => {
      throw new Error('unreadable');
    });
    await nameAndSave('Summer Shred');
    expect(await screen.findByText(COPY_FAILED)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText(/summer shred/i)).toBeTruthy();
    expect(screen.queryByTestId('loadingBuildOwn')).toBeNull();
    // The program's own document remains although copying its contents failed, so the list shows
    // it and the count is one, not zero.
    expect(await ownPrograms(database)).toHaveLength(1);
  });

  it('is not offered while the feature is off', async () => {
    // Seeds and renders by itself, because `openMyPrograms` would switch the feature on.
    await useFolderWorld(home);
    AppRepo.instance.settings.coaching = true;
    AppRepo.instance.settings.featureFlags = {};
    UserRepo.instance.adminMode = true;
    await render(<PageStackNavigator initialPage={<ProgramsView />} />);
    await fireEvent.press(await screen.findByText('Personalized content'));
    expect(await screen.findByText('No programs found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New program' })).toBeNull();
  });

  it('is offered only on "My Programs"', async () => {
    await useMyPrograms(home);
    expect(screen.getByRole('button', { name: 'New program' })).toBeTruthy();
    await fireEvent.press(screen.getByText('Home'));
    // Waits for the button to go, as the change of tab may take more than one render to show.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'New program' })).toBeNull());
  });
});

describe("a customer's program on the programs home", () => {
  // The test customer's id on the program is what makes it one of their own.
  const withOwn = {
    ...home,
    [`${PROGRAMS}/mine`]: folder('Old Name', TEST_CUSTOMER_ID),
  };

  it('opens its own page on a tap', async () => {
    // The entry under `items` places workout `w` in the program at position 0, and the workout's
    // own document names `mine` as its owner.
    await useMyPrograms({
      ...withOwn,
      [`${PROGRAMS}/mine/items/w`]: entry('folder', 'w', 0),
      [`${PROGRAMS}/w`]: folder('Push Day', 'mine'),
    });
    await fireEvent.press(await screen.findByText('Old Name'));
    expect(await screen.findByText('Push Day')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('keeps the title when the name page is left by back, and stores a saved name', async () => {
    const database = await useMyPrograms(withOwn);
    await fireEvent.press(await screen.findByLabelText('Program options'));
    await fireEvent.press(screen.getByText('Rename program'));
    expect(await screen.findByDisplayValue('Old Name')).toBeTruthy();
    await pressBack();
    expect(await screen.findByText('Old Name')).toBeTruthy();
    // Reads the document as well as the screen, so a name stored without being drawn would be
    // noticed.
    expect((await database.doc(`${PROGRAMS}/mine`).get()).get('title')).toBe('Old Name');
    await fireEvent.press(screen.getByLabelText('Program options'));
    await fireEvent.press(screen.getByText('Rename program'));
    await nameAndSave('New Name');
    expect(await screen.findByText('New Name')).toBeTruthy();
    expect((await database.doc(`${PROGRAMS}/mine`).get()).get('title')).toBe('New Name');
  });
});
