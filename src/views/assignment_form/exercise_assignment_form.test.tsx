/*
 * Renders the form over a seeded local database and checks both what is on screen and what ends up
 * in the stored documents. `openForm` seeds an assignment and its exercise, reads them back as
 * models, shows the page and waits for loading to end, so a test can query inputs straight away.
 * The load-failure test shows the page itself, because it needs the document to be absent at
 * first. The database and its teardown are shared variables that are set anew before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AssignmentType } from '../../models/exercise/assignment_type';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { AppRepo } from '../../network/app_repo';
import { APP_PATH, seed } from '../../network/test_backend';
import type { DocumentData } from '../../platform/cloud/database';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { showPage, stackSize, useProgramWorld } from '../program/program_test_kit';
import { ExerciseAssignmentForm } from './exercise_assignment_form';

const ROW = `${APP_PATH}/exerciseDays/d1/assignments/r1`;
const EXERCISE = `${APP_PATH}/exercises/e1`;

let database: LocalDatabase;
let tearDown: () => void;

beforeEach(() => {
  // The parentheses are needed: without them the opening brace would start a block instead of
  // assigning to the outer variables.
  ({ database, tearDown } = useProgramWorld({ adminMode: true }));
});
// The arrow function delays the lookup, since `tearDown` has no value yet when this hook is
// registered.
afterEach(() => tearDown());

/**
 * `row` overrides the default of two sets of 5, and a null there blanks a value. Leaving out
 * `type` gives a bare exercise, as a superset has.
 */
async function openForm(row: DocumentData, type?: AssignmentType, { rounds = 0, simplified = false } = {}) {
  await seed(database, {
    [ROW]: { itemId: 'e1', sets: 2, reps: [5, 5], Grip: 'Wide', ...row },
    [EXERCISE]: { title: 'Squat', assignmentType: type ?? null },
  });
  // Read back rather than constructed, so that the assignment carries the document reference the
  // form loads from.
  const assignment = ExerciseAssignment.fromSnapshot(await database.doc(ROW).get());
  const exercise =
    type === undefined ? new Exercise() : Exercise.fromSnapshot(await database.doc(EXERCISE).get());
  await showPage(
    <ExerciseAssignmentForm
      assignment={assignment}
      exercise={exercise}
      supersetRounds={rounds}
      simplified={simplified}
    />,
  );
  await waitFor(() => expect(screen.queryByTestId('assignment-loading')).toBeNull());
}

/**
 * `shownControls` filters this list, so the expected arrays below must follow this order. It does
 * not check the order on screen.
 */
const CONTROLS = [
  'Notes',
  'Time',
  'Number of sets',
  'Number of rounds',
  'Metrics',
  'Set 1',
  'Prompt user to complete one more set than their max',
  'Seconds rest between sets',
  'Grip',
  'ADD FIELD',
] as const;

/**
 * Looks for labels as well as text, because inputs are found by label and headings such as
 * "Metrics" by their text. Strings match in full, so "Set 1" does not match "Set 1 duration".
 */
function shownControls(): string[] {
  return CONTROLS.filter(
    (control) => screen.queryAllByLabelText(control).length + screen.queryAllByText(control).length > 0,
  );
}

describe('ExerciseAssignmentForm', () => {
  // Columns: name, row overrides, type, simplified, expected controls. Only the superset changes
  // the stored row, so the other differences come from the type and the simplified flag.
  it.each<[string, DocumentData, AssignmentType | undefined, boolean, string[]]>([
    ['a notes exercise', {}, AssignmentType.notes, false, ['Notes', 'Grip', 'ADD FIELD']],
    ['a notes exercise, simplified', {}, AssignmentType.notes, true, ['Grip']],
    ['a timed effort', {}, AssignmentType.time, false, ['Notes', 'Time', 'Grip', 'ADD FIELD']],
    ['a timed effort, simplified', {}, AssignmentType.time, true, ['Time', 'Grip']],
    [
      'reps and weights',
      {},
      AssignmentType.repsAndWeights,
      false,
      ['Notes', 'Number of sets', 'Metrics', 'Set 1', 'Seconds rest between sets', 'Grip', 'ADD FIELD'],
    ],
    [
      'reps and weights, simplified',
      {},
      AssignmentType.repsAndWeights,
      true,
      ['Number of sets', 'Metrics', 'Set 1', 'Seconds rest between sets', 'Grip'],
    ],
    [
      'a custom exercise',
      {},
      AssignmentType.custom,
      false,
      [
        'Notes',
        'Number of sets',
        'Metrics',
        'Set 1',
        'Prompt user to complete one more set than their max',
        'Seconds rest between sets',
        'Grip',
        'ADD FIELD',
      ],
    ],
    [
      'a custom exercise, simplified',
      {},
      AssignmentType.custom,
      true,
      ['Number of sets', 'Seconds rest between sets', 'Grip'],
    ],
    ['a superset', { isSuperset: true, itemId: 'superset' }, undefined, false, ['Number of rounds']],
  ])('shows the inputs of %s', async (_name, row, type, simplified, shown) => {
    await openForm(row, type, { simplified });
    expect(shownControls()).toEqual(shown);
    expect(screen.getByText(simplified ? 'Exercise settings' : 'Edit assignment')).toBeOnTheScreen();
  });

  it('disables a member’s set count, which shows the rounds', async () => {
    // The 3 rounds win over the stored `sets` of 2. The third Reps input has no stored value to
    // start from, as the row holds only [5, 5].
    await openForm({ newIsSubset: true }, AssignmentType.repsOnly, { rounds: 3 });
    const count = screen.getByLabelText('Number of sets');
    expect(count.props.value).toBe('3');
    expect(count.props.editable).toBe(false);
    expect(screen.getAllByLabelText('Reps')).toHaveLength(3);
  });

  it('shows 90 s as 0:01:30 and clears it', async () => {
    // Stored in seconds: 90 becomes 90,000 ms in the form, shown as 0:01:30.
    await openForm({ times: [90] }, AssignmentType.time);
    expect(screen.getByText('0:01:30')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Clear time'));
    expect(screen.getByText('Add time (optional)')).toBeOnTheScreen();
  });

  it('says why a field does not parse and writes nothing', async () => {
    await openForm({}, AssignmentType.repsOnly);
    await fireEvent.changeText(screen.getAllByLabelText('Reps')[0]!, '8x');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Enter a whole number.')).toBeOnTheScreen();
    expect((await database.doc(ROW).get()).get('reps')).toEqual([5, 5]);
    // The form is still open on top of the page below it; a successful save brings the stack down
    // to 1.
    expect(stackSize()).toBe(2);
  });

  it('saves 3 sets of 8 at RPE 8 and closes', async () => {
    // With both values null the count starts blank and there are no set rows yet.
    await openForm({ sets: null, reps: null }, AssignmentType.repsAndWeights);
    await fireEvent.changeText(screen.getByLabelText('Number of sets'), '3');
    // The rows follow only after a typing pause of 500 ms, so the timeout is raised above the
    // library's default of one second to leave room.
    await waitFor(() => expect(screen.getAllByLabelText('Reps')).toHaveLength(3), { timeout: 2000 });
    for (const field of screen.getAllByLabelText('Reps')) await fireEvent.changeText(field, '8');
    // The RPE list was sized along with the reps, so three inputs appear as soon as the chip is
    // selected.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'RPE' }));
    for (const field of screen.getAllByLabelText('Intensity (RPE)')) await fireEvent.changeText(field, '8');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(stackSize()).toBe(1));
    expect((await database.doc(ROW).get()).data()).toMatchObject({
      sets: 3,
      reps: [8, 8, 8],
      rpePerSet: [8, 8, 8],
    });
  });

  it('asks before taking a suggestion out of the app list on a long press', async () => {
    await seed(database, { [APP_PATH]: { customSetAttributes: ['Band'] } });
    // The chips come from the settings in memory, so seeding the document alone would not offer
    // "Band".
    AppRepo.instance.settings.customSetAttributes = ['Band'];
    await openForm({}, AssignmentType.repsOnly);
    await fireEvent(screen.getByRole('checkbox', { name: 'Band' }), 'longPress');
    expect(await screen.findByText('Remove this metric from suggestion list?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: 'Band' })).toBeNull());
    // The chip goes before the background write ends, so the stored list is polled separately.
    await waitFor(async () =>
      expect((await database.doc(APP_PATH).get()).get('customSetAttributes')).toEqual([]),
    );
  });

  it('says so when the assignment cannot be read, and tries again', async () => {
    // The view model logs the failed load, which is expected here, so the log is silenced until
    // the end of the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const assignment = new ExerciseAssignment({ itemId: 'e1' });
    assignment.reference = database.doc(ROW);
    await showPage(
      <ExerciseAssignmentForm
        assignment={assignment}
        exercise={new Exercise()}
        supersetRounds={0}
        simplified={false}
      />,
    );
    expect(await screen.findByText('The assignment could not be loaded.')).toBeOnTheScreen();
    // The document appears only now. The assignment handed in is no superset, so seeing "Number of
    // rounds" proves that the retry read the document again.
    await seed(database, { [ROW]: { itemId: 'superset', isSuperset: true, sets: 2 } });
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByLabelText('Number of rounds')).toBeOnTheScreen();
    errors.mockRestore();
  });
});
