/*
 * Exercises the assignment editor's view model against a local backend, from loading a row to what
 * ends up in the database. A typical case seeds a row and its exercise, opens the view model on
 * them, changes inputs as the form would, saves, and reads the row back. Expected values are
 * therefore mostly stored data, with the inputs checked where loading or resizing matters. The
 * backend is created anew for each test, while the snackbar queue and the timers are reset after
 * it. Failures are provoked by removing a document reference, pointing at a document that does not
 * exist, or making a repository call reject.
 */
import { AssignmentType } from '../../models/exercise/assignment_type';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { AppRepo } from '../../network/app_repo';
import { APP_PATH, seed, useLocalBackend } from '../../network/test_backend';
import type { DocumentData } from '../../platform/cloud/database';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { snackbarQueue } from '../../utils/snackbars';
import { AssignmentFormVM, DEFAULT_NOT_UPDATED, RESERVED_NAME_MESSAGE } from './assignment_form_vm';
import { COACHING_NOTES, ONE_REP_MAX } from './assignment_sets';

/**
 * The rows below carry `itemId: 'e1'` to match the id in the exercise path, except for supersets,
 * which use 'superset'.
 */
const ROW = `${APP_PATH}/exerciseDays/d1/assignments/r1`;
const EXERCISE = `${APP_PATH}/exercises/e1`;

let database: LocalDatabase;

beforeEach(() => {
  database = useLocalBackend();
});
// Both are global to the test run. A message left in the queue could satisfy a later snackbar
// check, and fake timers left on would stall the test that waits on a real `setTimeout`.
afterEach(() => {
  snackbarQueue.clear();
  jest.useRealTimers();
});

/**
 * Only the row is required. `exercise` holds extra fields for the exercise document, while
 * `rounds` and `simplified` go straight to the view model.
 */
interface Opening {
  readonly row: DocumentData;
  readonly type?: AssignmentType;
  readonly exercise?: DocumentData;
  readonly rounds?: number;
  readonly simplified?: boolean;
}

/** Stores the row and the exercise and opens the editor on them, loaded. */
async function opened({
  row,
  type = AssignmentType.repsAndWeights,
  exercise = {},
  rounds = 0,
  simplified = false,
}: Opening) {
  // The case's own exercise fields are spread last, so they add to or override the title and type
  // given here.
  await seed(database, { [ROW]: row, [EXERCISE]: { title: 'Squat', assignmentType: type, ...exercise } });
  const assignment = ExerciseAssignment.fromSnapshot(await database.doc(ROW).get());
  // A superset row has no library exercise behind it, so the view model gets a blank one.
  const library = row.isSuperset ? new Exercise() : Exercise.fromSnapshot(await database.doc(EXERCISE).get());
  const vm = new AssignmentFormVM({ assignment, exercise: library, supersetRounds: rounds, simplified });
  // Fills the inputs from the stored data. It has to finish before a test edits anything, or
  // loading could overwrite the edit.
  await vm.setFields();
  return vm;
}

/**
 * Reads the document again on each call, so a test can compare the row before and after a save.
 */
const stored = async () => (await database.doc(ROW).get()).data()!;

describe('what Save writes, by kind', () => {
  const row = { itemId: 'e1', sets: 2, reps: [5, 5], rest: 60, notes: 'old', order: 3 };

  // Inputs are texts and the row holds numbers: changing the second rep to '8' turns [5, 5] into
  // [5, 8]. An emptied rest is written as null, while `order`, which the test leaves alone, must
  // keep its 3.
  it('a plain row writes every input', async () => {
    const vm = await opened({ row });
    vm.notes = 'Slow down';
    vm.setsText = '2';
    vm.sets.reps[1] = '8';
    vm.restText = '';
    expect(await vm.save()).toEqual({ kind: 'saved' });
    expect(await stored()).toMatchObject({
      notes: 'Slow down',
      sets: 2,
      reps: [5, 8],
      rest: null,
      order: 3,
      times: null,
    });
  });

  // With 3 rounds the editor shows '3' instead of the row's own 2 and adds an empty third rep.
  // Saving writes three reps but leaves `sets` at 2, because the count belongs to the superset's
  // rounds.
  it('a member keeps its own sets and sizes its sets by the rounds', async () => {
    const vm = await opened({ row: { ...row, newIsSubset: true }, rounds: 3 });
    expect(vm.setsText).toBe('3');
    expect(vm.sets.reps).toEqual(['5', '5', '']);
    vm.sets.reps[2] = '6';
    await vm.save();
    expect(await stored()).toMatchObject({ sets: 2, reps: [5, 5, 6] });
  });

  // Notes and rest are changed on purpose: the row must keep 'old' and 60, and only `sets` moves
  // from 2 to 4.
  it('a superset writes only its rounds and the prompt flag', async () => {
    const vm = await opened({ row: { ...row, isSuperset: true, itemId: 'superset' } });
    expect(vm.type).toBeUndefined();
    vm.setsText = '4';
    vm.notes = 'ignored';
    vm.restText = '5';
    await vm.save();
    expect(await stored()).toMatchObject({ sets: 4, notes: 'old', rest: 60, reps: [5, 5] });
  });

  it('ignores a second Save while the first runs', async () => {
    const vm = await opened({ row });
    // Not awaited, so the first save is still under way when the second is requested. The second
    // is refused outright, not queued, and the first still completes.
    const first = vm.save();
    expect(await vm.save()).toEqual({ kind: 'refused' });
    expect(await first).toEqual({ kind: 'saved' });
  });

  it('keeps the inputs and reports a failed write', async () => {
    const vm = await opened({ row });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    vm.notes = 'typed';
    // Without a reference the assignment has nowhere to be written, which makes the save fail
    // after the inputs have passed their checks. The typed notes must survive and `saving` must
    // drop back to false, so the user can try again.
    vm.assignment.reference = undefined;
    expect(await vm.save()).toEqual({ kind: 'failed' });
    expect(snackbarQueue.current?.content).toMatchObject({ kind: 'finished', error: true });
    expect([vm.notes, vm.saving]).toEqual(['typed', false]);
    errors.mockRestore();
  });

  it('says so when the document cannot be read', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const assignment = new ExerciseAssignment({ itemId: 'e1' });
    // No document is seeded under this path, so loading fails. The view model must leave its
    // loading state, and it must refuse to save, since its inputs never came from stored data.
    assignment.reference = database.doc(`${ROW}-missing`);
    const vm = new AssignmentFormVM({
      assignment,
      exercise: new Exercise(),
      supersetRounds: 0,
      simplified: false,
    });
    await vm.setFields();
    expect([vm.loading, vm.loadFailed]).toEqual([false, true]);
    expect(await vm.save()).toEqual({ kind: 'refused' });
    errors.mockRestore();
  });
});

describe('inputs that do not parse write nothing', () => {
  // Each edit spoils a single input. The row must then equal its earlier content exactly, so one
  // bad input also holds back the valid ones.
  it.each<[string, (vm: AssignmentFormVM) => void]>([
    ['a set count of 2.5', (vm) => (vm.setsText = '2.5')],
    ['a rest of "ninety"', (vm) => (vm.restText = 'ninety')],
    ['reps of "8x"', (vm) => (vm.sets.reps[0] = '8x')],
    [
      'a fraction in "% of 1RM"',
      (vm) => {
        vm.toggleMetric(ONE_REP_MAX);
        vm.sets.percents[0] = '72.5';
      },
    ],
    [
      'text as RPE',
      (vm) => {
        vm.toggleMetric('RPE');
        vm.sets.rpes[0] = 'hard';
      },
    ],
    [
      'a reserved field name',
      (vm) => {
        vm.addField();
        vm.newFields[0] = { name: 'sets', value: 'five' };
      },
    ],
  ])('%s', async (_name, edit) => {
    // The exercise has a one-rep max because the percentage case needs that metric; without it
    // "1RM" is not offered.
    const vm = await opened({ row: { itemId: 'e1', sets: 1, reps: [5] }, exercise: { singleRepMax: true } });
    const before = await stored();
    edit(vm);
    expect(vm.problems().length).toBeGreaterThan(0);
    expect(await vm.save()).toEqual({ kind: 'refused' });
    expect(await stored()).toEqual(before);
  });

  it('a distance of a timed effort that is not a number', async () => {
    // Stands apart from the table above because the distance input is tested on a timed exercise,
    // while the table opens rows of reps and weights.
    const vm = await opened({ row: { itemId: 'e1', distance: 5 }, type: AssignmentType.time });
    vm.distanceText = '5 km';
    expect(await vm.save()).toEqual({ kind: 'refused' });
  });

  it('names the reserved name', async () => {
    const vm = await opened({ row: { itemId: 'e1' } });
    vm.newFields = [{ name: 'notes', value: 'x' }];
    // Compares the whole list, so the reserved name must be reported once and nothing else may be
    // reported with it.
    expect(vm.problems()).toEqual([RESERVED_NAME_MESSAGE]);
  });
});

describe('the time block', () => {
  // Each case gives the stored fields, the edit and the fields expected after saving. The duration
  // input is in milliseconds and the row holds whole seconds in a one-item list, cut off and not
  // rounded: 61,990 ms becomes [61], not [62]. Clearing differs by input: an emptied time is
  // written as null, but an emptied distance leaves the stored 5.
  it.each<[string, DocumentData, (vm: AssignmentFormVM) => void, DocumentData]>([
    ['90 s stays', { times: [90] }, () => undefined, { times: [90] }],
    ['a cleared time removes `times`', { times: [90] }, (vm) => (vm.duration = undefined), { times: null }],
    ['hundredths are dropped', {}, (vm) => (vm.duration = 61_990), { times: [61] }],
    [
      'an empty distance keeps the stored one',
      { distance: 5 },
      (vm) => (vm.distanceText = ''),
      { distance: 5 },
    ],
    ['a new distance', { distance: 5 }, (vm) => (vm.distanceText = '2.5'), { distance: 2.5 }],
  ])('%s', async (_name, row, edit, written) => {
    const vm = await opened({ row: { itemId: 'e1', ...row }, type: AssignmentType.time });
    edit(vm);
    await vm.save();
    expect(await stored()).toMatchObject(written);
  });

  // The way back from storage: 90 seconds become 90,000 ms, and the numeric distance becomes text.
  it('reads 90 s and a distance of 5 as their inputs', async () => {
    const vm = await opened({ row: { itemId: 'e1', times: [90], distance: 5 }, type: AssignmentType.time });
    expect([vm.duration, vm.distanceText]).toEqual([90_000, '5']);
  });
});

describe('custom fields', () => {
  // Grip and Cue are the fields of this row that the view model lists as custom; the others have
  // inputs of their own.
  const row = { itemId: 'e1', sets: 1, reps: [5], Grip: 'Wide', Cue: 'Brace' };

  it('an emptied value stays stored; new fields need a name and a value', async () => {
    const vm = await opened({ row });
    expect([...vm.customTexts.keys()]).toEqual(['Grip', 'Cue']);
    // Emptying the text is not a way to delete: the stored 'Wide' must remain. Removal goes
    // through `deleteCustomField`.
    vm.customTexts.set('Grip', '');
    // Only the third entry has both a name and a value, so only 'Stance' may reach the row.
    vm.newFields = [
      { name: '', value: 'lost' },
      { name: 'Tempo note', value: '' },
      { name: 'Stance', value: 'Narrow' },
    ];
    await vm.save();
    const data = await stored();
    expect([data.Grip, data.Cue, data.Stance, data['Tempo note']]).toEqual([
      'Wide',
      'Brace',
      'Narrow',
      undefined,
    ]);
    // The nameless entry has no key to look up, so its value is searched for among all the stored
    // values.
    expect(Object.values(data)).not.toContain('lost');
  });

  it('the delete icon removes the field at once and keeps what was typed elsewhere', async () => {
    const vm = await opened({ row });
    vm.notes = 'typed notes';
    vm.setsText = '3';
    vm.restText = '45';
    // Writes to the row without a save. The notes, set count and rest typed before it exist only
    // in the view model and must still be there afterwards, along with the untouched Cue field.
    await vm.deleteCustomField('Grip');
    expect((await stored()).Grip).toBeUndefined();
    expect([vm.notes, vm.setsText, vm.restText, vm.loading]).toEqual(['typed notes', '3', '45', false]);
    expect([...vm.customTexts.keys()]).toEqual(['Cue']);
  });

  it('a failed delete keeps the field and says so', async () => {
    const vm = await opened({ row });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    vm.assignment.reference = undefined;
    // The field leaves the form only once the delete has succeeded; here the missing reference
    // makes it fail, so Grip must still be listed beside the error message.
    await vm.deleteCustomField('Grip');
    expect(vm.customTexts.has('Grip')).toBe(true);
    expect(snackbarQueue.current?.content).toMatchObject({ kind: 'finished', error: true });
    errors.mockRestore();
  });
});

describe('the default assignment', () => {
  it("stores the saved assignment as the exercise's default", async () => {
    // The box for updating the default appears only with advanced charts on, so the setting comes
    // before the check of `showsDefaultBox`.
    AppRepo.instance.settings.advancedCharts = true;
    const vm = await opened({ row: { itemId: 'e1', sets: 2, reps: [8, 8] } });
    expect(vm.showsDefaultBox).toBe(true);
    vm.updateDefault = true;
    expect(await vm.save()).toEqual({ kind: 'saved' });
    // One save has to reach two documents, so the exercise is read back as well and its default
    // compared with the row's sets and reps.
    const exercise = Exercise.fromSnapshot(await database.doc(EXERCISE).get());
    expect(exercise.defaultAssignment?.reps).toEqual([8, 8]);
    expect(exercise.defaultAssignment?.sets).toBe(2);
  });

  it('stays open and says so when the default cannot be written; the assignment is stored', async () => {
    AppRepo.instance.settings.advancedCharts = true;
    const vm = await opened({ row: { itemId: 'e1', sets: 2, reps: [8, 8] } });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the exercise loses its reference, so the row can still be written while the default
    // cannot. The result is 'defaultFailed' instead of 'failed', and the stored notes show that
    // the row's write is not undone.
    vm.args.exercise.reference = undefined;
    vm.updateDefault = true;
    vm.notes = 'kept';
    expect(await vm.save()).toEqual({ kind: 'defaultFailed' });
    expect(DEFAULT_NOT_UPDATED).toMatch(/default assignment could not be updated/);
    expect((await stored()).notes).toBe('kept');
    errors.mockRestore();
  });

  it.each<[string, Opening, boolean]>([
    ['advanced charts off', { row: { itemId: 'e1' } }, false],
    ['a default exercise', { row: { itemId: 'e1' }, exercise: { isDefault: true } }, false],
    ['a superset', { row: { itemId: 'superset', isSuperset: true } }, false],
    ['simplified', { row: { itemId: 'e1' }, simplified: true }, false],
  ])('no tick box for %s', async (name, opening, shown) => {
    // The case's name doubles as the switch: advanced charts are off for the first case only. In
    // the other three they are on, so the box is hidden by that case's own condition. Renaming the
    // first case would change what it tests.
    AppRepo.instance.settings.advancedCharts = name !== 'advanced charts off';
    expect((await opened(opening)).showsDefaultBox).toBe(shown);
  });
});

describe('the sets section', () => {
  it('set count 3, 2, 3 brings back the stored third value', async () => {
    jest.useFakeTimers();
    const vm = await opened({ row: { itemId: 'e1', sets: 3, reps: [5, 6, 7] } });
    // The typed '99' tells the two possible sources apart: going down to two sets discards it, and
    // going back to three must bring the row's 7, not the typed text.
    vm.sets.reps[2] = '99';
    for (const count of ['2', '3']) {
      vm.setSetsText(count);
      // Lets the typing pause run out after each count. Without it '3' would replace '2' before
      // the sets had been cut down, and the '99' would still be there.
      jest.advanceTimersByTime(500);
    }
    expect(vm.sets.reps).toEqual(['5', '6', '7']);
  });

  it('sizes once typing pauses, and not from a text that is not a whole number', async () => {
    jest.useFakeTimers();
    const vm = await opened({ row: { itemId: 'e1', sets: 1, reps: [5] } });
    vm.setSetsText('4');
    // At 400 ms the count of 4 has not been applied. Typing '4x' then restarts the wait, and 500
    // ms later there is still one rep, so neither the replaced '4' nor the invalid text has
    // resized the sets. An empty text does count, as zero sets.
    jest.advanceTimersByTime(400);
    expect(vm.sets.reps).toHaveLength(1);
    vm.setSetsText('4x');
    jest.advanceTimersByTime(500);
    expect(vm.sets.reps).toHaveLength(1);
    vm.setSetsText('');
    jest.advanceTimersByTime(500);
    expect(vm.sets.reps).toHaveLength(0);
  });

  // The stored rep does not survive a count of zero: `reps` becomes null, whereas `customSets`
  // becomes an empty list.
  it('0 sets write no reps and an empty instruction list', async () => {
    const vm = await opened({ row: { itemId: 'e1', sets: 0, reps: [5] } });
    await vm.save();
    expect(await stored()).toMatchObject({ sets: 0, reps: null, customSets: [] });
  });

  // These fractions are chosen for their floating-point products: 0.29 * 100 is slightly below 29,
  // so cutting off the decimals would show 28. Stored percentages also select the metric without a
  // toggle, and the emptied third one is saved as 1, meaning 100%.
  it('shows stored percentages as whole percents and writes an empty one as 1.0', async () => {
    const vm = await opened({
      row: { itemId: 'e1', sets: 3, percentOf1RM: [0.29, 0.57, 0.58] },
      exercise: { singleRepMax: true },
    });
    expect(vm.sets.selected).toEqual([ONE_REP_MAX]);
    expect(vm.sets.percents).toEqual(['29', '57', '58']);
    vm.sets.percents[2] = '';
    await vm.save();
    expect((await stored()).percentOf1RM).toEqual([0.29, 0.57, 1]);
  });

  // The metric depends on the exercise, not on the row: a stored 0.5 is neither offered for
  // editing nor kept by the save.
  it('without a one-rep max, offers no "1RM" and writes stored percentages absent', async () => {
    const vm = await opened({ row: { itemId: 'e1', sets: 1, percentOf1RM: [0.5] } });
    expect(vm.sets.offered([])).toEqual(['RPE', 'Tempo', COACHING_NOTES]);
    await vm.save();
    expect((await stored()).percentOf1RM).toBeNull();
  });

  // Inputs are in milliseconds, the row in seconds. When fewer times than sets are stored, the
  // last one fills the rest, so [30, 45] over three sets gives 45 twice. With none stored, each
  // set starts at 60 seconds.
  it.each<[string, DocumentData, number[], number[] | null]>([
    ['[30, 45] over 3 sets', { sets: 3, times: [30, 45] }, [30_000, 45_000, 45_000], [30, 45, 45]],
    ['a new assignment', { sets: 2 }, [60_000, 60_000], [60, 60]],
  ])('interval times: %s', async (_name, row, shown, written) => {
    const vm = await opened({ row: { itemId: 'e1', ...row }, type: AssignmentType.timeInterval });
    expect(vm.sets.times).toEqual(shown);
    await vm.save();
    expect((await stored()).times).toEqual(written);
  });

  it('0.5 s in every set writes `times` absent', async () => {
    const vm = await opened({ row: { itemId: 'e1', sets: 2 }, type: AssignmentType.timeInterval });
    // Half a second comes to zero whole seconds. With no set left above zero, the list is stored
    // as null and not as [0, 0].
    vm.sets.times = [500, 500];
    await vm.save();
    expect((await stored()).times).toBeNull();
  });

  it('offers each chip once, selects a new metric named like a chip, and writes named metrics', async () => {
    // 'RPE' is both a built-in metric and a custom suggestion here, so the list below must hold it
    // once. The custom 'Band' comes after the built-in ones and before the coaching notes.
    AppRepo.instance.settings.customSetAttributes = ['Band', 'RPE'];
    const vm = await opened({
      row: { itemId: 'e1', sets: 2, setAttributes: [{ name: 'Band', values: ['red', 'blue'] }] },
      exercise: { singleRepMax: true },
    });
    expect(vm.sets.offered(AppRepo.instance.settings.customSetAttributes)).toEqual([
      ONE_REP_MAX,
      'RPE',
      'Tempo',
      'Band',
      COACHING_NOTES,
    ]);
    expect(vm.sets.metricInputs.get('Band')).toEqual(['red', 'blue']);
    vm.startNewMetric();
    // The new metric gets the name of an existing chip. Finishing it must select that chip and not
    // add a second one of the same name.
    vm.setNewMetric(COACHING_NOTES);
    vm.finishNewMetric();
    expect(vm.sets.selected).toEqual(['Band', COACHING_NOTES]);
    expect(
      vm.sets
        .offered(AppRepo.instance.settings.customSetAttributes)
        .filter((name) => name === COACHING_NOTES),
    ).toHaveLength(1);
    vm.sets.metricInputs.get(COACHING_NOTES)![0] = 'Pause';
    vm.toggleMetric('RPE');
    // Only the first set is filled in. The empty RPE of the second is stored as 0, while the empty
    // note stays an empty text, so both lists keep one entry per set.
    vm.sets.rpes[0] = '7.5';
    await vm.save();
    expect(await stored()).toMatchObject({
      rpePerSet: [7.5, 0],
      setAttributes: [
        { name: 'Band', values: ['red', 'blue'] },
        { name: COACHING_NOTES, values: ['Pause', ''] },
      ],
    });
  });

  it('deletes a suggestion, and puts the stored list back when the write fails', async () => {
    // The document and the settings in memory start with the same list, as they would after a
    // normal load.
    await seed(database, { [APP_PATH]: { customSetAttributes: ['Band', 'Chains'] } });
    AppRepo.instance.settings.customSetAttributes = ['Band', 'Chains'];
    const vm = await opened({ row: { itemId: 'e1', sets: 1 } });
    vm.deleteSuggestion('Band');
    // The delete is not awaited, so a short real delay gives its write time to finish before the
    // document is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((await database.doc(APP_PATH).get()).get('customSetAttributes')).toEqual(['Chains']);

    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the next call only, so just the second deletion fails.
    jest.spyOn(AppRepo.instance, 'saveAppData').mockRejectedValueOnce(new Error('offline'));
    vm.deleteSuggestion('Chains');
    // Checked before any waiting: the suggestion leaves memory at once, ahead of the write's
    // outcome. Once the rejection has been handled, the list is back to ['Chains'] and an error
    // message is shown.
    expect(AppRepo.instance.settings.customSetAttributes).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(AppRepo.instance.settings.customSetAttributes).toEqual(['Chains']);
    expect(snackbarQueue.current?.content).toMatchObject({ kind: 'finished', error: true });
    errors.mockRestore();
  });
});
