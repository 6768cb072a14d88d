/*
 * Tests the page of a single workout against a local database: what it lists, and how adding,
 * removing, retrying and reordering change both the screen and the stored rows. Most tests open
 * the page through `useWorkoutPage`, act on it by its visible texts and labels, then compare
 * `shownExercises` with `storedOrder`. The reorder test drives `useOwnRows` with the view model
 * directly, without drawing the page. Views, navigator and devices are installed anew before each
 * test, since they are shared outside the components.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { AccessLevel } from '../../models/user_data/access_level';
import { APP_PATH, TEST_CUSTOMER_ID } from '../../network/test_backend';
import { ItemRepo } from '../../network/item_repo';
import { setPageNavigator } from '../../models/misc/page_registry';
import { UserRepo } from '../../network/user_repo';
import { navigate } from '../../utils/navigation';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { installKitDevices } from '../../platform/device/kit_devices';
import { createLocalKitDevices } from '../../platform/device/kit_devices_local';
import { installSessionDevices } from '../../platform/device/session_devices';
import { createLocalSessionDevices } from '../../platform/device/session_devices_local';
import { installWorkoutDevices } from '../../platform/device/workout_devices';
import { createLocalWorkoutDevices } from '../../platform/device/workout_devices_local';
import { setExerciseCreator } from '../../utils/exercise_search';
import {
  entry,
  EXERCISES,
  exerciseDoc,
  exerciseRow,
  folder,
  PROGRAMS,
} from '../../testing/custom_program_world';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { storedProgram, useFolderWorld } from '../folder/folder_test_world';
import { registerViews } from '../register_views';
import { OverlayHosts, resetTileWorld } from '../tiles/tile_test_kit';
import { CustomProgramDayView } from './custom_program_day_view';
import { CustomProgramDayVM, type ExerciseRow } from './custom_program_day_vm';
import { useOwnRows } from './own_rows';

/**
 * Both hold the undo functions that the registrations return, for `afterEach` to call.
 */
let unregister: () => void;
let removeNavigator: () => void;
beforeEach(() => {
  resetTileWorld();
  UserRepo.instance.accessLevel = AccessLevel.user;
  unregister = registerViews();
  // Pages opened by name, such as 'ExercisePage', are passed on to `navigate`; the promise of
  // their result is dropped because nobody waits for it here.
  removeNavigator = setPageNavigator((page) => void navigate(page));
  installSessionDevices(createLocalSessionDevices());
  installWorkoutDevices(createLocalWorkoutDevices());
  installKitDevices(createLocalKitDevices());
});
afterEach(() => {
  unregister();
  removeNavigator();
  // Puts back the console and the view model's prototype, which some tests spy on; a spy left
  // there would reach into the tests after it.
  jest.restoreAllMocks();
});

const WORKOUT = `${PROGRAMS}/legs`;

/** The workout "Legs" of the customer's program: three exercise rows, a tile, a meal and a folder. */
const legs = {
  [`${PROGRAMS}/mine`]: folder('Mine', TEST_CUSTOMER_ID),
  [WORKOUT]: folder('Legs', 'mine'),
  [`${WORKOUT}/items/a`]: exerciseRow('squat', 0, { sets: 3 }),
  [`${WORKOUT}/items/b`]: exerciseRow('lunge', 1),
  [`${WORKOUT}/items/c`]: exerciseRow('bridge', 2),
  [`${WORKOUT}/items/t`]: entry('text', 'note', 3),
  [`${WORKOUT}/items/m`]: entry('meal', 'oats', 4),
  [`${WORKOUT}/items/f`]: entry('folder', 'inner', 5),
  [`${PROGRAMS}/inner`]: folder('Inner Folder', 'legs'),
  [`${APP_PATH}/textTiles/note`]: { text: JSON.stringify([{ insert: 'Warm up first\n' }]) },
  [`${APP_PATH}/meals/oats`]: { title: 'Oats' },
  [`${EXERCISES}/squat`]: exerciseDoc('Squat'),
  [`${EXERCISES}/lunge`]: exerciseDoc('Lunge'),
  [`${EXERCISES}/bridge`]: exerciseDoc('Bridge'),
  [`${EXERCISES}/press`]: exerciseDoc('Press'),
};

/**
 * Stores the documents and opens the page on them. A test that must change something between these
 * two steps calls `useFolderWorld` and `openWorkoutPage` itself.
 */
function useWorkoutPage(): Promise<LocalDatabase> {
  return useFolderWorld(legs).then(openWorkoutPage);
}

async function openWorkoutPage(database: LocalDatabase): Promise<LocalDatabase> {
  // The library holds 'press' as well, which no row of the workout uses, so there is an exercise
  // left to add.
  await ItemRepo.instance.loadExercises();
  const workout = await storedProgram(database, 'legs');
  await render(
    <>
      <PageStackNavigator initialPage={<CustomProgramDayView program={workout} />} />
      <OverlayHosts />
    </>,
  );
  // The rows load asynchronously. Waiting for the first one lets the tests go on with queries that
  // look only once.
  await screen.findByText('SQUAT');
  return database;
}

/** The stored exercise rows' exercises, by their order. */
async function storedOrder(database: LocalDatabase): Promise<string[]> {
  // Reads the database instead of the screen, so a change that was only drawn does not pass as
  // stored. The tile, meal and folder entries are left out by their type.
  const rows = await database.collection(`${WORKOUT}/items`).where('type', '==', 'exercise').get();
  // Copied before sorting, since `sort` works in place and the snapshot's own list should stay as
  // it is.
  return [...rows.docs]
    .sort((a, b) => (a.get('order') as number) - (b.get('order') as number))
    .map((doc) => doc.get('itemId') as string);
}

/**
 * The pattern takes whole upper-case titles as the tiles draw them, in the order of the list. It
 * throws when there is none, so it cannot stand for an empty list.
 */
const shownExercises = () =>
  screen.getAllByText(/^(SQUAT|LUNGE|BRIDGE|PRESS)$/).map((text) => text.props.children);

describe('CustomProgramDayView', () => {
  it('lists the exercises only, with no editing controls outside edit mode, each opening the player', async () => {
    await useWorkoutPage();
    expect(shownExercises()).toEqual(['SQUAT', 'LUNGE', 'BRIDGE']);
    for (const other of ['Warm up first', 'OATS', 'INNER FOLDER'])
      expect(screen.queryByText(other)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add exercise' })).toBeNull();
    expect(screen.queryByLabelText('More options')).toBeNull();
    await fireEvent.press(screen.getByText('LUNGE'));
    // The list draws the title in upper case and the match is case-sensitive, so 'Lunge' can only
    // come from the page that was opened.
    expect(await screen.findByText('Lunge')).toBeTruthy();
  });

  it('adds a picked exercise first and opens its editor; leaving it keeps the default prescription', async () => {
    const database = await useWorkoutPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Add exercise' }));
    await fireEvent.press(await screen.findByText('PRESS'));
    expect(await screen.findByText('Exercise settings')).toBeTruthy();
    // The row and the new positions are stored before the editor opens, so the order can be
    // checked while the editor is still showing.
    expect(await storedOrder(database)).toEqual(['press', 'squat', 'lunge', 'bridge']);
    // More than one page can have a Back button at this point; the last one belongs to the page on
    // top, the editor.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    await fireEvent.press(backs[backs.length - 1]);
    await waitFor(() => expect(shownExercises()).toEqual(['PRESS', 'SQUAT', 'LUNGE', 'BRIDGE']));
    const added = await database.collection(`${WORKOUT}/items`).where('itemId', '==', 'press').get();
    // The editor was left without a change, so the row must still hold what `addExercise` wrote:
    // empty notes, position 0 and null for the unset sets, reps and rest.
    expect(added.docs[0].data()).toMatchObject({ notes: '', order: 0, sets: null, reps: null, rest: null });
  });

  it('offers no link to create an exercise when nothing matches, also to an administrator', async () => {
    // Admin mode and a creator are set after the world is in place and before the page is drawn.
    // With both present, the missing link is down to the page asking for `allowCreate: false`.
    await useFolderWorld(legs).then(async (database) => {
      UserRepo.instance.adminMode = true;
      setExerciseCreator(async () => undefined);
      await openWorkoutPage(database);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Add exercise' }));
    await fireEvent.changeText(await screen.findByPlaceholderText('Search exercises'), 'no such exercise');
    expect(await screen.findByText('No exercise found.')).toBeTruthy();
    expect(screen.queryByText('Create a new one.')).toBeNull();
    // The creator is held outside the components, so it is taken away again for the tests that
    // follow.
    setExerciseCreator(undefined);
  });

  it('takes an exercise out of the workout after asking', async () => {
    const database = await useWorkoutPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // The menus follow the rows' order, so index 0 is the one of SQUAT.
    await fireEvent.press(screen.getAllByLabelText('More options')[0]);
    await fireEvent.press(screen.getByText('Remove from workout'));
    expect(await screen.findByText('Are you sure you want to remove this exercise?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('SQUAT')).toBeNull());
    expect(await storedOrder(database)).toEqual(['lunge', 'bridge']);
  });

  it('offers "Try again" after a failed load and shows the exercises it then reads', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first load is rejected; the next call reaches the real method, which is what the
    // retry needs. The spy sits on the prototype because the page creates its own view model.
    jest.spyOn(CustomProgramDayVM.prototype, 'loadExercises').mockRejectedValueOnce(new Error('offline'));
    // `openWorkoutPage` is not used here, as it waits for SQUAT, which does not appear until the
    // retry.
    const database = await useFolderWorld(legs);
    const workout = await storedProgram(database, 'legs');
    await render(<PageStackNavigator initialPage={<CustomProgramDayView program={workout} />} />);
    expect(await screen.findByText('The exercises could not be loaded.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('SQUAT')).toBeTruthy();
  });

  it('shows a drop at once and stores it: the last of three dropped on top', async () => {
    const database = await useFolderWorld(legs);
    const vm = new CustomProgramDayVM(await storedProgram(database, 'legs'));
    // `load` and `save` are made once outside the hook's callback, so they stay the same functions
    // on every render, as `useCallback` ensures in the page.
    const load = () => vm.loadExercises();
    const save = (rows: readonly ExerciseRow[]) => vm.saveOrder(rows);
    const { result } = await renderHook(() => useOwnRows(load, save, 'the exercises'));
    await waitFor(() => expect(result.current.rows).toHaveLength(3));
    // Moves index 2 to index 0: squat, lunge, bridge becomes bridge, squat, lunge. The shown rows
    // are checked first, and the stored ones are then waited for.
    await act(async () => result.current.reorder(2, 0));
    expect(result.current.rows?.map((row) => row.itemId)).toEqual(['bridge', 'squat', 'lunge']);
    await waitFor(async () => expect(await storedOrder(database)).toEqual(['bridge', 'squat', 'lunge']));
  });
});
