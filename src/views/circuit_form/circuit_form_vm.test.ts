/*
 * Exercises `CircuitFormVM` without its view, against a local database and storage installed anew
 * for each test. Most cases start with `opened`, which stores a circuit and its rows, builds the
 * view model from the stored snapshot and loads the rows. They then edit the public fields as the
 * form would, save, and compare three results: the stored rows, the record given to `onSave`, and
 * the uploaded files. `onSave` is a mock, so the circuit's own document is not changed by a save;
 * only its rows are.
 */
import { Circuit } from '../../models/exercise/circuit';
import { AppRepo } from '../../network/app_repo';
import { ItemRepo } from '../../network/item_repo';
import { UserRepo } from '../../network/user_repo';
import type { DocumentData } from '../../platform/cloud/database';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import type { LocalStorage } from '../../platform/cloud/local/local_storage';
import { greyPng } from '../../platform/device/image_codec_local';
import { setClock } from '../../utils/clock';
import { installKitBackend } from '../../utils/kit_test_backend';
import { snackbarQueue } from '../../utils/snackbars';
import { CircuitFormVM } from './circuit_form_vm';

const APP = 'apps/a1';
const CIRCUIT = `${APP}/circuits/c1`;
const ROWS = `${CIRCUIT}/assignments`;
/**
 * Months count from 0, so 2 is March; `STAMP` is this same local moment as text, down to the
 * milliseconds.
 */
const TIME = new Date(2024, 2, 5, 14, 7, 9, 123);
const STAMP = '2024-03-05 14:07:09.123';

let database: LocalDatabase;
let storage: LocalStorage;
let onSave: jest.Mock<Promise<void>, [DocumentData]>;

// The order matters: the backend is installed before the exercises are stored in it. Admin mode is
// on because `reorder` does nothing without it, and the two exercises exist because rows whose
// exercise is missing are dropped.
beforeEach(async () => {
  ({ database, storage } = installKitBackend());
  setClock(() => TIME);
  UserRepo.instance.adminMode = true;
  // The repository is a shared instance, so exercises from an earlier test would otherwise still
  // be listed.
  ItemRepo.instance.exercises = [];
  onSave = jest.fn(async (_edited: DocumentData) => undefined);
  await database.doc(`${APP}/exercises/jumps`).set({ title: 'Jumps' });
  await database.doc(`${APP}/exercises/plank`).set({ title: 'Plank' });
});
// The clock and the snackbar queue are shared too and would carry over into the next test.
afterEach(() => {
  setClock();
  snackbarQueue.clear();
});

/**
 * Can be called twice in one test: the circuit's document is written again, but stored rows that
 * are not named in `rows` stay as they are.
 */
async function opened(
  circuit: DocumentData,
  rows: Record<string, DocumentData> = {},
): Promise<CircuitFormVM> {
  await database.doc(CIRCUIT).set({ type: 'circuit', ...circuit });
  for (const [id, row] of Object.entries(rows)) await database.doc(`${ROWS}/${id}`).set(row);
  const vm = new CircuitFormVM(Circuit.fromSnapshot(await database.doc(CIRCUIT).get()), onSave);
  // The constructor does not load the rows; here the helper takes the part of the form's mount
  // effect.
  await vm.loadAssignments();
  return vm;
}

const storedRows = async () =>
  Object.fromEntries((await database.collection(ROWS).get()).docs.map((doc) => [doc.id, doc.data()]));
/**
 * The record of the first `onSave` call; this throws if no save got that far.
 */
const savedRecord = () => onSave.mock.calls[0]![0];

describe('CircuitFormVM', () => {
  it('opens a new circuit with its defaults and the app logo', async () => {
    AppRepo.instance.settings.logoUrl = 'https://example.com/logo.png';
    const vm = await opened({ title: 'My Circuit' });
    expect([vm.title, vm.roundsText, vm.countdownText, vm.rows]).toEqual(['My Circuit', '0', '0', []]);
    expect(vm.picture).toEqual({ kind: 'address', url: 'https://example.com/logo.png' });
  });

  it('refuses a circuit without a document', () => {
    // The rows live under the circuit's document, so a circuit without a reference has nowhere to
    // keep them.
    expect(() => new CircuitFormVM(new Circuit('x'), onSave)).toThrow('Circuit must be saved already');
  });

  it('reads the rows by order, skipping those of missing exercises', async () => {
    // `r2` is listed before `r1` to show that `order` decides. `r1` has no `rest`, which reads as
    // '0', and `gone` names an exercise that was never stored.
    const vm = await opened(
      {},
      {
        r2: { itemId: 'plank', order: 1, duration: 30, rest: 5 },
        r1: { itemId: 'jumps', order: 0, sets: 15 },
        gone: { itemId: 'deleted', order: 2, sets: 1 },
      },
    );
    expect(vm.rows.map((row) => [row.exercise.id, row.isDuration, row.numberText, row.restText])).toEqual([
      ['jumps', false, '15', '0'],
      ['plank', true, '30', '5'],
    ]);
  });

  it.each<[string, boolean, string, DocumentData]>([
    ['duration mode writes `duration` and clears `sets`', true, '40', { duration: 40, sets: null, rest: 10 }],
    ['reps mode writes `sets` and clears `duration`', false, '12', { sets: 12, duration: null, rest: 10 }],
    ['an empty number saves 0', true, '', { duration: 0, sets: null, rest: 10 }],
  ])('%s', async (_name, isDuration, text, written) => {
    // The row starts with both `sets` and `duration`, so whichever mode is saved, the null in the
    // other key must come from the save.
    const vm = await opened({}, { r1: { itemId: 'jumps', order: 0, sets: 15, duration: 20 } });
    Object.assign(vm.rows[0]!, { isDuration, numberText: text, restText: '10' });
    expect(await vm.save()).toBe(true);
    expect((await storedRows()).r1).toMatchObject(written);
  });

  it('saves empty rounds and countdown as 0 and hands the other keys back as they came', async () => {
    // Rounds and countdown start at 3 and 5, so the zeros expected below can only come from the
    // emptied texts.
    const vm = await opened({ title: 'Old', subtitle: 'Keep', rounds: 3, countdown: 5, notes: 'n' });
    vm.roundsText = '';
    vm.countdownText = '';
    vm.title = 'New';
    await vm.save();
    expect(savedRecord()).toMatchObject({
      title: 'New',
      rounds: 0,
      countdown: 0,
      subtitle: 'Keep',
      notes: 'n',
    });
    // A picture kept by its address is not uploaded again.
    expect(storage.dump()).toEqual({});
  });

  it('adds an exercise row at once, in duration mode with 0 and rest 0', async () => {
    const vm = await opened({}, { r1: { itemId: 'jumps', order: 0, sets: 15 } });
    await vm.addExercise(ItemRepo.instance.exercises.find((exercise) => exercise.id === 'plank')!);
    // The database chooses the new row's id, so the row is found as the one that is not `r1`.
    const added = Object.entries(await storedRows()).find(([id]) => id !== 'r1')!;
    // The new document holds no numbers yet. Missing `sets` makes the row a duration, and missing
    // values show as '0'; the save below turns them into real zeros.
    expect(added[1]).toMatchObject({ itemId: 'plank', order: 1, sets: null, duration: null, rest: null });
    expect(vm.rows.map((row) => [row.isDuration, row.numberText, row.restText])).toEqual([
      [false, '15', '0'],
      [true, '0', '0'],
    ]);
    await vm.save();
    expect((await storedRows())[added[0]]).toMatchObject({ duration: 0, sets: null, rest: 0 });
  });

  it('keeps a dragged order for the next opening', async () => {
    const vm = await opened(
      {},
      {
        r1: { itemId: 'jumps', order: 0, sets: 15 },
        r2: { itemId: 'plank', order: 1, duration: 30 },
      },
    );
    // Moves plank from position 1 to 0, which renumbers `r2` to 0 and `r1` to 1. `reorder` returns
    // no promise for its write, so the test can only await the save that follows.
    vm.reorder(1, 0);
    await vm.save();
    const again = await opened({});
    expect(again.rows.map((row) => row.assignment.id)).toEqual(['r2', 'r1']);
  });

  it('reuses a picture without uploading; one without a thumbnail shows its picture', async () => {
    const vm = await opened({});
    // Without a thumbnail the view falls back to the full picture, while the record gets an
    // explicit null that overrides any earlier thumbnail.
    const other = new Circuit('Other', { imageUrl: 'https://example.com/full.png' });
    vm.choosePicture(other);
    expect(vm.picture).toEqual({ kind: 'address', url: 'https://example.com/full.png' });
    await vm.save();
    expect(savedRecord()).toMatchObject({ imageUrl: 'https://example.com/full.png', thumbnail: null });
    expect(storage.dump()).toEqual({});
  });

  it('uploads a new picture twice under one time text', async () => {
    const vm = await opened({});
    vm.choosePicture(greyPng(600, 400));
    await vm.save();
    const picture = `images/a1/${STAMP}.png`;
    const thumbnail = `images/a1/thumb-${STAMP}.png`;
    // Both names are predictable because the clock is fixed. Digits sort before letters, which
    // puts the picture ahead of its thumbnail.
    expect(Object.keys(storage.dump()).sort()).toEqual([picture, thumbnail]);
    expect(storage.object(picture)).toMatchObject({ contentType: 'image/png' });
    expect(savedRecord().imageUrl).toEqual(expect.any(String));
    expect(savedRecord().thumbnail).toEqual(expect.any(String));
  });

  // One bad text for each kind of number field. "10s" is refused as a whole, not read as 10.
  it.each<[string, (vm: CircuitFormVM) => void]>([
    ['rounds of "three"', (vm) => (vm.roundsText = 'three')],
    ['a countdown of 2.5', (vm) => (vm.countdownText = '2.5')],
    ['a row number of "10s"', (vm) => (vm.rows[0]!.numberText = '10s')],
    ['a rest of -5', (vm) => (vm.rows[0]!.restText = '-5')],
  ])('writes nothing for %s', async (_name, edit) => {
    const vm = await opened({}, { r1: { itemId: 'jumps', order: 0, sets: 15 } });
    const before = await storedRows();
    edit(vm);
    // The check comes before the first write, so one bad number also holds back the rows that are
    // fine.
    expect(await vm.save()).toBe(false);
    expect(await storedRows()).toEqual(before);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('ends the spinner and keeps the form when the save fails', async () => {
    // The failure is logged on purpose; the mock keeps it out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    onSave.mockRejectedValueOnce(new Error('offline'));
    const vm = await opened({ title: 'Old' });
    vm.title = 'Typed';
    expect(await vm.save()).toBe(false);
    expect([vm.saving, vm.title]).toEqual([false, 'Typed']);
    expect(snackbarQueue.current?.content).toMatchObject({ kind: 'finished', error: true });
    errors.mockRestore();
  });

  it('says so when the rows cannot be read', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const vm = await opened({});
    // Set up after `opened`, so the first load succeeds and only the second one fails.
    jest.spyOn(vm.circuit, 'getSubCollection').mockRejectedValueOnce(new Error('offline'));
    await vm.loadAssignments();
    // `loading` must end on failure as well, with `loadFailed` left to tell the form to offer a
    // retry.
    expect([vm.loading, vm.loadFailed]).toEqual([false, true]);
    errors.mockRestore();
  });
});
