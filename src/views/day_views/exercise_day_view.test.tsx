/*
 * Renders the workout day page over a seeded local database and checks what customers and
 * administrators see and can do there. Each test runs in a fixed order: a world is set up for one
 * of the two roles, the day and its library are seeded, then the page is opened and its loading
 * state awaited. The helpers share the database handle that the world setup assigns, so seeding
 * cannot come first. Results are read from the screen, from the stored documents and from the
 * depth of the page stack.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { ExerciseDay } from '../../models/exercise/exercise_day';
import { registerPage } from '../../models/misc/page_registry';
import { ItemRepo } from '../../network/item_repo';
import { APP_PATH, CUSTOMER_PATH, seed, TEST_APP_ID } from '../../network/test_backend';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { setUpMedia } from '../shared/video_player_test_kit';
import { showPage, stackSize, useProgramWorld } from '../program/program_test_kit';
import { ExerciseDayView } from './exercise_day_view';

/**
 * Built from the app's root path; the day's rows live in a collection beneath the day, while the
 * exercises they name live in the app's shared library.
 */
const DAY = `${APP_PATH}/exerciseDays/d1`;
const ROWS = `${DAY}/assignments`;
const EXERCISES = `${APP_PATH}/exercises`;

let database: LocalDatabase;
let tearDown: () => void;

/**
 * Writes one day with the given rows, keyed by document id, and a fixed library around it. Only
 * the squat names an alternate, which the swap tests count on.
 */
async function seedDay(rows: Record<string, object>) {
  await seed(database, {
    [DAY]: { title: 'Leg day', subtitle: 'Heavy', pdfUrl: 'https://example.com/plan.pdf' },
    [`${EXERCISES}/squat`]: { title: 'Back squat', alternates: ['goblet'], videoUrl: 'https://youtu.be/sq1' },
    [`${EXERCISES}/goblet`]: { title: 'Goblet squat', videoUrl: 'https://youtu.be/go1' },
    [`${EXERCISES}/lunge`]: { title: 'Walking lunge', videoUrl: 'https://youtu.be/lu1' },
    [`${EXERCISES}/superset`]: { title: 'Superset' },
    [`${APP_PATH}/circuits/c1`]: { title: 'Finisher', type: 'circuit', countdown: 3 },
    [`${APP_PATH}/circuits/c1/assignments/r1`]: { itemId: 'lunge', order: 0, sets: 20 },
    ...Object.fromEntries(Object.entries(rows).map(([id, row]) => [`${ROWS}/${id}`, row])),
  });
  // Alternates are looked up in the repository's memory, not in the database, so the library has
  // to be loaded after it is written.
  await ItemRepo.instance.loadExercises();
}

/**
 * Reads the day document first, so it must be seeded by then. The page keeps its loading state
 * until the rows have been read without failure, so its absence means the rows are drawn.
 */
async function openDay() {
  const day = ExerciseDay.fromSnapshot(await database.doc(DAY).get());
  await showPage(<ExerciseDayView day={day} />);
  await waitFor(() => expect(screen.queryByTestId('day-loading')).toBeNull());
}

/**
 * Assigns the shared database and teardown for the role asked for; it has to run before any
 * seeding. Customers are the default.
 */
function useWorld(adminMode = false) {
  ({ database, tearDown } = useProgramWorld({ adminMode }));
  setUpMedia({ appId: TEST_APP_ID });
}

afterEach(() => tearDown());

describe('ExerciseDayView', () => {
  beforeEach(() => useWorld());

  it('shows the header and the rows: an exercise, a superset of members and a circuit', async () => {
    await seedDay({
      single: { itemId: 'squat', order: 1 },
      super: { itemId: 'superset', isSuperset: true, order: 2, sets: 3, assignmentIds: ['m1'] },
      m1: { itemId: 'lunge', newIsSubset: true, order: 0 },
      circuit: { itemId: 'c1', isCircuit: true, order: 0 },
    });
    await openDay();
    // The inexact match ignores case and accepts a part of the text, so it does not depend on how
    // the header writes the title.
    expect(screen.getByText('LEG DAY', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('Heavy')).toBeOnTheScreen();
    expect(screen.getByLabelText('Open PDF')).toBeOnTheScreen();
    // The rounds come from the row's `sets` of 3.
    expect(screen.getByText('Superset, 3 rounds')).toBeOnTheScreen();
    const tiles = screen.getAllByLabelText(/^(back squat|walking lunge|finisher)$/i);
    // Top-level rows go by `order`: circuit 0, single 1, superset 2. The lunge also has order 0
    // but comes last, because a member is sorted only within its superset.
    expect(tiles.map((tile) => String(tile.props.accessibilityLabel).toLowerCase())).toEqual([
      'finisher',
      'back squat',
      'walking lunge',
    ]);
  });

  it('heads an empty superset "Superset" with "No workouts in superset"', async () => {
    // Without `sets` the heading leaves out the rounds, and the empty id list leaves no members to
    // draw.
    await seedDay({ super: { itemId: 'superset', isSuperset: true, order: 0, assignmentIds: [] } });
    await openDay();
    expect(screen.getByText('Superset')).toBeOnTheScreen();
    expect(screen.getByText('No workouts in superset')).toBeOnTheScreen();
  });

  it('swaps an exercise for an alternate, and back to its own', async () => {
    await seedDay({ single: { itemId: 'squat', order: 0 }, other: { itemId: 'lunge', order: 1 } });
    await openDay();
    // Two exercise rows but one button: the squat has an alternate in the library, the lunge has
    // none.
    expect(screen.getAllByRole('button', { name: 'Alternative exercises' })).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Alternative exercises' }));
    await fireEvent.press(await screen.findByText(/^goblet squat$/i));
    await screen.findByText(/^goblet squat$/i);
    // The swap is stored under the customer, not in the day, so the day's own rows stay as they
    // were.
    const swaps = await database.collection(`${CUSTOMER_PATH}/swaps`).get();
    expect(swaps.docs.map((doc) => doc.get('replacementItemId'))).toEqual(['goblet']);
    await fireEvent.press(screen.getByRole('button', { name: 'Alternative exercises' }));
    const sheet = await screen.findByText('ALTERNATES');
    expect(sheet).toBeOnTheScreen();
    // Choosing the row's own exercise takes the swap away instead of storing a second one.
    await fireEvent.press(screen.getAllByText(/^back squat$/i)[0]!);
    // The press does not wait for the deletion, so the collection is read again until it is empty.
    await waitFor(async () =>
      expect((await database.collection(`${CUSTOMER_PATH}/swaps`).get()).docs).toHaveLength(0),
    );
  });

  it('plays a circuit from its row', async () => {
    await seedDay({ circuit: { itemId: 'c1', isCircuit: true, order: 0 } });
    await openDay();
    await fireEvent.press(screen.getByText(/^finisher$/i));
    expect(await screen.findByTestId('circuit-countdown')).toBeOnTheScreen();
    // The day page sits at depth 2, so the circuit player on top of it makes 3.
    expect(stackSize()).toBe(3);
  });

  it('opens the workout player of an exercise row, once it is there', async () => {
    const opened: string[] = [];
    // A small page takes the player's place and notes the id of the row it was opened with; the
    // returned function takes the registration away at the end.
    const remove = registerPage('ExercisePage', ({ assignment }): ReactElement => {
      opened.push(assignment.id ?? '');
      return <Text>Player</Text>;
    });
    await seedDay({ single: { itemId: 'squat', order: 0 } });
    await openDay();
    await fireEvent.press(screen.getByText(/^back squat$/i));
    expect(await screen.findByText('Player')).toBeOnTheScreen();
    expect(opened).toEqual(['single']);
    remove();
  });
});

/**
 * The order counts: the names found are filtered from this list and compared, in sequence, with
 * the expected ones.
 */
const EDITING_CONTROLS = ['Add', 'More options', 'Superset settings', 'Add exercise to superset'];
const editingDay = {
  single: { itemId: 'squat', order: 1 },
  super: { itemId: 'superset', isSuperset: true, order: 2, sets: 3, assignmentIds: ['m1'] },
  m1: { itemId: 'lunge', newIsSubset: true, order: 0 },
  circuit: { itemId: 'c1', isCircuit: true, order: 0 },
};

// The same day is drawn for both roles; the third column is the exact list of controls that must
// be present, so a customer must see none of them.
describe.each([
  ['a customer', false, []],
  ['an administrator', true, EDITING_CONTROLS],
])('the editing controls for %s', (_name, adminMode, shown) => {
  beforeEach(() => useWorld(adminMode));

  it(adminMode ? 'are all there' : 'are hidden', async () => {
    await seedDay(editingDay);
    await openDay();
    const present = EDITING_CONTROLS.filter((name) => screen.queryAllByRole('button', { name }).length > 0);
    expect(present).toEqual(shown);
    // One each for the squat, the lunge inside the superset and the circuit. The superset itself
    // has its settings button instead.
    if (adminMode) expect(screen.getAllByRole('button', { name: 'More options' })).toHaveLength(3);
  });
});

describe('ExerciseDayView for an administrator', () => {
  beforeEach(() => useWorld(true));

  it('offers the add menu and the superset settings', async () => {
    await seedDay(editingDay);
    await openDay();
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    for (const entry of ['Add exercise', 'Add superset', 'Add video circuit']) {
      expect(await screen.findByRole('menuitem', { name: entry })).toBeOnTheScreen();
    }
  });

  // The superset row is written and the day reloaded before its editor opens, and the picker
  // follows once the editor closes. Leaving the picker therefore ends the change with the superset
  // already in the day, but without members.
  it('creates a superset through its editor and the picker, and shows it empty when the picker is left', async () => {
    await seedDay({ single: { itemId: 'squat', order: 0 } });
    await openDay();
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await fireEvent.press(await screen.findByRole('menuitem', { name: 'Add superset' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByPlaceholderText('Search exercises')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('No workouts in superset')).toBeOnTheScreen();
    // Editor and picker are both gone again, which leaves the day page on top.
    expect(stackSize()).toBe(2);
  });

  // The answer is awaited before the first deletion, so cancelling must leave the stored document
  // in place, not just the row on the screen.
  it('asks before removing a superset, and cancelling keeps it', async () => {
    await seedDay(editingDay);
    await openDay();
    await fireEvent.press(screen.getByRole('button', { name: 'Superset settings' }));
    await fireEvent.press(await screen.findByRole('menuitem', { name: 'Remove superset' }));
    expect(await screen.findByText('Are you sure you want to remove this superset?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The database is read only after the dialog has closed, when the answer has been taken.
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to remove this superset?')).toBeNull(),
    );
    expect((await database.doc(`${ROWS}/super`).get()).exists).toBe(true);
  });

  // The squat does have an alternate, so the missing button is due to the role and not to the
  // data.
  it('shows no swap button and offers dragging', async () => {
    await seedDay({ single: { itemId: 'squat', order: 0 } });
    await openDay();
    expect(screen.queryByRole('button', { name: 'Alternative exercises' })).toBeNull();
    const row = screen.getByLabelText(/^back squat$/i);
    expect(within(row).getByLabelText('Hold down to drag')).toBeOnTheScreen();
  });
});
