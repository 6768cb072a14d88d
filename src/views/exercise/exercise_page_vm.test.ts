import { AssignmentType } from '../../models/exercise/assignment_type';
import { Circuit } from '../../models/exercise/circuit';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { Entry } from '../../models/user_data/entry';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { MemoryPreferences } from '../../platform/device/memory_preferences';
import { MemorySoundPlayer } from '../../platform/device/sound_player_memory';
import { ItemRepo } from '../../network/item_repo';
import { EntryRequests } from '../../network/requests/entry_requests';
import { APP_PATH, CUSTOMER_PATH, seed, useLocalBackend } from '../../network/test_backend';
import { UserRepo } from '../../network/user_repo';
import { setClock } from '../../utils/clock';
import { ExercisePageVM, type ExercisePageActions, type ExercisePageArgs } from './exercise_page_vm';
import { RestTimer } from './rest_timer';

/**
 * Months count from zero, so this is 12 March 2024, 10:00 in local time. Whether an entry belongs
 * to today or to the history is decided by its local calendar day against this clock.
 */
const NOW = new Date(2024, 2, 12, 10, 0);
const EARLIER_TODAY = new Date(2024, 2, 12, 9, 0);
const YESTERDAY = new Date(2024, 2, 11, 18, 0);
const DAY = `${APP_PATH}/exerciseDays/d1/assignments`;
/**
 * The document at this path holds the one-rep max, and the entries lie in a collection below it.
 * The id may also be an assignment's, since the player reads a log kept under that as well.
 */
const LOG = (id: string) => `${CUSTOMER_PATH}/exercises/${id}`;

let database: LocalDatabase;
let pages: ExercisePageArgs[];
/**
 * A queue: each request for a one-rep max takes the first answer. When it is empty the answer is
 * undefined, which the model takes as leaving the page without saving.
 */
let oneRepMaxAnswers: (number | undefined)[];
let asked: (number | undefined)[];
/**
 * Read only when the picker is called, so a test can change it between two swaps on the same
 * model.
 */
let alternate: Exercise | undefined;
let models: ExercisePageVM[];

beforeEach(() => {
  database = useLocalBackend();
  setClock(() => NOW);
  // The repositories are single instances shared by the tests, so exercises left from an earlier
  // test would otherwise still be found here.
  ItemRepo.instance.exercises = [];
  UserRepo.instance.userData.metric = true;
  pages = [];
  oneRepMaxAnswers = [];
  asked = [];
  alternate = undefined;
  models = [];
});

afterEach(() => {
  // Disposing raises the model's load counter, so a load still under way can no longer change its
  // page, and it ends the log watch and the timer.
  models.forEach((model) => model.dispose());
  setClock();
});

/**
 * Registers the exercise in the item repository because the model looks up alternates there. The
 * id is set after construction, and a title given in `init` wins over the id used as default.
 */
function libraryExercise(id: string, init: ConstructorParameters<typeof Exercise>[0] = {}): Exercise {
  const exercise = new Exercise({ title: id, ...init });
  exercise.id = id;
  ItemRepo.instance.exercises.push(exercise);
  return exercise;
}

/** A stored assignment of the workout day, read back as the day page would give it. */
async function storedAssignment(id: string, data: object, child: Exercise): Promise<ExerciseAssignment> {
  // Because `data` is spread last, it could replace the item id. The document must exist before it
  // is read back on the next line.
  await seed(database, { [`${DAY}/${id}`]: { itemId: child.id, ...data } });
  const assignment = ExerciseAssignment.fromSnapshot(await database.doc(`${DAY}/${id}`).get());
  // The child is not part of the stored data. Without it the model's constructor throws, since it
  // accepts only an `Exercise` to play.
  assignment.child = child;
  return assignment;
}

/**
 * Maps each short entry id to its full path, so a test can name entries by id alone. Existing
 * entries under other ids stay beside the new ones.
 */
async function logged(exerciseId: string, entries: { [id: string]: object }): Promise<void> {
  await seed(
    database,
    Object.fromEntries(
      Object.entries(entries).map(([id, data]) => [`${LOG(exerciseId)}/entries/${id}`, data]),
    ),
  );
}

const actions: ExercisePageActions = {
  // Records the current value it was offered before answering, so a test can check both how often
  // the page was asked for and with which starting value.
  askOneRepMax: async (current) => {
    asked.push(current);
    return oneRepMaxAnswers.shift();
  },
  pickAlternate: async () => alternate,
  replacePage: (args) => pages.push(args),
};

/**
 * Returns once the first load has settled, even a failed one, as `loadEntries` catches its errors.
 * A one-rep-max request or reload started during that load is not awaited. The log is not followed
 * until a test calls `follow` itself.
 */
async function openPlayer(args: ExercisePageArgs): Promise<ExercisePageVM> {
  const model = new ExercisePageVM(
    args,
    new RestTimer(new MemoryPreferences(), new MemorySoundPlayer()),
    actions,
  );
  models.push(model);
  await model.loadEntries();
  return model;
}

/**
 * Reduces rows to plain values for comparison. A row counts as stored once it has a document
 * reference; planned and added rows have none until they are saved.
 */
const rows = (entries: Entry[]) =>
  entries.map(({ order, weight, reps, customInstructions, reference }) => ({
    order,
    weight,
    reps,
    customInstructions,
    stored: reference !== undefined,
  }));

describe('planned rows', () => {
  it('plans only the sets still to do today, with reps and suggested weights of their index', async () => {
    const squat = libraryExercise('squat', {
      assignmentType: AssignmentType.repsAndWeights,
      singleRepMax: true,
    });
    const given = await storedAssignment(
      'as1',
      { sets: 4, reps: [8, 8, 6, 6], percentOf1RM: [0.7, 0.75, 0.8, 0.85] },
      squat,
    );
    await seed(database, { [LOG('squat')]: { exists: true, singleRepMax: 150 } });
    // Two of the four sets are already done today, so only indexes 2 and 3 are left to plan. The
    // entry of yesterday must not count towards them.
    await logged('squat', {
      a: { date: EARLIER_TODAY.getTime(), order: 0, reps: 8, weight: 105 },
      b: { date: EARLIER_TODAY.getTime() + 60_000, order: 1, reps: 8, weight: 112.5 },
      old: { date: YESTERDAY.getTime(), order: 0, reps: 5, weight: 100 },
    });
    const model = await openPlayer({ assignment: given });
    // The suggestions are whole numbers: 150 × 0.8 gives 120, and 150 × 0.85 = 127.5 becomes 128.
    // The stored rows keep their logged weights, including 112.5.
    expect(rows(model.today)).toEqual([
      { order: 0, weight: 105, reps: 8, customInstructions: undefined, stored: true },
      { order: 1, weight: 112.5, reps: 8, customInstructions: undefined, stored: true },
      { order: 2, weight: 120, reps: 6, customInstructions: undefined, stored: false },
      { order: 3, weight: 128, reps: 6, customInstructions: undefined, stored: false },
    ]);
    expect(model.today[2]).toMatchObject({ time: 0, assignmentId: 'as1', date: NOW });
    expect(model.history.map(({ entries }) => entries.map((entry) => entry.id))).toEqual([['old']]);
    // `asked` stays empty because a maximum was found in the log document; the model opens the
    // one-rep-max page by itself only when the read gives undefined.
    expect([model.percentageOfMax(3), model.oneRepMax, asked]).toEqual([0.85, 150, []]);
  });

  it("takes the superset's rounds for a member", async () => {
    const curl = libraryExercise('curl', { assignmentType: AssignmentType.repsOnly });
    const member = await storedAssignment('m1', { sets: 5, reps: [12], newIsSubset: true }, curl);
    // The parent's 2 rounds override the member's own 5 sets, so two rows are planned. The single
    // reps value of 12 serves both of them.
    const superset = new ExerciseAssignment({ sets: 2, isSuperset: true });
    const model = await openPlayer({ assignment: member, parent: superset });
    expect(rows(model.today).map((row) => [row.order, row.reps])).toEqual([
      [0, 12],
      [1, 12],
    ]);
  });

  it.each([
    [
      'one empty row with the distance',
      {},
      undefined,
      [{ distance: 5, order: 0, time: 0, assignmentId: 'as1' }],
    ],
    [
      'the chart page row',
      {},
      new Entry(NOW, { distance: 10, order: 0 }),
      [{ distance: 10, assignmentId: undefined }],
    ],
    [
      'no row when something is dated today',
      { a: { date: EARLIER_TODAY.getTime(), time: 1500 } },
      undefined,
      [{ time: 1500 }],
    ],
  ])('without planned sets: %s', async (_, entries, initialEntry, expected) => {
    const run = libraryExercise('run', { assignmentType: AssignmentType.time });
    // With zero sets nothing is prescribed by count, so at most one row is added: the one handed
    // over by the chart page if given, else an empty one. An entry dated today prevents both.
    const given = await storedAssignment('as1', { sets: 0, distance: 5 }, run);
    await logged('run', entries);
    const model = await openPlayer({ assignment: given, initialEntry });
    // Matching an array also compares its length, so an extra planned row would fail here although
    // the rows are matched only by the listed fields.
    expect(model.today).toMatchObject(expected);
  });

  it('reads the log kept under the assignment and the assignment as stored now', async () => {
    const press = libraryExercise('press', { assignmentType: AssignmentType.repsOnly });
    const given = await storedAssignment('as1', { sets: 1, reps: [5] }, press);
    // Siblings are not stored with the assignment, so the model has to carry them over from the
    // given one when it takes the fresh data.
    given.siblings = [given];
    // Changes the document after `given` was read, so the model holds 1 set while the database
    // holds 3. The load must end up with the stored numbers.
    await seed(database, { [`${DAY}/as1`]: { itemId: 'press', sets: 3, reps: [5, 5, 5], rest: 90 } });
    // The entry lies under the assignment's id rather than the exercise's. The model merges both
    // logs, so this one counts as the first of three sets and two are planned.
    await logged('as1', { byAssignment: { date: EARLIER_TODAY.getTime(), order: 0, reps: 5 } });
    const model = await openPlayer({ assignment: given });
    expect([
      model.assignment.sets,
      model.assignment.rest,
      model.assignment.child,
      model.assignment.siblings,
    ]).toEqual([3, 90, press, [given]]);
    expect(rows(model.today).map((row) => [row.order, row.stored])).toEqual([
      [0, true],
      [1, false],
      [2, false],
    ]);
  });

  it('does no second log read and no fresh read for an assignment without an id, and offers no swap', async () => {
    const press = libraryExercise('press', { assignmentType: AssignmentType.repsOnly });
    const given = new ExerciseAssignment({ sets: 2, itemId: 'press' });
    given.child = press;
    database.resetStats();
    const model = await openPlayer({ assignment: given });
    // The one query is for the exercise's own log. The log under the assignment and the fresh read
    // of the assignment both depend on an id, and this exercise tracks no one-rep max.
    expect([database.stats.queries, database.stats.reads, model.today.length]).toEqual([1, 0, 2]);
    // An alternate is ready to be picked, so the empty `pages` shows that the swap ends before the
    // picker can lead anywhere.
    alternate = libraryExercise('other');
    await model.handleSwap();
    expect(pages).toEqual([]);
  });

  it('adds five rows for three custom texts that must beat a best day of four entries', async () => {
    const circuit = libraryExercise('burpees', { assignmentType: AssignmentType.custom });
    const given = await storedAssignment(
      'as1',
      { sets: 3, beatPrevious: true, customSets: ['#0 burpees', 'Rest #0 s', 'Max set #'] },
      circuit,
    );
    // The four entries lie milliseconds apart on one day, which makes that day's count 4 and the
    // target 4 + 1 = 5.
    await logged('burpees', {
      a: { date: YESTERDAY.getTime() },
      b: { date: YESTERDAY.getTime() + 1 },
      c: { date: YESTERDAY.getTime() + 2 },
      d: { date: YESTERDAY.getTime() + 3 },
    });
    const model = await openPlayer({ assignment: given });
    expect(model.beatPreviousTarget).toBe(5);
    // The three texts give three rows first; the gap to the target, 5 - 3 = 2, is then filled with
    // rows that repeat the last text.
    expect(model.today.map((row) => row.customInstructions)).toEqual([
      '#0 burpees',
      'Rest #0 s',
      'Max set #',
      'Max set #',
      'Max set #',
    ]);
  });
});

describe('one-rep max', () => {
  it('asks at once when none is stored, then stores the answer and plans with weights', async () => {
    const bench = libraryExercise('bench', {
      assignmentType: AssignmentType.repsAndWeights,
      singleRepMax: true,
    });
    const given = await storedAssignment('as1', { sets: 2, reps: [5, 5], percentOf1RM: [0.5, 0.625] }, bench);
    oneRepMaxAnswers = [100.4];
    const model = await openPlayer({ assignment: given });
    // The load starts the one-rep-max request without awaiting it. This turn lets the answer be
    // taken and stored; the load after it then plans with the new value.
    await new Promise((resolve) => setImmediate(resolve));
    await model.loadEntries();
    expect(asked).toEqual([undefined]);
    expect((await database.doc(LOG('bench')).get()).data()).toEqual({ singleRepMax: 100.4 });
    // 100.4 × 0.5 = 50.2 becomes 50, and 100.4 × 0.625 = 62.75 becomes 63. The maximum itself is
    // stored unrounded.
    expect(model.today.map((row) => row.weight)).toEqual([50, 63]);
  });

  it.each([
    ['kg, 1.0 above', true, 100, 101, true],
    ['kg, less than 1.0 above', true, 100, 100.99, false],
    ['lbs, 2.0 above', false, 200, 202, true],
    ['lbs, 1.9 above', false, 200, 201.9, false],
  ])('offers the estimate in %s', async (_, metric, stored, estimate, shown) => {
    UserRepo.instance.userData.metric = metric;
    const bench = libraryExercise('bench', {
      assignmentType: AssignmentType.repsAndWeights,
      singleRepMax: true,
    });
    const given = await storedAssignment('as1', {}, bench);
    await seed(database, { [LOG('bench')]: { singleRepMax: stored } });
    // A single repetition makes the estimate equal to the weight lifted, so the table can set it
    // exactly. The margin is inclusive: 1 in kilograms, 2 in pounds. As this entry is dated today,
    // no unsaved row is planned that would hide the estimate.
    await logged('bench', { a: { date: EARLIER_TODAY.getTime(), reps: 1, weight: estimate } });
    const model = await openPlayer({ assignment: given });
    expect(model.showsEstimate).toBe(shown);
  });

  it('hides the estimate while a row of today is unsaved, and stores a whole number on update', async () => {
    const bench = libraryExercise('bench', {
      assignmentType: AssignmentType.repsAndWeights,
      singleRepMax: true,
    });
    const given = await storedAssignment('as1', {}, bench);
    await seed(database, { [LOG('bench')]: { singleRepMax: 100 } });
    await logged('bench', { a: { date: EARLIER_TODAY.getTime(), order: 0, reps: 5, weight: 100 } });
    const model = await openPlayer({ assignment: given });
    expect(model.showsEstimate).toBe(true);
    model.addRow();
    expect(model.showsEstimate).toBe(false);
    // The added row has no document, so it is only dropped from the list. The estimate then rests
    // on the stored set again: 5 reps at 100, accepted as 113.
    await model.deleteEntry(model.today[1]);
    await model.acceptEstimate();
    expect([model.oneRepMax, (await database.doc(LOG('bench')).get()).data()?.singleRepMax]).toEqual([
      113, 113,
    ]);
  });
});

describe('rows handed back', () => {
  // One planned set gives exactly one unsaved row, which the tests below take from `today` and
  // hand back as the page would.
  async function openBench() {
    const bench = libraryExercise('bench', { assignmentType: AssignmentType.repsAndWeights });
    const given = await storedAssignment('as1', { sets: 1 }, bench);
    return openPlayer({ assignment: given });
  }

  it('adds a new row under the played exercise, then merge-writes it when saved again', async () => {
    const model = await openBench();
    const [row] = model.today;
    row.reps = 8;
    row.weight = 62.5;
    await model.saveEntry(row, NOW);
    // The row's id can be used only after the first save, which creates its document.
    const path = `${LOG('bench')}/entries/${row.id}`;
    expect(database.dump()[path]).toMatchObject({ reps: 8, weight: 62.5, order: 0, assignmentId: 'as1' });
    expect(database.dump()[LOG('bench')]).toEqual({ exists: true });
    row.reps = 9;
    await model.saveEntry(row, NOW);
    // The second save finds a reference on the row and writes to the same document, so there is
    // still a single entry.
    expect(Object.keys(database.dump()).filter((key) => key.includes('/entries/'))).toEqual([path]);
    expect(database.dump()[path]).toMatchObject({ reps: 9 });
  });

  it('moves a row saved with an earlier date into the history under that day', async () => {
    const model = await openBench();
    const [row] = model.today;
    await model.saveEntry(row, NOW);
    // The date is changed after the first save on purpose: saving an unsaved row overwrites its
    // date with the current time, while a stored row keeps the one it is given.
    row.date = new Date(2024, 2, 11);
    await model.saveEntry(row, NOW);
    // `saveEntry` starts the reload without awaiting it, as the row's date no longer falls on the
    // day it was listed under. The turns let that reload finish.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    expect(model.history.map(({ day, entries }) => [day, entries.map((entry) => entry.id)])).toEqual([
      [new Date(2024, 2, 11), [row.id]],
    ]);
    // With the saved row gone to the history, nothing is logged today, so the reload plans the one
    // prescribed set afresh.
    expect(model.today.map((entry) => entry.reference)).toEqual([undefined]);
  });

  // America/New_York changes to summer time on 2024-03-10 and back on 2024-11-03.
  it.each<[string, Date, Date]>([
    ['planned before midnight, saved after it', new Date(2024, 2, 11, 23, 58), new Date(2024, 2, 12, 0, 3)],
    ['saved after the clock was set back a day', NOW, new Date(2024, 2, 11, 10, 0)],
    ['saved after the clock was set forward a day', NOW, new Date(2024, 2, 13, 10, 0)],
    ['planned before the change to summer time', new Date(2024, 2, 10, 1, 55), new Date(2024, 2, 10, 3, 5)],
    ['planned before the change to winter time', new Date(2024, 10, 3, 0, 55), new Date(2024, 10, 3, 1, 5)],
  ])('dates a new set when it is saved: %s', async (_, planned, saved) => {
    setClock(() => planned);
    const model = await openBench();
    const [row] = model.today;
    // The clock moves between planning and saving. The row is still handed back under its planned
    // day, and if the new date falls on another day the log is reloaded.
    setClock(() => saved);
    await model.saveEntry(row, planned);
    await new Promise((resolve) => setImmediate(resolve));
    expect(database.dump()[`${LOG('bench')}/entries/${row.id}`]).toMatchObject({ date: saved.getTime() });
    // Exactly one row must remain: the saved set fills the single planned place, so neither a
    // duplicate nor a fresh row may appear.
    expect(model.today.map((entry) => entry.id)).toEqual([row.id]);
  });

  it('drops an unsaved row without a write, and deletes a stored one', async () => {
    const model = await openBench();
    model.addRow();
    const [planned, added] = model.today;
    await model.saveEntry(added, NOW);
    // The planned row goes while the added one is already stored, which shows that rows are
    // removed by identity and not by position or order.
    await model.deleteEntry(planned);
    expect(model.today).toEqual([added]);
    await model.deleteEntry(added);
    expect([model.today, Object.keys(database.dump()).filter((key) => key.includes('/entries/'))]).toEqual([
      [],
      [],
    ]);
  });

  it('keeps a row whose delete fails', async () => {
    const model = await openBench();
    const [row] = model.today;
    await model.saveEntry(row, NOW);
    // The model awaits the document's deletion before it filters the list, so a rejection leaves
    // the row in place and reaches the caller.
    jest.spyOn(row.reference!, 'delete').mockRejectedValue(new Error('offline'));
    await expect(model.deleteEntry(row)).rejects.toThrow();
    expect(model.today).toEqual([row]);
  });
});

describe('stepping on and swapping', () => {
  it('leads round a superset, keeping the parent and the members', async () => {
    const [a, b] = [libraryExercise('a'), libraryExercise('b')];
    const first = await storedAssignment('m1', { newIsSubset: true }, a);
    const second = await storedAssignment('m2', { newIsSubset: true }, b);
    const members = [first, second];
    // Only the second member knows the list. `handleNext` has to pass it to the first, or the next
    // page could not go on round the superset.
    second.siblings = members;
    const superset = new ExerciseAssignment({ sets: 3, isSuperset: true });
    const model = await openPlayer({ assignment: second, parent: superset });
    // The second member is the last one, so the next step wraps to the first. A plain row at the
    // end of its list has no such step.
    expect(model.next).toBe(first);
    model.handleNext();
    expect(pages).toEqual([{ assignment: first, parent: superset }]);
    expect(first.siblings).toBe(members);
  });

  it('has no next after the last plain row', async () => {
    const only = await storedAssignment('as1', {}, libraryExercise('a'));
    only.siblings = [only];
    const model = await openPlayer({ assignment: only });
    model.handleNext();
    expect([model.next, pages]).toEqual([undefined, []]);
  });

  it.each([
    ['steps over a circuit row to the exercise after it', ['a', 'circuit', 'b'], 'b'],
    ['has no next when only circuit rows follow', ['a', 'circuit'], undefined],
  ])('%s', async (_name, ids, nextId) => {
    const row = (id: string, order: number) => {
      const assignment = new ExerciseAssignment({ itemId: id, order });
      // A circuit is not an `Exercise`, so `next` passes over it and asks for the following row
      // until it finds one to play or runs out.
      assignment.child = id === 'circuit' ? new Circuit('Circuit') : libraryExercise(id);
      return assignment;
    };
    const folderRows = ids.map(row);
    folderRows.forEach((assignment) => (assignment.siblings = folderRows));
    const model = await openPlayer({ assignment: folderRows[0]! });
    expect(model.next?.itemId).toBe(nextId);
  });

  it('replaces the earlier swap with a new alternate, and deletes it when going back', async () => {
    const own = libraryExercise('own');
    own.alternates = ['alt1', 'alt2'];
    const [alt1, alt2] = [libraryExercise('alt1'), libraryExercise('alt2')];
    const given = await storedAssignment('as1', {}, own);
    const model = await openPlayer({ assignment: given });
    expect(model.alternatives).toEqual([alt1, alt2]);
    alternate = alt1;
    await model.handleSwap();
    alternate = alt2;
    await model.handleSwap();
    // Finds swaps by their field rather than by path, so the check holds wherever they are stored
    // and would show an earlier swap left behind.
    const swaps = () =>
      Object.values(database.dump()).filter((data) => 'replacementItemId' in (data as object));
    expect([given.swappedChild, swaps()]).toEqual([
      alt2,
      [expect.objectContaining({ replacementItemId: 'alt2' })],
    ]);
    // Choosing the assigned exercise is recognised by its id and deletes the swap instead of
    // saving one. Each of the three choices opens a page, hence three in `pages`.
    alternate = own;
    await model.handleSwap();
    expect([given.swappedChild, swaps(), pages.length]).toEqual([undefined, [], 3]);
    expect(pages[2]).toEqual({ assignment: given });
  });

  it('logs a swapped assignment against the alternate, without reading the assignment again', async () => {
    const own = libraryExercise('own');
    const alt = libraryExercise('alt', { assignmentType: AssignmentType.repsOnly });
    const given = await storedAssignment('as1', { sets: 1 }, own);
    given.swappedChild = alt;
    database.resetStats();
    const model = await openPlayer({ assignment: given });
    // While an alternate is played, the log under the assignment and the fresh read are both
    // skipped, which leaves one query for the alternate's log and no document read.
    expect([model.exercise, database.stats.queries, database.stats.reads]).toEqual([alt, 1, 0]);
    await model.saveEntry(model.today[0], NOW);
    expect(Object.keys(database.dump()).some((key) => key.startsWith(`${LOG('alt')}/entries/`))).toBe(true);
  });
});

describe('following the log', () => {
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it('shows a set stored elsewhere, and reads the log again only for changes made elsewhere', async () => {
    const bench = libraryExercise('bench', { assignmentType: AssignmentType.repsAndWeights });
    const given = await storedAssignment('as1', { sets: 3 }, bench);
    const model = await openPlayer({ assignment: given });
    model.follow();
    await settle();
    // The spy still calls the real method; it only counts. It is set after the first load so that
    // load's own reads are not counted.
    const reads = jest.spyOn(EntryRequests, 'loadEntries');

    await model.saveEntry(model.today[0], NOW);
    await settle();
    // While the page writes, heard changes are held back. Afterwards the stored entries match the
    // page's rows, so there is no reason to read again.
    expect(reads).not.toHaveBeenCalled();

    // Another tab of the browser logs the second set.
    await database.doc(`${LOG('bench')}/entries/elsewhere`).set({ date: NOW.getTime(), order: 1, reps: 5 });
    // The change must first reach the watcher, and the reload it starts must then finish, so two
    // turns are given.
    await settle();
    await settle();
    expect(reads).toHaveBeenCalled();
    expect(rows(model.today)).toEqual([
      expect.objectContaining({ order: 0, stored: true }),
      expect.objectContaining({ order: 1, reps: 5, stored: true }),
      expect.objectContaining({ order: 2, stored: false }),
    ]);

    // Clears the counted calls but keeps the spy, so the last check covers only what happens after
    // the page is closed.
    reads.mockClear();
    model.dispose();
    await database.doc(`${LOG('bench')}/entries/later`).set({ date: NOW.getTime(), order: 2 });
    await settle();
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('a log that cannot be read whole', () => {
  it('shows the entries that can be read and leaves a damaged one out', async () => {
    const press = libraryExercise('press');
    const given = await storedAssignment('as1', {}, press);
    await logged('press', {
      bad: { date: NOW.getTime(), reps: 'eight' },
      good: { date: EARLIER_TODAY.getTime(), order: 0, reps: 8 },
    });
    // Keeps the expected message out of the test output and counts it: one damaged entry gives one
    // message, and the load still succeeds.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const model = await openPlayer({ assignment: given });
    expect([model.isLoading, model.loadFailed]).toEqual([false, false]);
    // Rows planned for today also sit in `allEntries`; the filter leaves only what came from the
    // database.
    expect(
      model.allEntries.filter((entry) => entry.reference !== undefined).map((entry) => entry.id),
    ).toEqual(['good']);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('stops the spinner and says so when the log cannot be read at all', async () => {
    const press = libraryExercise('press');
    const given = await storedAssignment('as1', {}, press);
    // Only the first read fails, which is the one for the exercise's own log. That is enough to
    // fail the whole load, although the read under the assignment's id goes through.
    jest.spyOn(EntryRequests, 'loadEntries').mockRejectedValueOnce(new Error('offline'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const model = await openPlayer({ assignment: given });
    expect([model.isLoading, model.loadFailed]).toEqual([false, true]);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
