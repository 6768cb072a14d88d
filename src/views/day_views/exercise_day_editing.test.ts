/*
 * Runs the workout day's add, remove and edit operations against a local database and compares the
 * rows stored there, and often the rows the view model lists, with what each operation should
 * leave. The pickers, editors and the removal question are jest mocks, so a test decides what the
 * administrator answers without any page being drawn. A test seeds the day first, then loads the
 * view model from it, then calls one operation. The database, the mocks and the repositories'
 * lists are set up anew before each test.
 */
import type { Circuit } from '../../models/exercise/circuit';
import { Exercise } from '../../models/exercise/exercise';
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { ExerciseDay } from '../../models/exercise/exercise_day';
import { CircuitRepo } from '../../network/circuit_repo';
import { ItemRepo } from '../../network/item_repo';
import { APP_PATH, seed, useLocalBackend } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import type { DocumentData } from '../../platform/cloud/database';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { snackbarQueue } from '../../utils/snackbars';
import type { DayEditors } from './day_editors';
import { assignmentOptions, circuitOptions } from './exercise_day_row_options';
import { ExerciseDayVM, SUPERSET_PLACEHOLDER } from './exercise_day_vm';

/**
 * Rows live under the day, while exercises and circuits sit beside it under the app's path. A row
 * points to its exercise or circuit by `itemId`.
 */
const DAY = `${APP_PATH}/exerciseDays/d1`;
const ROWS = `${DAY}/assignments`;
const EXERCISES = `${APP_PATH}/exercises`;

let database: LocalDatabase;
let editors: jest.Mocked<DayEditors>;
/**
 * One entry for each call of the mocked assignment editor: row id, exercise id, superset rounds.
 * The exercise id is undefined when a superset's own row is edited.
 */
let edited: [string | undefined, string | undefined, number][];

/**
 * Reads the database and not the view model, so an expectation on it proves what was stored. The
 * result is keyed by document id.
 */
const rowsStored = async () =>
  Object.fromEntries((await database.collection(ROWS).get()).docs.map((doc) => [doc.id, doc.data()]));
/**
 * The `!` hides a miss: an id that is not in the loaded library gives undefined.
 */
const library = (id: string) => ItemRepo.instance.exercises.find((exercise) => exercise.id === id)!;

/**
 * The base day has two top-level rows, `a` (squat, order 0) and `b` (lunge, order 1). The default
 * exercise `curl` and the circuit `c1` exist without a row. `extra` is spread last, so the same
 * path there replaces a base document.
 */
async function seedDay(extra: Record<string, DocumentData> = {}) {
  await seed(database, {
    [DAY]: { title: 'Leg day' },
    [`${EXERCISES}/squat`]: { title: 'Squat' },
    [`${EXERCISES}/lunge`]: { title: 'Lunge' },
    [`${EXERCISES}/curl`]: { title: 'Leg curl', isDefault: true },
    [`${APP_PATH}/circuits/c1`]: { title: 'Finisher', type: 'circuit' },
    [`${ROWS}/a`]: { itemId: 'squat', order: 0 },
    [`${ROWS}/b`]: { itemId: 'lunge', order: 1 },
    ...extra,
  });
  // Has to follow the seed, because `library` searches the list this fills.
  await ItemRepo.instance.loadExercises();
}

/**
 * Needs a seeded day. The mocks take the place of the real editors, and the rows are loaded by the
 * time this resolves.
 */
async function loadedVM(): Promise<ExerciseDayVM> {
  const vm = new ExerciseDayVM(ExerciseDay.fromSnapshot(await database.doc(DAY).get()), editors);
  await vm.loadItems();
  return vm;
}

// The repositories are shared instances that outlive a test, so their lists are emptied here. By
// default the exercise picker answers the lunge, the circuit picker is left without a choice and
// the removal question is confirmed.
beforeEach(() => {
  database = useLocalBackend();
  UserRepo.instance.adminMode = true;
  ItemRepo.instance.exercises = [];
  CircuitRepo.instance.circuits = [];
  edited = [];
  editors = {
    pickExercise: jest.fn(async () => library('lunge')),
    pickCircuit: jest.fn(async () => undefined),
    editAssignment: jest.fn(async (row: ExerciseAssignment, exercise: Exercise, rounds: number) => {
      edited.push([row.id, exercise.id, rounds]);
    }),
    editExercise: jest.fn(async (..._args: Parameters<DayEditors['editExercise']>) => undefined),
    editCircuit: jest.fn(async (..._args: Parameters<DayEditors['editCircuit']>) => undefined),
    confirmRemoveSuperset: jest.fn(async () => true),
  };
});
// The queue is shared by the tests as well; a snackbar left in it could be taken for the next
// test's own.
afterEach(() => snackbarQueue.clear());

describe('adding rows', () => {
  it('adds an exercise first, shifts the others and opens its editor', async () => {
    await seedDay();
    const vm = await loadedVM();
    await vm.addExercise();
    const rows = await rowsStored();
    // The new row's id is not known beforehand, so it is found as the one that was not seeded.
    const added = Object.keys(rows).find((id) => id !== 'a' && id !== 'b')!;
    expect(rows[added]).toMatchObject({ itemId: 'lunge', notes: '', order: 0, isSuperset: false });
    // The new row takes order 0, so `a` moves from 0 to 1 and `b` from 1 to 2.
    expect([rows.a?.order, rows.b?.order]).toEqual([1, 2]);
    expect(edited).toEqual([[added, 'lunge', 0]]);
    expect(vm.assignments.map((row) => row.id)).toEqual([added, 'a', 'b']);
  });

  it('adds nothing when the picker is left', async () => {
    await seedDay();
    editors.pickExercise.mockResolvedValue(undefined);
    const vm = await loadedVM();
    await vm.addExercise();
    expect(Object.keys(await rowsStored())).toEqual(['a', 'b']);
    expect(editors.editAssignment).not.toHaveBeenCalled();
  });

  it.each([
    ['without a placeholder, writes it', {}, SUPERSET_PLACEHOLDER],
    ['with a placeholder, leaves it', { [`${EXERCISES}/superset`]: { title: 'Kept' } }, { title: 'Kept' }],
  ])('creates a superset first and its first member, %s', async (_name, extra, placeholder) => {
    await seedDay(extra);
    const vm = await loadedVM();
    await vm.createSuperset();
    // `toEqual` compares the whole document, so in the second case it also shows that nothing was
    // merged into the existing placeholder.
    expect((await database.doc(`${EXERCISES}/superset`).get()).data()).toEqual(placeholder);
    const rows = await rowsStored();
    // Both ids are new, so the two rows are told apart by their flags.
    const superset = Object.entries(rows).find(([, row]) => row.isSuperset === true)!;
    const member = Object.entries(rows).find(([, row]) => row.newIsSubset === true)!;
    expect(superset[1]).toMatchObject({
      itemId: 'superset',
      order: 0,
      notes: '',
      assignmentIds: [member[0]],
    });
    // The member's order is the number of top-level rows when it was added.
    expect(member[1]).toMatchObject({ itemId: 'lunge', order: 3 });
    // The superset's own editor opens before the one for its first member.
    expect(edited).toEqual([
      [superset[0], undefined, 0],
      [member[0], 'lunge', 0],
    ]);
  });

  it('adds a member to a superset with its rounds, appending its id', async () => {
    await seedDay({
      [`${EXERCISES}/superset`]: SUPERSET_PLACEHOLDER,
      [`${ROWS}/s`]: { itemId: 'superset', isSuperset: true, order: 2, sets: 4, assignmentIds: ['m'] },
    });
    // The member `m` is a stored row of its own; the superset only lists its id.
    await seed(database, { [`${ROWS}/m`]: { itemId: 'squat', newIsSubset: true, order: 0 } });
    const vm = await loadedVM();
    await vm.addItemToSuperset(vm.assignments.find((row) => row.id === 's')!);
    const rows = await rowsStored();
    const added = Object.keys(rows).find((id) => !['a', 'b', 's', 'm'].includes(id))!;
    expect(rows.s?.assignmentIds).toEqual(['m', added]);
    // Order 3 counts the top-level rows `a`, `b` and `s`; the existing member `m` is not counted.
    expect(rows[added]).toMatchObject({ newIsSubset: true, order: 3 });
    // The 4 is the superset's `sets`, handed to the editor as the rounds.
    expect(edited).toEqual([[added, 'lunge', 4]]);
  });

  it('adds a chosen circuit at order -1, listed first', async () => {
    await seedDay();
    const vm = await loadedVM();
    // Set only after the view model has loaded: the circuit list was emptied before the test, and
    // `seedDay` fills only the exercises.
    editors.pickCircuit.mockResolvedValue(CircuitRepo.instance.circuits[0] as Circuit);
    await vm.createCircuit();
    const circuitRow = Object.values(await rowsStored()).find((row) => row.isCircuit === true);
    // Order -1 sorts ahead of `a` at 0, so a circuit can come first without the other rows being
    // shifted.
    expect(circuitRow).toMatchObject({ itemId: 'c1', order: -1, assignmentIds: [], notes: '' });
    expect(vm.assignments[0]?.isCircuit).toBe(true);
  });

  it('reports a failed add and shows the day as stored', async () => {
    await seedDay();
    const vm = await loadedVM();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The editor opens after the row is written, so its failure does not undo the add: the day
    // then lists `a`, `b` and the new row.
    editors.editAssignment.mockRejectedValue(new Error('offline'));
    await vm.addExercise();
    expect(snackbarQueue.current?.content).toMatchObject({ kind: 'finished', error: true });
    expect(vm.assignments).toHaveLength(3);
    errors.mockRestore();
  });
});

describe('removing and editing rows', () => {
  // Members are numbered within their superset, so `m1` and `m2` reuse the orders 0 and 1 of the
  // top-level rows `a` and `b`.
  const supersetDay = {
    [`${EXERCISES}/superset`]: SUPERSET_PLACEHOLDER,
    [`${ROWS}/s`]: { itemId: 'superset', isSuperset: true, order: 2, sets: 3, assignmentIds: ['m1', 'm2'] },
    [`${ROWS}/m1`]: { itemId: 'squat', newIsSubset: true, order: 0 },
    [`${ROWS}/m2`]: { itemId: 'lunge', newIsSubset: true, order: 1 },
  };

  it.each([
    ['confirmed, deletes the superset and its members', true, ['a', 'b']],
    ['cancelled, deletes nothing', false, ['a', 'b', 'm1', 'm2', 's']],
  ])('"Remove superset" %s', async (_name, confirmed, left) => {
    await seedDay(supersetDay);
    editors.confirmRemoveSuperset.mockResolvedValue(confirmed);
    const vm = await loadedVM();
    await vm.removeSuperset(vm.assignments.find((row) => row.id === 's')!);
    expect(Object.keys(await rowsStored()).sort()).toEqual(left);
  });

  it("removes a member at once and keeps its id in the superset's list", async () => {
    await seedDay(supersetDay);
    const vm = await loadedVM();
    const superset = vm.assignments.find((row) => row.id === 's')!;
    const member = vm.membersOf(superset)[0]!;
    const remove = assignmentOptions(vm, member, 3).find(
      (option) => option.kind === 'action' && option.label === 'Remove item',
    );
    // Narrows the option to the action kind, which the subtitle and `onSelect` below need, and
    // fails with a clear message if the entry is gone.
    if (remove?.kind !== 'action') throw new Error('no "Remove item"');
    expect(remove.subtitle).toBe('Remove Squat from this day.');
    remove.onSelect();
    // `onSelect` starts the removal without returning its promise, so there is nothing to await;
    // the short wait lets the deletion finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const rows = await rowsStored();
    expect(rows.m1).toBeUndefined();
    // `assignmentIds` can therefore name a row that no longer exists, and code reading the list
    // has to allow for that.
    expect(rows.s?.assignmentIds).toEqual(['m1', 'm2']);
  });

  it('offers "Edit exercise" only for the app\'s own exercises', async () => {
    await seedDay({ [`${ROWS}/c`]: { itemId: 'curl', order: 2 } });
    const vm = await loadedVM();
    const labels = (id: string) =>
      assignmentOptions(
        vm,
        vm.assignments.find((row) => row.id === id)!,
        0,
      ).map((option) => (option.kind === 'action' ? [option.label, option.subtitle] : []));
    expect(labels('a')).toEqual([
      ['Edit exercise', 'This will affect every instance of Squat'],
      ['Edit Assignment', 'Change the specific instructions for this section.'],
      ['Remove item', 'Remove Squat from this day.'],
    ]);
    // `curl` is a default exercise, so only the two entries that concern this day's row remain.
    expect(labels('c').map(([label]) => label)).toEqual(['Edit Assignment', 'Remove item']);
  });

  it('deletes the row and then the exercise through "Edit Exercise", and merges a save', async () => {
    await seedDay();
    const vm = await loadedVM();
    // Plays an administrator who saves and then deletes in one visit. The save is checked in
    // between, since the document is gone after the delete.
    editors.editExercise.mockImplementation(async (_exercise, onSave, onDelete) => {
      await onSave({ subtitle: 'Deep' });
      expect((await database.doc(`${EXERCISES}/squat`).get()).get('subtitle')).toBe('Deep');
      await onDelete();
    });
    await vm.editExercise(vm.assignments[0]!, vm.assignments[0]!.child as Exercise);
    expect(Object.keys(await rowsStored())).toEqual(['b']);
    expect((await database.doc(`${EXERCISES}/squat`).get()).exists).toBe(false);
    expect(vm.assignments.map((row) => row.id)).toEqual(['b']);
  });

  it('removes a circuit row and keeps the circuit; edits merge into the circuit', async () => {
    await seedDay({ [`${ROWS}/c`]: { itemId: 'c1', isCircuit: true, order: -1 } });
    const vm = await loadedVM();
    // The circuit row has order -1, so it is the first one listed.
    const row = vm.assignments[0]!;
    editors.editCircuit.mockImplementation(async (_circuit, onSave) => onSave({ rounds: 2 }));
    // Only the presence of both options is checked; the methods behind them are called directly
    // below so that they can be awaited.
    const [edit, remove] = circuitOptions(vm, row, row.child as Circuit);
    if (edit?.kind !== 'action' || remove?.kind !== 'action') throw new Error('no circuit options');
    await vm.editCircuit(row.child as Circuit);
    expect((await database.doc(`${APP_PATH}/circuits/c1`).get()).get('rounds')).toBe(2);
    await vm.removeRow(row);
    expect((await rowsStored()).c).toBeUndefined();
    expect((await database.doc(`${APP_PATH}/circuits/c1`).get()).exists).toBe(true);
  });

  it('reports a failed removal and reads the day again', async () => {
    await seedDay();
    const vm = await loadedVM();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const row = vm.assignments[0]!;
    // Without its reference the row cannot be deleted, which forces the failure; the stored row
    // stays, so the fresh read lists it again.
    row.reference = undefined;
    await vm.removeRow(row);
    expect(snackbarQueue.current?.content).toMatchObject({ kind: 'finished', error: true });
    expect(vm.assignments.map((shown) => shown.id)).toEqual(['a', 'b']);
    errors.mockRestore();
  });
});
