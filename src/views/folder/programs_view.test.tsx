/*
 * Drives the programs home through its rendered screen, over a database seeded by each test. A
 * test seeds the documents, sets roles and settings on the shared repositories, renders the page
 * and then presses its way through tabs, menus and dialogs. Seeding and settings have to come
 * before rendering, because the page starts loading as soon as it mounts and reads the staff role
 * once. Results are checked on screen and, where something is written, in the database as well.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessLevel } from '../../models/user_data/access_level';
import { AppRepo } from '../../network/app_repo';
import { APP_PATH, TEST_CUSTOMER_ID } from '../../network/test_backend';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { MessageRepo } from '../../network/message_repo';
import { UserRepo } from '../../network/user_repo';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { registerViews } from '../register_views';
import { OverlayHosts, resetTileWorld } from '../tiles/tile_test_kit';
import { COPY_FAILED } from './copying_dialog';
import { fitnessDoc, folderDoc, PROGRAMS, useFolderWorld } from './folder_test_world';
import { ProgramsView } from './programs_view';
import { ProgramsVM } from './programs_vm';

let unregister: () => void;
// The repositories are singletons, so a role set by one test would reach the next; each test
// starts as an ordinary user with the views registered afresh.
beforeEach(() => {
  resetTileWorld();
  UserRepo.instance.accessLevel = AccessLevel.user;
  unregister = registerViews();
});
afterEach(() => unregister());

/**
 * The root folder holds one text tile, whose text marks the first tab as loaded. "Foundations"
 * belongs to nobody, so seeing it in a client's list would mean that the public list leaked in.
 */
const home = {
  [`${PROGRAMS}/default`]: folderDoc('Home'),
  [`${PROGRAMS}/default/items/t`]: { type: 'text', itemId: 'hello', order: 0 },
  [`${APP_PATH}/textTiles/hello`]: { text: JSON.stringify([{ insert: 'Welcome to your programs\n' }]) },
  [`${PROGRAMS}/public`]: fitnessDoc('Foundations', { size: 'small' }),
};

/**
 * Both settings are written on each call, with false as the default, so that a value from an
 * earlier test cannot decide which tabs appear.
 */
async function openHome(settings: { coaching?: boolean; buildYourOwn?: boolean } = {}) {
  AppRepo.instance.settings.coaching = settings.coaching ?? false;
  AppRepo.instance.settings.featureFlags = { build_your_own: settings.buildYourOwn ?? false };
  await render(
    <>
      <PageStackNavigator initialPage={<ProgramsView />} />
      <OverlayHosts />
    </>,
  );
}

describe('ProgramsView', () => {
  it('creates the missing root folder before it reads it, then shows it', async () => {
    // Only a public program is seeded and no `default` document, so the page has to create the
    // root folder itself.
    const database = await useFolderWorld({ [`${PROGRAMS}/public`]: fitnessDoc('Foundations') });
    await openHome();
    expect(await screen.findByText('FOUNDATIONS')).toBeTruthy();
    // `toEqual` compares the whole document: the creation writes the `tabs` field and nothing
    // else.
    expect((await database.doc(`${PROGRAMS}/default`).get()).data()).toEqual({ tabs: ['folder'] });
  });

  // The last column holds the expected titles; undefined stands for a page without a tab bar,
  // which is counted as zero tabs.
  it.each([
    ['coaching off and no own programs', {}, undefined],
    ['coaching on for a client without programs', { coaching: true }, undefined],
    ['own programs on', { buildYourOwn: true }, ['Home', 'My Programs']],
  ])('with %s shows the tabs %j', async (_, settings, tabs) => {
    await useFolderWorld(home);
    await openHome(settings);
    // The tabs depend on the finished load, so the root's text is awaited first; before that,
    // finding no tabs would prove nothing.
    expect(await screen.findByText('Welcome to your programs')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs?.length ?? 0);
    for (const title of tabs ?? []) expect(screen.getByText(title)).toBeTruthy();
  });

  it("lists a coached client's own programs in the second tab", async () => {
    await useFolderWorld({
      ...home,
      [`${PROGRAMS}/mine`]: fitnessDoc('Casey Plan', { customerId: TEST_CUSTOMER_ID, size: 'small' }),
    });
    await openHome({ coaching: true });
    // For a client this tab appears once the first load has found a program of their own, hence
    // the wait before the press.
    await fireEvent.press(await screen.findByText('Personalized content'));
    expect(await screen.findByText('CASEY PLAN')).toBeTruthy();
    expect(screen.queryByText('FOUNDATIONS')).toBeNull();
  });

  it('shows the newest started load after a quick switch of tabs', async () => {
    await useFolderWorld({
      ...home,
      [`${PROGRAMS}/mine`]: fitnessDoc('Casey Plan', { customerId: TEST_CUSTOMER_ID, size: 'small' }),
    });
    await openHome({ coaching: true });
    await screen.findByText('Personalized content');
    // Kept before the spy replaces it, so that the mock can still run the real load.
    const real = ProgramsVM.prototype.loadAllData;
    let release: () => void = () => undefined;
    // The promise runs its function at once, so `release` is the real resolver before any load can
    // wait on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    // A plain function rather than an arrow, because the real method needs the view model as its
    // `this`.
    jest.spyOn(ProgramsVM.prototype, 'loadAllData').mockImplementation(async function (
      this: ProgramsVM,
      ...args
    ) {
      calls += 1;
      // The spy is set after the first load, so the three presses are calls 1 to 3. Call 2, the
      // switch to the public tab, is held back while call 3 finishes, and so it answers last
      // although it started earlier.
      if (calls === 2) await gate;
      return real.apply(this, args);
    });
    await fireEvent.press(screen.getByText('Personalized content'));
    await fireEvent.press(screen.getByText('Public content'));
    await fireEvent.press(screen.getByText('Personalized content'));
    expect(await screen.findByText('CASEY PLAN')).toBeTruthy();
    await act(async () => release());
    // One timer turn lets the promises behind the released load settle. Without it the checks
    // below could pass before the late answer had a chance to change the page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('CASEY PLAN')).toBeTruthy();
    expect(screen.queryByText('FOUNDATIONS')).toBeNull();
    // The spy sits on the prototype and would otherwise count and delay loads in later tests.
    jest.restoreAllMocks();
  });

  it('introduces own programs in "My Programs" while there are none', async () => {
    await useFolderWorld(home);
    await openHome({ buildYourOwn: true });
    await fireEvent.press(await screen.findByText('My Programs'));
    expect(await screen.findByText('New! Create your own programs.')).toBeTruthy();
  });

  it('copies a program with its weeks for an administrator, under the "Copying" dialog, then edits the copy', async () => {
    const database = await useFolderWorld({
      ...home,
      [`${PROGRAMS}/plan`]: fitnessDoc('Strength', { customerId: TEST_CUSTOMER_ID, size: 'small' }),
      [`${PROGRAMS}/plan/sections/w1`]: { title: 'Week 1', exerciseDays: [] },
    });
    // Set before the page opens: the staff role is read once on mount, and it also brings the
    // second tab whether or not the client has programs.
    UserRepo.instance.adminMode = true;
    await openHome({ coaching: true });
    await fireEvent.press(await screen.findByText('Personalized content'));
    // The client has a single program, so the label matches one button; a second row would make
    // this query fail.
    await fireEvent.press(await screen.findByLabelText('More options'));
    await fireEvent.press(screen.getByText('Copy program'));
    await waitFor(() => expect(screen.queryByText('Copying')).toBeNull());
    expect(await screen.findByText('Edit program')).toBeTruthy();
    // The title field shows the suffix, so the editor was opened on the copy and not on the
    // source.
    expect(screen.getByDisplayValue('Strength - copy')).toBeTruthy();
    const copies = await database.collection(PROGRAMS).where('title', '==', 'Strength - copy').get();
    // The weeks are read from below the copy's own document, which shows that they were duplicated
    // and not merely shared with the source.
    const weeks = await copies.docs[0].ref.collection('sections').get();
    expect(weeks.docs.map((doc) => doc.get('title'))).toEqual(['Week 1']);
  });

  it('closes the "Copying" dialog and tells when a copy fails', async () => {
    // Week 1 names day A, whose one assignment has a word as its `order` where the other fixtures
    // have a number. The program still lists normally; the failure comes once copying reaches that
    // day.
    await useFolderWorld({
      ...home,
      [`${PROGRAMS}/plan`]: fitnessDoc('Strength', { customerId: TEST_CUSTOMER_ID, size: 'small' }),
      [`${PROGRAMS}/plan/sections/w1`]: { title: 'Week 1', exerciseDays: ['A'] },
      [`${APP_PATH}/exerciseDays/A`]: { title: 'Day A' },
      [`${APP_PATH}/exerciseDays/A/assignments/bad`]: { type: 'exercise', order: 'first' },
    });
    // The failure is intended, so its log is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    UserRepo.instance.adminMode = true;
    await openHome({ coaching: true });
    await fireEvent.press(await screen.findByText('Personalized content'));
    await fireEvent.press(await screen.findByLabelText('More options'));
    await fireEvent.press(screen.getByText('Copy program'));
    expect(await screen.findByText(COPY_FAILED)).toBeTruthy();
    expect(screen.queryByText('Copying')).toBeNull();
  });

  it("moves a client's program into one of the client's folders, listing it there", async () => {
    // The orders 0 and 1 put the program above the folder, which is what makes the first "More
    // options" button below the program's.
    const database = await useFolderWorld({
      ...home,
      [`${PROGRAMS}/plan`]: fitnessDoc('Strength', { customerId: TEST_CUSTOMER_ID, size: 'small', order: 0 }),
      [`${PROGRAMS}/box`]: folderDoc('Archive', { customerId: TEST_CUSTOMER_ID, size: 'small', order: 1 }),
    });
    UserRepo.instance.adminMode = true;
    await openHome({ coaching: true });
    await fireEvent.press(await screen.findByText('Personalized content'));
    const [planOptions] = await screen.findAllByLabelText('More options');
    await fireEvent.press(planOptions);
    await fireEvent.press(screen.getByText('Move into folder'));
    await fireEvent.press(await screen.findByText('Archive'));
    await waitFor(() => expect(screen.queryByText('STRENGTH')).toBeNull());
    // A folder is recorded as the parent in the same field that otherwise names a client, so the
    // program now carries the folder's id there.
    expect((await database.doc(`${PROGRAMS}/plan`).get()).get('customerId')).toBe('box');
    const entries = await database.collection(`${PROGRAMS}/box/items`).get();
    // The folder also needs a row of its own pointing at the program; 999 is the fixed order that
    // `moveIntoFolder` gives it.
    expect(entries.docs.map((doc) => doc.data())).toEqual([
      { tags: [], type: 'fitness program', itemId: 'plan', order: 999 },
    ]);
  });

  describe("an administrator's client controls", () => {
    // Two clients: the signed-in one, who has no programs here, and Ann, who has one. A list
    // showing "Ann Plan" therefore proves that the client was changed.
    const coached = {
      ...home,
      [`${APP_PATH}/customers/${TEST_CUSTOMER_ID}`]: {
        email: 'client@example.com',
        firstName: 'Casey',
        active: true,
      },
      [`${APP_PATH}/customers/ann`]: {
        email: 'ann@example.com',
        firstName: 'Ann',
        lastName: 'Lee',
        active: true,
      },
      [`${PROGRAMS}/ann-plan`]: fitnessDoc('Ann Plan', { customerId: 'ann', size: 'small' }),
    };

    function useAdminHome() {
      return useFolderWorld(coached).then(openAdminHome);
    }

    // Roles, settings and the user list are in place before rendering. The final press opens the
    // second tab, which starts with the signed-in user's own data; the database is returned for
    // checks on what was stored.
    async function openAdminHome(database: LocalDatabase) {
      UserRepo.instance.accessLevel = AccessLevel.admin;
      UserRepo.instance.adminMode = true;
      UserRepo.instance.fbUser = { uid: 'u1', email: 'coach@example.com', getIdToken: async () => 'token' };
      AppRepo.instance.settings.coaching = true;
      AppRepo.instance.settings.featureFlags = {};
      await MessageRepo.instance.loadUsers();
      await render(
        <>
          <PageStackNavigator initialPage={<ProgramsView />} />
          <OverlayHosts />
        </>,
      );
      await fireEvent.press(await screen.findByText('Personalized content'));
      return database;
    }

    it('changes the client shown, and goes back to the first tab when nothing is picked', async () => {
      await useAdminHome();
      await fireEvent.press(await screen.findByRole('button', { name: 'CHANGE' }));
      await fireEvent.press(await screen.findByText('Ann Lee'));
      expect(await screen.findByText('ANN PLAN')).toBeTruthy();
      expect(screen.getByText('Ann Lee')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'CHANGE' }));
      // Going back leaves the search without a pick, which the page answers by returning to the
      // public tab and dropping the client header.
      await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
      expect(await screen.findByText('Welcome to your programs')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'CHANGE' })).toBeNull();
    });

    it('edits the client shown and shows the saved names', async () => {
      const database = await useAdminHome();
      await fireEvent.press(await screen.findByRole('button', { name: 'EDIT' }));
      await fireEvent.changeText(await screen.findByLabelText('First name'), 'Casey');
      await fireEvent.changeText(screen.getByLabelText('Last name'), 'Rivera');
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // The header is redrawn from the user the form returned; the stored document is checked
      // separately below.
      expect(await screen.findByText('Casey Rivera')).toBeTruthy();
      expect((await database.doc(`${APP_PATH}/customers/${TEST_CUSTOMER_ID}`).get()).get('lastName')).toBe(
        'Rivera',
      );
    });

    it('assigns a program to "Public programs", taking it from the client', async () => {
      const database = await useAdminHome();
      await fireEvent.press(await screen.findByRole('button', { name: 'CHANGE' }));
      // Ann is chosen first because the signed-in client has no program to assign.
      await fireEvent.press(await screen.findByText('Ann Lee'));
      await fireEvent.press(await screen.findByLabelText('More options'));
      await fireEvent.press(screen.getByText('Assign program to a client'));
      await screen.findByLabelText('Assign program');
      await fireEvent.press(screen.getByText('Public programs'));
      // The write goes on after the press has returned, so the document is read repeatedly until
      // its owner is null.
      await waitFor(async () =>
        expect((await database.doc(`${PROGRAMS}/ann-plan`).get()).get('customerId')).toBeNull(),
      );
      // The reload still asks for Ann's programs, and her only one has gone.
      expect(await screen.findByText('No programs found')).toBeTruthy();
    });
  });
});
