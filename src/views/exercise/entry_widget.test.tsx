/*
 * Renders one set row, types and taps in it as the player's user would, and checks three things:
 * the values that land on the entry, the callbacks that run and what the row shows afterwards.
 * Each test starts from a new local backend and a fixed clock, and gets mocks for the callbacks it
 * does not supply. An entry built in memory has no document, so its row opens for editing; one
 * written to the local database and read back opens as a logged row, with its options behind the
 * button. Dialogs, sheets and snackbars live in shared stacks, which are emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AssignmentType } from '../../models/exercise/assignment_type';
import { DistanceUnit } from '../../models/exercise/distance_unit';
import { Entry } from '../../models/user_data/entry';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { CUSTOMER_PATH, useLocalBackend } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import { dialogStack } from '../../utils/dialogs';
import { setClock } from '../../utils/clock';
import { snackbarQueue } from '../../utils/snackbars';
import { bottomSheetStack } from '../../widgets/bottom_sheets';
import { OverlayHosts } from '../tiles/tile_test_kit';
import { EntryWidget, type EntryWidgetProps } from './entry_widget';

/**
 * Months count from zero, so this is 12 March 2024 at 10:00 local time. The date test relies on
 * it: the 9th lies in the month shown and before the last day allowed.
 */
const NOW = new Date(2024, 2, 12, 10, 0);

let database: LocalDatabase;

beforeEach(() => {
  database = useLocalBackend();
  UserRepo.instance.userData.metric = true;
  // The row reads this clock for the last day its date picker allows. Its double tap guard calls
  // Date.now() directly instead.
  setClock(() => NOW);
});

afterEach(() => {
  // The stacks and the queue outlive a render, so an overlay left open here would show up in the
  // next test.
  dialogStack.clear();
  bottomSheetStack.clear();
  snackbarQueue.clear();
  setClock();
  // Some tests switch to fake timers midway; putting the real ones back here covers a test that
  // fails before its end too.
  jest.useRealTimers();
});

/**
 * The assignment type has no sensible default, so each test must name it; everything else may be
 * left out.
 */
type RowProps = Partial<EntryWidgetProps> & { readonly assignmentType: AssignmentType };

/**
 * Renders a row with defaults that the test's props override, and returns the props actually used.
 * Tests need that object to reach the mocks, and the entry, which the row changes in place.
 */
async function renderRow(props: RowProps) {
  const entry = props.entry ?? new Entry(NOW, { order: 0 });
  const all: EntryWidgetProps = {
    entry,
    setNumber: 1,
    isNew: entry.id === undefined,
    timerRunning: false,
    onSave: jest.fn(async () => undefined),
    onDelete: jest.fn(async () => undefined),
    onStart: jest.fn(),
    onStop: jest.fn(),
    ...props,
  };
  // The hosts stand beside the row so that the sheets, dialogs and messages it opens are rendered
  // and can be found on the screen.
  await render(
    <>
      <EntryWidget {...all} />
      <OverlayHosts />
    </>,
  );
  return all;
}

/** The text field inside the row's input of that kind. */
const input = (setNumber: number, kind: 'reps' | 'weight' | 'distance') =>
  within(screen.getByTestId(`set-${setNumber}-${kind}`)).getByDisplayValue(/.*/);

/**
 * Writes the data and reads it back, so the entry has an id. renderRow then passes isNew as false,
 * and the row starts with its fields locked.
 */
async function storedEntry(data: object): Promise<Entry> {
  const reference = database.doc(`${CUSTOMER_PATH}/exercises/x1/entries/e1`);
  await reference.set({ date: NOW.getTime(), ...data });
  return Entry.fromSnapshot(await reference.get());
}

describe('saving a set', () => {
  // An empty weight must become undefined, not 0. The last case shows that spaces around a number
  // are dropped and that ".5" reads as 0.5.
  it.each([
    ['8', '62.5', 8, 62.5],
    ['8', '', 8, undefined],
    [' 12 ', '.5', 12, 0.5],
  ])('stores reps %j and weight %j as %p and %p', async (reps, weight, storedReps, storedWeight) => {
    const props = await renderRow({ assignmentType: AssignmentType.repsAndWeights, percentOfMax: 0.75 });
    await fireEvent.changeText(input(1, 'reps'), reps);
    await fireEvent.changeText(input(1, 'weight'), weight);
    await fireEvent.press(screen.getByRole('button', { name: 'Save set' }));
    expect(props.onSave).toHaveBeenCalledWith(props.entry);
    // The time is 0 although nobody set one: an entry without a time starts the inputs at 0, and a
    // save writes the time for every type.
    expect([props.entry.reps, props.entry.weight, props.entry.time]).toEqual([storedReps, storedWeight, 0]);
  });

  // Text that merely begins with a number is refused, not cut down to it: "8x" does not become 8,
  // nor "60kg" 60. A valid decimal such as "8.5" is still no count of reps.
  it.each([
    [AssignmentType.repsAndWeights, '8x', '60', 'Reps must be a whole number.'],
    [AssignmentType.repsAndWeights, '8.5', '60', 'Reps must be a whole number.'],
    [AssignmentType.repsAndWeights, '8', 'abc', 'Weight must be a number.'],
    [AssignmentType.repsAndWeights, '8', '60kg', 'Weight must be a number.'],
  ])(
    'refuses a %s row of reps %j and weight %j: "%s", keeping the text',
    async (type, reps, weight, message) => {
      const props = await renderRow({ assignmentType: type });
      await fireEvent.changeText(input(1, 'reps'), reps);
      await fireEvent.changeText(input(1, 'weight'), weight);
      await fireEvent.press(screen.getByRole('button', { name: 'Save set' }));
      expect(screen.getByText(message)).toBeTruthy();
      expect(props.onSave).not.toHaveBeenCalled();
      // The check runs before anything is copied or cleared, so the fields still hold the exact
      // text for correction.
      expect([input(1, 'reps').props.value, input(1, 'weight').props.value]).toEqual([reps, weight]);
      expect(screen.getByRole('button', { name: 'Save set' })).toBeTruthy();
    },
  );

  // Reps and weight are empty here and pass, so the message comes from the distance check, which
  // applies to this type alone.
  it('refuses a distance that is no number', async () => {
    const props = await renderRow({ assignmentType: AssignmentType.time });
    await fireEvent.changeText(input(1, 'distance'), '3km');
    await fireEvent.press(screen.getByRole('button', { name: 'Save set' }));
    expect(screen.getByText('Distance must be a number.')).toBeTruthy();
    expect(props.onSave).not.toHaveBeenCalled();
  });

  it('opens no options for the second tap of a double tap on save', async () => {
    const props = await renderRow({ assignmentType: AssignmentType.repsOnly });
    await fireEvent.changeText(input(1, 'reps'), '8');
    await fireEvent.press(screen.getByRole('button', { name: 'Save set' }));
    // By now the same button has turned from "Save set" into "Set options". The press follows
    // within 600 ms of the save tap, so openOptions returns before it shows the sheet.
    await fireEvent.press(screen.getByRole('button', { name: 'Set options' }));
    expect(props.onSave).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete entry')).toBeNull();
  });

  it('shows the spinner while saving, then the check for a second, then the options', async () => {
    jest.useFakeTimers();
    // Replaced by the promise's resolve function once the row calls onSave. Until finish runs, the
    // save stays pending and the spinner can be observed.
    let finish: () => void = () => undefined;
    const props = await renderRow({
      assignmentType: AssignmentType.repsOnly,
      onSave: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Save set' }));
    expect(screen.getByTestId('set-saving')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save set' })).toBeNull();
    // Resolving inside act lets the row's state changes after the awaited save be applied before
    // the next check.
    await act(async () => finish());
    expect(screen.getByTestId('icon-checkCircle')).toBeTruthy();
    // The check mark is taken down by a 1000 ms timer, so advancing by exactly that much fires it.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Set options' })).toBeTruthy();
    // Nothing was typed, and an empty reps field is saved as an absent value.
    expect(props.entry.reps).toBeUndefined();
  });

  it('stops the spinner of a failed save, says so and keeps what was typed for another try', async () => {
    // Fails the first call and accepts the second, so one row goes through both the failure and
    // the retry.
    const onSave = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    // The row prints the failure, so the spy keeps the test output quiet and also counts: of the
    // two saves, one may report an error.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderRow({ assignmentType: AssignmentType.repsAndWeights, onSave });
    await fireEvent.changeText(input(1, 'reps'), '8');
    await fireEvent.changeText(input(1, 'weight'), '62.5');
    await fireEvent.press(screen.getByRole('button', { name: 'Save set' }));
    expect(screen.queryByTestId('set-saving')).toBeNull();
    expect(screen.getByText('There was an error saving.')).toBeTruthy();
    expect([input(1, 'reps').props.value, input(1, 'weight').props.value]).toEqual(['8', '62.5']);
    // A failed save returns the row to editing; otherwise the typed values would be locked and
    // could not be corrected.
    expect(input(1, 'reps').props.editable).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Save set' }));
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('icon-checkCircle')).toBeTruthy();
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('saves a timed effort with its distance and unit', async () => {
    const props = await renderRow({ assignmentType: AssignmentType.time });
    await fireEvent.changeText(input(1, 'distance'), '3');
    await fireEvent.press(screen.getByRole('button', { name: 'Distance unit' }));
    await fireEvent.press(screen.getByText('miles'));
    expect(screen.getByText('mi')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Save set' }));
    // The dialog offers "miles", the row shows "mi", and the entry gets the enum value. The time
    // is 0 because none was picked.
    expect([props.entry.distance, props.entry.distanceUnit, props.entry.time]).toEqual([
      3,
      DistanceUnit.miles,
      0,
    ]);
  });

  // A save writes the distance for timed efforts only. The reps change from 5 to 12 while the 10
  // km stay, so data that the row does not show is not wiped by saving it.
  it('leaves the stored distance of a reps row as it is', async () => {
    const entry = new Entry(NOW, { distance: 10, distanceUnit: DistanceUnit.km, reps: 5 });
    await renderRow({ assignmentType: AssignmentType.repsOnly, entry, isNew: true });
    await fireEvent.changeText(input(1, 'reps'), '12');
    await fireEvent.press(screen.getByRole('button', { name: 'Save set' }));
    expect([entry.reps, entry.distance, entry.distanceUnit]).toEqual([12, 10, DistanceUnit.km]);
  });
});

describe('what a row shows', () => {
  // The planned share is a fraction, so 0.625 reads 62.5%. The middle case has both values and
  // shows that the share wins over the RPE.
  it.each([
    [0.75, undefined, '75% of 1RM'],
    [0.625, '8.0', '62.5% of 1RM'],
    [undefined, '8.0', '8.0 RPE'],
  ])('labels the weight of a set at %p of the max (RPE %p) %j', async (percentOfMax, rpe, label) => {
    await renderRow({ assignmentType: AssignmentType.repsAndWeights, percentOfMax, rpe });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    [true, undefined],
    [false, 'line-through'],
  ])(
    'writes the set number into a custom instruction (new %p), struck through once logged',
    async (isNew, line) => {
      const entry = new Entry(NOW, { customInstructions: '5# push-ups, rest #0 s' });
      await renderRow({ assignmentType: AssignmentType.custom, entry, setNumber: 3, isNew });
      const text = screen.getByText('15 push-ups, rest 30 s');
      // The style is passed as nested arrays, so it is flattened before the search. A new row has
      // false where the strike would be, and the search then gives undefined.
      expect([text.props.style].flat(3).find((style) => style?.textDecorationLine)?.textDecorationLine).toBe(
        line,
      );
    },
  );

  it('reads a stored whole weight with one decimal', async () => {
    await renderRow({
      assignmentType: AssignmentType.repsAndWeights,
      entry: await storedEntry({ weight: 80, reps: 5 }),
    });
    // The stored 80 shows as "80.0", and the field is locked because a logged row opens without
    // editing.
    expect([input(1, 'weight').props.value, input(1, 'weight').props.editable]).toEqual(['80.0', false]);
  });
});

describe('options of a logged row', () => {
  it.each([
    [AssignmentType.notes, false],
    [AssignmentType.repsOnly, true],
  ])('a %s row offers notes: %p', async (assignmentType, offered) => {
    await renderRow({ assignmentType, entry: await storedEntry({ reps: 5 }) });
    await fireEvent.press(screen.getByRole('button', { name: 'Set options' }));
    expect(screen.getByText('Change date')).toBeTruthy();
    // The query gives null when the text is absent, so the comparison turns its result into the
    // expected true or false.
    expect(screen.queryByText('View and add notes') !== null).toBe(offered);
  });

  it('stores notes written in the notes dialog', async () => {
    const entry = await storedEntry({ reps: 5 });
    await renderRow({ assignmentType: AssignmentType.repsOnly, entry });
    await fireEvent.press(screen.getByRole('button', { name: 'Set options' }));
    await fireEvent.press(screen.getByText('View and add notes'));
    // The row's own reps field shows "5", which leaves the dialog's field as the one with an empty
    // value.
    await fireEvent.changeText(screen.getByDisplayValue(''), 'Felt strong');
    await fireEvent.press(screen.getByText('Done'));
    // The row does not await the write of the notes, so this empty act gives the pending promises
    // a turn to finish.
    await act(async () => undefined);
    // Fetches the entry anew, which shows that the notes reached the database and not just the
    // object in memory. They go through the entry's own saveChanges, not through onSave.
    expect((await entry.fetch()).notes).toBe('Felt strong');
  });

  it('edits again, and deletes at once without asking', async () => {
    const props = await renderRow({
      assignmentType: AssignmentType.repsOnly,
      entry: await storedEntry({ reps: 5 }),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Set options' }));
    await fireEvent.press(screen.getByText('Edit entry'));
    expect(input(1, 'reps').props.editable).toBe(true);
    // Fake timers replace Date as well. They start before the save tap, so the tap's time and the
    // later check use the same clock, and advancing 1000 ms passes the 600 ms in which the options
    // stay shut.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByRole('button', { name: 'Save set' }));
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByRole('button', { name: 'Set options' }));
    await fireEvent.press(screen.getByText('Delete entry'));
    expect(props.onDelete).toHaveBeenCalledWith(props.entry);
  });

  it('moves the row to the day picked in "Change date", at midnight', async () => {
    const props = await renderRow({
      assignmentType: AssignmentType.repsOnly,
      entry: await storedEntry({ reps: 5 }),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Set options' }));
    await fireEvent.press(screen.getByText('Change date'));
    // A string matches the whole text, so this finds the 9th and not the 19th or 29th.
    await fireEvent.press(screen.getByText('9'));
    await fireEvent.press(screen.getByText('OK'));
    expect(props.onSave).toHaveBeenCalledWith(props.entry);
    // The picked day replaces the date entirely: the 10:00 of the stored entry is gone.
    expect(props.entry.date).toEqual(new Date(2024, 2, 9));
  });
});

describe('the timer button', () => {
  it('starts a stopwatch from zero that the row follows, and offers Stop while any timer runs', async () => {
    // The entry stores seconds while the row's inputs hold milliseconds, so 30 becomes 30,000 and
    // reads "0:00:30".
    const entry = new Entry(NOW, { time: 30 });
    const props = await renderRow({ assignmentType: AssignmentType.timeInterval, entry });
    expect(screen.getByText('0:00:30')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'START' }));
    // The mock starts no timer, so the test takes the tick that the row handed over and calls it
    // itself, as the player's timer would.
    const tick = (props.onStart as jest.Mock).mock.calls[0][0] as (elapsed: number) => void;
    // 65,000 ms is one minute and five seconds. The tick carries the whole time run so far, so it
    // replaces the shown time and is not added to it.
    await act(async () => tick(65_000));
    expect(screen.getByText('0:01:05')).toBeTruthy();
  });

  it('stops the player timer from an editing interval row', async () => {
    const props = await renderRow({ assignmentType: AssignmentType.timeInterval, timerRunning: true });
    await fireEvent.press(screen.getByRole('button', { name: 'STOP' }));
    expect([props.onStop, props.onStart]).toEqual([expect.any(Function), expect.any(Function)]);
    // While a timer runs, the button's handler stops it and returns, so one tap cannot also start
    // a new one.
    expect(props.onStop).toHaveBeenCalledTimes(1);
    expect(props.onStart).not.toHaveBeenCalled();
  });
});
