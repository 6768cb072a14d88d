/*
 * Drives the workout player through the rendered page stack, with a local database and local
 * devices behind it, and checks both the screen and what was stored. The setup before each test
 * renews the backend and the devices and fixes the clock; `openPlayer` then seeds one assignment
 * and navigates to the player. The tests type and press as a user would, then read the database
 * dump or the preferences. Opening the page again with the same assignment plays the part of a
 * reload. Earlier entries have to be seeded before the player opens, because it loads its log when
 * it mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AssignmentType } from '../../models/exercise/assignment_type';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { installKitDevices } from '../../platform/device/kit_devices';
import { createLocalKitDevices } from '../../platform/device/kit_devices_local';
import { installSessionDevices } from '../../platform/device/session_devices';
import {
  createLocalSessionDevices,
  type LocalSessionDevices,
} from '../../platform/device/session_devices_local';
import { installWorkoutDevices } from '../../platform/device/workout_devices';
import { createLocalWorkoutDevices } from '../../platform/device/workout_devices_local';
import { ItemRepo } from '../../network/item_repo';
import { APP_PATH, CUSTOMER_PATH, seed, useLocalBackend } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import { setClock } from '../../utils/clock';
import { navigate } from '../../utils/navigation';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { OverlayHosts, resetTileWorld } from '../tiles/tile_test_kit';
import { ExercisePage } from './exercise_page';
import { TIMER_DURATION_KEY, TIMER_TIME_KEY } from './rest_timer';

/**
 * Months count from 0, so this is 12 March 2024 at 10:00 local time. Entries of that day are
 * today's sets; those of 11 March belong to the history.
 */
const NOW = new Date(2024, 2, 12, 10, 0);
const DAY = `${APP_PATH}/exerciseDays/d1/assignments`;
/**
 * The `bench` in this path has to match the id that `openPlayer` gives the exercise, or the
 * entries would not be found.
 */
const ENTRIES = `${CUSTOMER_PATH}/exercises/bench/entries`;

/**
 * Both are replaced before each test, so helpers read them when called and must not keep an older
 * one.
 */
let database: LocalDatabase;
let session: LocalSessionDevices;

// The devices have to be installed before the player renders, since it takes its preferences and
// sounds from them while building its model. Metric units are what make the one-rep max read in
// kg.
beforeEach(() => {
  resetTileWorld();
  database = useLocalBackend();
  UserRepo.instance.userData.metric = true;
  session = createLocalSessionDevices();
  installSessionDevices(session);
  installWorkoutDevices(createLocalWorkoutDevices());
  installKitDevices(createLocalKitDevices());
  // With the time standing still, a saved set's date and the rest's start can be compared with NOW
  // exactly.
  setClock(() => NOW);
});

// The clock is set outside the components, so unmounting them would not undo it.
afterEach(() => setClock());

/**
 * Writes `data` as a stored document and reads it back as a snapshot, so the fields pass through
 * the model's own parsing. The assignment is returned so that a test can open the page a second
 * time with it.
 */
async function openPlayer(exercise: Exercise, data: object): Promise<ExerciseAssignment> {
  exercise.id = 'bench';
  ItemRepo.instance.exercises = [exercise];
  await seed(database, { [`${DAY}/as1`]: { itemId: 'bench', ...data } });
  const assignment = ExerciseAssignment.fromSnapshot(await database.doc(`${DAY}/as1`).get());
  // The document holds just the exercise's id, so the exercise itself is attached by hand.
  assignment.child = exercise;
  // A plain page lies at the bottom of the stack, and the player is opened over it.
  await render(
    <>
      <PageStackNavigator initialPage={<Text>day</Text>} />
      <OverlayHosts />
    </>,
  );
  // The navigation is not awaited: act flushes the renders it causes, and the tests wait with
  // findBy queries for whatever loads later.
  await act(async () => {
    void navigate(<ExercisePage assignment={assignment} />);
  });
  return assignment;
}

/** Lets the app bar's colour change run to its end. */
const darkening = () => act(() => new Promise((resolve) => setTimeout(resolve, 450)));

/**
 * Takes only documents below the entries path. The exercise's own document has a shorter path, so
 * it is left out here and checked separately.
 */
const storedEntries = () =>
  Object.entries(database.dump())
    .filter(([path]) => path.startsWith(`${ENTRIES}/`))
    .map(([, data]) => data);

describe('logging a set', () => {
  it('stores a planned set as typed and keeps it after the page is opened again', async () => {
    const bench = new Exercise({ title: 'Bench press', assignmentType: AssignmentType.repsAndWeights });
    const assignment = await openPlayer(bench, { sets: 2, reps: [8, 6], notes: 'Pause on the chest' });
    expect(await screen.findByText('Bench press')).toBeTruthy();
    expect(screen.getByText('2 sets')).toBeTruthy();
    expect(screen.getByText('Pause on the chest')).toBeTruthy();

    // The plan gives reps but no weight, so the weight field starts empty while the reps field
    // already holds 8.
    const first = within(await screen.findByTestId('set-1-weight')).getByDisplayValue('');
    expect(within(screen.getByTestId('set-1-reps')).getByDisplayValue('8')).toBeTruthy();
    await fireEvent.changeText(first, '60');
    await fireEvent.press(screen.getAllByRole('button', { name: 'Save set' })[0]);

    // The reps were never typed: they are stored from the plan. `order` counts from 0, while the
    // row's test id counts from 1.
    expect(storedEntries()).toEqual([
      expect.objectContaining({ reps: 8, weight: 60, order: 0, assignmentId: 'as1', date: NOW.getTime() }),
    ]);
    expect(database.dump()[`${CUSTOMER_PATH}/exercises/bench`]).toEqual({ exists: true });
    expect(screen.getByTestId('icon-checkCircle')).toBeTruthy();
    // Two sets were planned and one is saved, so one Save button is left; ADD SET then brings it
    // to two.
    expect(screen.getAllByRole('button', { name: 'Save set' })).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'ADD SET' }));
    expect(screen.getAllByRole('button', { name: 'Save set' })).toHaveLength(2);

    await act(async () => {
      void navigate(<ExercisePage assignment={assignment} />, { replace: true });
    });
    // The saved weight comes back as 60.0. The added row was never saved, so it is gone, and 2
    // planned minus 1 saved leaves one Save button.
    expect(await screen.findByDisplayValue('60.0')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Save set' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Set options' })).toHaveLength(1);
  });

  it('refuses "8x" as reps and stores nothing, so the set is still unsaved after a reload', async () => {
    const bench = new Exercise({ title: 'Bench press', assignmentType: AssignmentType.repsAndWeights });
    const assignment = await openPlayer(bench, { sets: 1, reps: [8] });
    const reps = within(await screen.findByTestId('set-1-reps')).getByDisplayValue('8');
    await fireEvent.changeText(reps, '8x');
    await fireEvent.press(screen.getByRole('button', { name: 'Save set' }));
    expect(screen.getByText('Reps must be a whole number.')).toBeTruthy();
    // The refused text stays in the field, where it can be corrected.
    expect(screen.getByDisplayValue('8x')).toBeTruthy();
    expect(storedEntries()).toEqual([]);
    await act(async () => {
      void navigate(<ExercisePage assignment={assignment} />, { replace: true });
    });
    expect(await screen.findByRole('button', { name: 'Save set' })).toBeTruthy();
    // A saved row has a Set options button, so its absence shows that the set still counts as
    // unsaved.
    expect(screen.queryByRole('button', { name: 'Set options' })).toBeNull();
    expect(storedEntries()).toEqual([]);
  });

  it('shows yesterday under its date, and the rest countdown in the title while it runs', async () => {
    await seed(database, {
      [`${ENTRIES}/old`]: { date: new Date(2024, 2, 11, 18).getTime(), order: 0, reps: 10, weight: 50 },
    });
    const bench = new Exercise({ title: 'Bench press', assignmentType: AssignmentType.repsAndWeights });
    await openPlayer(bench, { sets: 1, rest: 90 });
    expect(await screen.findByText('Mar 11, 2024')).toBeTruthy();
    // Rows are numbered within their day, so today's first set and yesterday's first set share
    // this test id.
    expect(screen.getAllByTestId('set-1-weight')).toHaveLength(2);
    expect(screen.getByDisplayValue('50.0')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'REST' }));
    await darkening();
    // The waiting takes real time but the fixed clock does not move, so the countdown still shows
    // the full 90 seconds.
    expect(screen.getByText('1:30.00')).toBeTruthy();
    // The preferences hold strings: the duration in seconds, the start in milliseconds.
    expect(await session.preferences.getString(TIMER_DURATION_KEY)).toBe('90');
    expect(await session.preferences.getString(TIMER_TIME_KEY)).toBe(String(NOW.getTime()));
    await fireEvent.press(screen.getByRole('button', { name: 'STOP' }));
    await darkening();
    expect(screen.getAllByText('Bench press').length).toBeGreaterThan(0);
    expect(await session.preferences.getString(TIMER_TIME_KEY)).toBeNull();
  });
});

describe('the one-rep max', () => {
  it('opens the one-rep-max page when none is stored, and plans the weights from the value saved', async () => {
    const bench = new Exercise({
      title: 'Bench press',
      assignmentType: AssignmentType.repsAndWeights,
      singleRepMax: true,
    });
    await openPlayer(bench, { sets: 1, reps: [5], percentOf1RM: [0.8] });
    expect(await screen.findByText('Enter your 1 Rep Max')).toBeTruthy();
    // One rep at 100 makes the one-rep max 100 itself, so the planned weight is 0.8 * 100 = 80,
    // shown as 80.0.
    await fireEvent.changeText(screen.getByLabelText('Reps'), '1');
    await fireEvent.changeText(screen.getByLabelText('Weight'), '100');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('1 Rep Max = 100 kg')).toBeTruthy();
    expect(within(await screen.findByTestId('set-1-weight')).getByDisplayValue('80.0')).toBeTruthy();
    expect(screen.getByText('80% of 1RM')).toBeTruthy();
    // No set is saved in this test, so the document holds the one-rep max alone, without the
    // `exists` mark that saving a set leaves.
    expect(database.dump()[`${CUSTOMER_PATH}/exercises/bench`]).toEqual({ singleRepMax: 100 });
  });
});
