/*
 * Tests the page of a customer's own program against a local database: listing, adding, renaming,
 * removing and reordering its workouts, and the calendar button. Most tests open the page with
 * `openProgramPage`, act through the helpers for edit mode and the add sheet, and check
 * `storedOrder` to see what really reached the database. Failures are brought about by rejecting a
 * single call, after which the page must fall back to the stored state. The reorder tests use
 * `useOwnRows` with the view model alone, without the page.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { AccessLevel } from '../../models/user_data/access_level';
import { AppRepo } from '../../network/app_repo';
import { CalendarRepo } from '../../network/calendar_repo';
import { ProgramRepo } from '../../network/program_repo';
import { TEST_CUSTOMER_ID } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { CalendarEvent } from '../../models/calendar/calendar_event';
import { Program } from '../../models/programs/program';
import { setClock } from '../../utils/clock';
import { snackbarQueue } from '../../utils/snackbars';
import { baseProgramTree, entry, exerciseRow, folder, PROGRAMS } from '../../testing/custom_program_world';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { storedProgram, useFolderWorld } from '../folder/folder_test_world';
import { registerViews } from '../register_views';
import { OverlayHosts, resetTileWorld } from '../tiles/tile_test_kit';
import { CustomProgramView } from './custom_program_view';
import { CustomProgramVM, type WorkoutRow } from './custom_program_vm';
import { useOwnRows } from './own_rows';

/**
 * Holds the undo function of `registerViews`, which `afterEach` calls so that each test registers
 * from the start.
 */
let unregister: () => void;
beforeEach(() => {
  resetTileWorld();
  UserRepo.instance.accessLevel = AccessLevel.user;
  // The calendar is off unless a test turns it on; the repositories are shared instances, so the
  // value is set again before each test.
  AppRepo.instance.hasCalendar = false;
  unregister = registerViews();
});
afterEach(() => {
  unregister();
  // Undoes the spies on the console, the prototypes and the repository, which are shared by all
  // tests of the file.
  jest.restoreAllMocks();
});

/** The customer's program "Mine" with the workouts One, Two and Three, and a text row that is none. */
const mine = {
  ...baseProgramTree(),
  [`${PROGRAMS}/mine`]: folder('Mine', TEST_CUSTOMER_ID),
  [`${PROGRAMS}/mine/items/e1`]: entry('folder', 'w1', 0),
  [`${PROGRAMS}/mine/items/e2`]: entry('folder', 'w2', 1),
  [`${PROGRAMS}/mine/items/e3`]: entry('folder', 'w3', 2),
  [`${PROGRAMS}/mine/items/note`]: entry('text', 'note', 3),
  [`${PROGRAMS}/w1`]: folder('One', 'mine'),
  [`${PROGRAMS}/w1/items/squat`]: exerciseRow('squat', 0),
  [`${PROGRAMS}/w2`]: folder('Two', 'mine'),
  [`${PROGRAMS}/w3`]: folder('Three', 'mine'),
};

/**
 * Stores the documents and opens the page in one step. Tests that need a spy or other state in
 * between call the two functions separately.
 */
function useProgramPage(documents: Record<string, object> = mine): Promise<LocalDatabase> {
  return useFolderWorld(documents).then(openProgramPage);
}

async function openProgramPage(database: LocalDatabase): Promise<LocalDatabase> {
  const program = await storedProgram(database, 'mine');
  await render(
    <>
      <PageStackNavigator initialPage={<CustomProgramView program={program} />} />
      <OverlayHosts />
    </>,
  );
  // The workouts load asynchronously, so the page counts as open only once the first of them is
  // drawn.
  await screen.findByText('One');
  return database;
}

/** The workout titles as listed, from the stored entries' order. */
async function storedOrder(database: LocalDatabase): Promise<string[]> {
  // An entry holds the position and the id of a workout, while the title lives in the workout's
  // own document. So the entries are sorted first and each `itemId` is then followed to its title.
  // The text entry is left out by its type.
  const entries = await database.collection(`${PROGRAMS}/mine/items`).where('type', '==', 'folder').get();
  const sorted = [...entries.docs].sort((a, b) => (a.get('order') as number) - (b.get('order') as number));
  // `Promise.all` keeps the order of its input whichever read finishes first, so the titles stay
  // sorted by position.
  return Promise.all(
    sorted.map(
      async (doc) => (await database.doc(`${PROGRAMS}/${doc.get('itemId')}`).get()).get('title') as string,
    ),
  );
}

const shownTitles = () =>
  screen.getAllByRole('button').flatMap((button) => {
    // Whole titles only, so other button labels are passed over. The empty alternative at the end
    // also takes in a workout whose name is blank.
    const title = within(button).queryAllByText(/^(One|Two|Three|Legs|Untitled|)$/);
    return title.map((text) => text.props.children as string);
  });

async function startEditing() {
  // Adding and the row menus are available in edit mode only, so the tests that change something
  // through the page begin here.
  await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
}

async function openAddSheet() {
  await fireEvent.press(await screen.findByRole('button', { name: 'Add workout' }));
}

describe('CustomProgramView', () => {
  it('lists the workouts only, each opening its own page', async () => {
    await useProgramPage();
    // The fourth entry of the program is a text and must not show up among the workouts.
    expect(shownTitles()).toEqual(['One', 'Two', 'Three']);
    expect(screen.queryByText('Warm up first')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add workout' })).toBeNull();
    expect(screen.queryByLabelText('More options')).toBeNull();
    await fireEvent.press(screen.getByText('One'));
    expect(await screen.findByText('SQUAT')).toBeTruthy();
  });

  it('adds a blank workout first, then stores the name typed in its dialog, an empty one too', async () => {
    const database = await useProgramPage();
    await startEditing();
    await openAddSheet();
    await fireEvent.press(screen.getByText('Blank workout'));
    expect(await screen.findByText('Name workout')).toBeTruthy();
    // The workout is stored as 'Untitled', in first place, before the dialog is answered; the name
    // typed there is a second write.
    expect(await storedOrder(database)).toEqual(['Untitled', 'One', 'Two', 'Three']);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByText('Name workout')).toBeNull());
    // Saved without typing, the name is the empty string. It must replace 'Untitled' and not be
    // taken for a missing answer.
    expect(await storedOrder(database)).toEqual(['', 'One', 'Two', 'Three']);
    await screen.findByText('One');
    expect(screen.queryByText('Untitled')).toBeNull();
  });

  it('adds a copy of a base workout first, with its title and its exercise rows', async () => {
    const database = await useProgramPage();
    await startEditing();
    await openAddSheet();
    await fireEvent.press(screen.getByText('Select a workout'));
    await fireEvent.press(await screen.findByText('BASE STRENGTH'));
    // This flow picks a single workout, so the heading for choosing a whole week to build from
    // must not appear.
    expect(screen.queryByText('Select a week to build from')).toBeNull();
    await fireEvent.press(await screen.findByText('WEEK 1'));
    await fireEvent.press(await screen.findByText('LEGS'));
    // The picker draws 'LEGS' while the program's list keeps the title as stored, so 'Legs' shows
    // that the copy has arrived in the list.
    expect(await screen.findByText('Legs')).toBeTruthy();
    expect(await storedOrder(database)).toEqual(['Legs', 'One', 'Two', 'Three']);
    // The copy has the customer's program as its parent, which tells it apart from the base
    // workout of the same title.
    const copies = await database.collection(PROGRAMS).where('customerId', '==', 'mine').get();
    const copy = copies.docs.find((doc) => doc.get('title') === 'Legs');
    const rows = await copy!.ref.collection('items').get();
    // Comparing the sets as well as the exercise shows that the prescription was copied along with
    // the row.
    expect(rows.docs.map((doc) => [doc.get('itemId'), doc.get('sets')])).toEqual([['squat', 3]]);
  });

  it.each([1, 2, 3])('adds nothing when the customer backs out at picker %d', async (backAt) => {
    const database = await useProgramPage();
    await startEditing();
    await openAddSheet();
    await fireEvent.press(screen.getByText('Select a workout'));
    const picks = ['BASE STRENGTH', 'WEEK 1'];
    // Picks one entry fewer than the picker's number: for 1 the slice is empty, for 2 it holds the
    // base program, for 3 the base program and the week.
    for (const pick of picks.slice(0, backAt - 1)) await fireEvent.press(await screen.findByText(pick));
    // The third picker must have drawn its workouts before the step back; otherwise the wait for
    // 'LEGS' to vanish would succeed before it had ever appeared.
    if (backAt === 3) await screen.findByText('LEGS');
    const backs = await screen.findAllByRole('button', { name: 'Back' });
    // Several Back buttons may be found; the last one belongs to the picker on top.
    await fireEvent.press(backs[backs.length - 1]);
    await waitFor(() => expect(screen.queryByText('LEGS')).toBeNull());
    expect(await storedOrder(database)).toEqual(['One', 'Two', 'Three']);
  });

  it("takes a workout out of the program and keeps the workout's own document", async () => {
    const database = await useProgramPage();
    await startEditing();
    // Index 1 is the menu of the second workout, 'Two'.
    await fireEvent.press(screen.getAllByLabelText('More options')[1]);
    await fireEvent.press(screen.getByText('Remove from program'));
    expect(await screen.findByText('Are you sure you want to remove this workout?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Two')).toBeNull());
    expect(await storedOrder(database)).toEqual(['One', 'Three']);
    // Removal deletes the entry that lists the workout, not the workout: the document w2 must
    // outlive it.
    expect((await database.doc(`${PROGRAMS}/w2`).get()).exists).toBe(true);
  });

  it('shows a drop at once and stores it: the first of three dropped at the end', async () => {
    const database = await useFolderWorld(mine);
    const vm = new CustomProgramVM(await storedProgram(database, 'mine'));
    const load = () => vm.loadWorkouts();
    const save = (rows: readonly WorkoutRow[]) => vm.saveOrder(rows);
    const { result } = await renderHook(() => useOwnRows(load, save, 'the workouts'));
    await waitFor(() => expect(result.current.rows).toHaveLength(3));
    // The target 3 equals the length of the list and means the end: One, Two, Three becomes Two,
    // Three, One.
    await act(async () => result.current.reorder(0, 3));
    expect(result.current.rows?.map((row) => row.child.title)).toEqual(['Two', 'Three', 'One']);
    await waitFor(async () => expect(await storedOrder(database)).toEqual(['Two', 'Three', 'One']));
    // A target of 4 lies beyond the end of three rows. The move must be ignored; if it were
    // carried out, 'Two' would leave the first place.
    await act(async () => result.current.reorder(0, 4));
    expect(result.current.rows?.map((row) => row.child.title)).toEqual(['Two', 'Three', 'One']);
  });

  it('shows the error snackbar and the stored list when an add fails', async () => {
    const database = await useFolderWorld(mine);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openProgramPage(database);
    // Rejects the next call only, and is set after the page has opened, so the failure falls on
    // the workout being added.
    jest.spyOn(ProgramRepo.instance, 'addProgram').mockRejectedValueOnce(new Error('offline'));
    await startEditing();
    await openAddSheet();
    await fireEvent.press(screen.getByText('Blank workout'));
    expect(await screen.findByText('There was an error saving.')).toBeTruthy();
    expect(await screen.findByText('One')).toBeTruthy();
    // The name dialog follows a successful add, so after a failed one it must not open.
    expect(screen.queryByText('Name workout')).toBeNull();
  });

  it('offers "Try again" after a failed load and shows the workouts it then reads', async () => {
    const database = await useFolderWorld(mine);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first load fails and the next one runs the real method. The page is rendered directly
    // because `openProgramPage` would wait for a workout that cannot show yet.
    jest.spyOn(CustomProgramVM.prototype, 'loadWorkouts').mockRejectedValueOnce(new Error('offline'));
    const program = await storedProgram(database, 'mine');
    await render(<PageStackNavigator initialPage={<CustomProgramView program={program} />} />);
    expect(await screen.findByText('The workouts could not be loaded.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('One')).toBeTruthy();
  });

  it('tells a failed rename with its error and shows the list with the stored title', async () => {
    const database = await useProgramPage();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await startEditing();
    await fireEvent.press(screen.getAllByLabelText('More options')[0]);
    await fireEvent.press(screen.getByText('Rename workout'));
    await fireEvent.changeText(await screen.findByLabelText('Name'), 'Renamed');
    // Set right before Save is pressed, so that the single rejection is used up by the rename.
    jest.spyOn(Program.prototype, 'saveChanges').mockRejectedValueOnce(new Error('The network is down.'));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('The network is down.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('One')).toBeTruthy();
    // After the error is dismissed, the list shows the stored title again, not the one the failed
    // save was meant to store.
    expect(screen.queryByText('Renamed')).toBeNull();
    expect(await storedOrder(database)).toEqual(['One', 'Two', 'Three']);
  });

  it('shows the error snackbar and the stored order when a drop cannot be stored', async () => {
    const database = await useFolderWorld(mine);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const vm = new CustomProgramVM(await storedProgram(database, 'mine'));
    const load = () => vm.loadWorkouts();
    // Every save is rejected while `load` still reads the database, so the dropped order can only
    // be undone by going back to what is stored.
    const save = () => Promise.reject(new Error('offline'));
    const { result } = await renderHook(() => useOwnRows(load, save, 'the workouts'));
    await waitFor(() => expect(result.current.rows).toHaveLength(3));
    await act(async () => result.current.reorder(0, 3));
    await waitFor(() =>
      expect(result.current.rows?.map((row) => row.child.title)).toEqual(['One', 'Two', 'Three']),
    );
    // No overlay is rendered around a bare hook, so the message is looked up in the queue itself.
    expect(snackbarQueue.current?.content).toEqual({ kind: 'finished', error: true });
  });

  describe('the calendar button', () => {
    // The fixed present of these tests; the events' ends are counted from it, not from the real
    // time.
    const at = new Date(2026, 5, 10, 12);
    // The end lies the given number of 24-hour days from `at`: -1 has ended a day ago, 1 ends a
    // day ahead. The start is before `at` in both cases, so only the end decides.
    const eventEnding = (days: number) =>
      new CalendarEvent({
        title: 'Mine',
        description: '',
        startDate: new Date(2026, 5, 1),
        endDate: new Date(at.getTime() + days * 86_400_000),
        programId: 'mine',
      });

    // Each row gives a label, whether the app has a calendar, its events and the expected button
    // text; undefined stands for no button at all. An event that is over counts like none, so the
    // program can be added again.
    it.each([
      ['no calendar in the app', false, [], undefined],
      ['no event of the program', true, [], 'Add to calendar'],
      ['an event that ended yesterday', true, [eventEnding(-1)], 'Add to calendar'],
      ['an event that ends tomorrow', true, [eventEnding(1)], 'Added to calendar'],
    ])('with %s shows the button the table names', async (_, hasCalendar, events, label) => {
      // Clock, calendar flag and events are all in place before the page is opened, so its first
      // drawing already sees them.
      setClock(() => at);
      const database = await useFolderWorld(mine);
      AppRepo.instance.hasCalendar = hasCalendar;
      CalendarRepo.instance.events = events;
      await openProgramPage(database);
      const buttons = screen.queryAllByText(/to calendar$/);
      // The pattern matches both 'Add to calendar' and 'Added to calendar', so comparing the whole
      // list also rules out that both are shown together.
      expect(buttons.map((button) => button.props.children)).toEqual(label === undefined ? [] : [label]);
      if (label === 'Added to calendar') {
        // While an event has yet to end, the button only states this and cannot be pressed to add
        // a second one.
        expect(screen.getByRole('button', { name: label })).toBeDisabled();
      }
      // Gives up the fixed time, which is set outside the components and would otherwise stay for
      // later tests.
      setClock(undefined);
    });
  });
});
