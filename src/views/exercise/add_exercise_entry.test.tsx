/*
 * Drives the manual entry dialog through its inputs and buttons and checks which entries reach the
 * local test database. The open helper renders the overlay hosts, starts addExerciseEntry and
 * hands back a way to await its promise; a test then types, presses a button, waits for the dialog
 * to close and reads the stored entries. The clock is fixed and the date picker is mocked, so
 * expected dates are exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AssignmentType } from '../../models/exercise/assignment_type';
import { DistanceUnit } from '../../models/exercise/distance_unit';
import { Exercise } from '../../models/exercise/exercise';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { CUSTOMER_PATH, useLocalBackend } from '../../network/test_backend';
import { setClock } from '../../utils/clock';
import { snackbarQueue } from '../../utils/snackbars';
import { showDatePicker } from '../../widgets/date_picker';
import { OverlayHosts, resetTileWorld } from '../tiles/tile_test_kit';
import { addExerciseEntry } from './add_exercise_entry';

jest.mock('../../widgets/date_picker', () => ({ showDatePicker: jest.fn() }));

/**
 * The time of day, 18:30:15, lets the date checks tell an entry saved at the current moment from
 * one saved at a picked day's midnight.
 */
const NOW = new Date(2024, 2, 13, 18, 30, 15);
const pickDate = jest.mocked(showDatePicker);
let database: LocalDatabase;

beforeEach(() => {
  resetTileWorld();
  database = useLocalBackend();
  setClock(() => NOW);
  pickDate.mockReset();
});

afterEach(() => {
  setClock();
  jest.restoreAllMocks();
});

/**
 * The id has to match the path that entries filters by, and the assignment type decides which
 * inputs the dialog shows.
 */
const exercise = (assignmentType: AssignmentType) =>
  Object.assign(new Exercise({ title: 'Lift' }), { id: 'lift', assignmentType });
/**
 * Filters a dump of the database by path, so an entry stored under another exercise would not be
 * counted.
 */
const entries = () =>
  Object.entries(database.dump())
    .filter(([path]) => path.startsWith(`${CUSTOMER_PATH}/exercises/lift/entries/`))
    .map(([, data]) => data);

async function open(type: AssignmentType, distance?: number, unit?: DistanceUnit) {
  await render(<OverlayHosts />);
  // The promise is kept and not awaited inside act, because it settles when the dialog closes and
  // no button has been pressed yet.
  let closed: Promise<void> = Promise.resolve();
  await act(async () => {
    closed = addExerciseEntry(exercise(type), distance, 4, unit);
  });
  // Wrapped in a function on purpose of timing: an async function that returned the promise itself
  // would wait for it, and open would hang until the dialog closed.
  return () => closed;
}

describe('addExerciseEntry', () => {
  it('stores the typed reps and weight at the current date and time', async () => {
    const closed = await open(AssignmentType.repsAndWeights);
    expect(screen.queryByText('Time')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Reps'), '10');
    await fireEvent.changeText(screen.getByLabelText('Weight'), '40');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await closed();
    // This kind shows no time input, yet time is stored as 0, the wheels' starting value, and not
    // as absent.
    expect(entries()).toEqual([
      expect.objectContaining({ reps: 10, weight: 40, time: 0, date: NOW.getTime(), order: 4, notes: null }),
    ]);
  });

  // The zero reading tells the two time kinds apart: 0:00.00 for time and 0:00:00 for
  // timeInterval. The notes kind shows none of the three inputs.
  it.each<[AssignmentType, string[], string[]]>([
    [AssignmentType.time, ['Time', '0:00.00'], ['Reps', 'Weight']],
    [AssignmentType.timeInterval, ['Time', '0:00:00'], ['Reps', 'Weight']],
    [AssignmentType.repsOnly, ['Reps'], ['Weight', 'Time']],
    [AssignmentType.notes, [], ['Reps', 'Weight', 'Time']],
  ])('for %s shows %j and not %j', async (type, shown, hidden) => {
    await open(type);
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The typed 400 and the caller's 5 km are separate fields: the first is stored as reps, the
  // others pass through unchanged. Weight is null because this kind does not show it.
  it('stores the metres of a distance exercise as reps, with the caller distance and unit', async () => {
    const closed = await open(AssignmentType.distanceM, 5, DistanceUnit.km);
    await fireEvent.changeText(screen.getByLabelText('Reps'), '400');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await closed();
    expect(entries()).toEqual([
      expect.objectContaining({ reps: 400, weight: null, distance: 5, distanceUnit: 'km' }),
    ]);
  });

  it('stores a picked past day at midnight, and text that is no number as absent', async () => {
    pickDate.mockResolvedValueOnce(new Date(2024, 2, 2));
    const closed = await open(AssignmentType.repsAndWeights);
    await fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    expect(await screen.findByText('Mar 2')).toBeTruthy();
    // Text with a trailing letter must count as no number at all: "8x" is stored as null, not as
    // 8.
    await fireEvent.changeText(screen.getByLabelText('Reps'), '8x');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await closed();
    expect(entries()).toEqual([
      expect.objectContaining({ date: new Date(2024, 2, 2).getTime(), reps: null }),
    ]);
  });

  it('writes nothing on Cancel', async () => {
    const closed = await open(AssignmentType.repsOnly);
    await fireEvent.changeText(screen.getByLabelText('Reps'), '12');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await closed();
    expect(entries()).toEqual([]);
  });

  it('gives the form back as typed after a failed write, and closes once on the next Save', async () => {
    // The spy passes calls through until the one-time failure is set below, after the dialog has
    // opened, so it is the write made by Save that throws.
    const add = jest.spyOn(database, 'collection');
    const closed = await open(AssignmentType.repsOnly);
    add.mockImplementationOnce(() => {
      throw new Error('offline');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await fireEvent.changeText(screen.getByLabelText('Reps'), '12');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The typed text survives because it is state of the dialog, not of the form that the spinner
    // replaced meanwhile.
    expect(await screen.findByDisplayValue('12')).toBeTruthy();
    expect(snackbarQueue.current).toBeDefined();
    add.mockRestore();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await closed();
    // Exactly one entry shows that the failed attempt left nothing behind.
    expect(entries()).toEqual([expect.objectContaining({ reps: 12 })]);
    expect(screen.queryByLabelText('Reps')).toBeNull();
  });
});
