/*
 * Tests adding a personal record and changing one from an exercise's chart page, down to the
 * documents stored in the local database. `addRecord` gets its answers from a `RecordPages`
 * object, so the tests replace the pages with functions and need no rendering. The chart tests
 * load a `SingleGoalChartVM` first and then save through it. Both parts rest on the same seeded
 * push-up log, whose best day adds up to 35.
 */
import { AssignmentType } from '../../models/exercise/assignment_type';
import { DistanceUnit } from '../../models/exercise/distance_unit';
import { Exercise } from '../../models/exercise/exercise';
import { ChartItem, ChartItemType } from '../../models/user_data/chart_item';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { GoalRepo } from '../../network/goal_repo';
import { ItemRepo } from '../../network/item_repo';
import { CUSTOMER_PATH, seed, useLocalBackend } from '../../network/test_backend';
import { setClock } from '../../utils/clock';
import { addRecord, type RecordPages } from './records_flow';
import { SingleGoalChartVM } from './single_goal_chart_vm';

const NOW = new Date(2024, 2, 13, 12);
const LOG = `${CUSTOMER_PATH}/exercises/pushups/entries`;
const RECORDS = `${CUSTOMER_PATH}/records`;
const pushUps = Object.assign(new Exercise({ title: 'Push-ups' }), {
  id: 'pushups',
  assignmentType: AssignmentType.repsOnly,
});
/**
 * Has no log entries in the seed, and being timed it needs a distance with a unit before a record
 * can be added.
 */
const running = Object.assign(new Exercise({ title: 'Running' }), {
  id: 'run',
  assignmentType: AssignmentType.time,
});

let database: LocalDatabase;
let repo: GoalRepo;

beforeEach(async () => {
  database = useLocalBackend();
  repo = new GoalRepo();
  // Makes code that reads `GoalRepo.instance` use the same repository the tests inspect and spy
  // on.
  jest.spyOn(GoalRepo, 'instance', 'get').mockReturnValue(repo);
  ItemRepo.instance.exercises = [pushUps, running];
  setClock(() => NOW);
  // Two entries fall on 4 March and one on 11 March. The days count 20 + 15 = 35 and 30, so the
  // best day wins with 35 although the largest single entry is 30.
  await seed(database, {
    [`${LOG}/a`]: { date: new Date(2024, 2, 4, 9).getTime(), reps: 20 },
    [`${LOG}/b`]: { date: new Date(2024, 2, 4, 10).getTime(), reps: 15 },
    [`${LOG}/c`]: { date: new Date(2024, 2, 11, 9).getTime(), reps: 30 },
  });
});

afterEach(() => {
  setClock();
  jest.restoreAllMocks();
});

/**
 * Returns the data of each stored record without its path, as new records get ids the tests do not
 * know.
 */
const storedRecords = () =>
  Object.entries(database.dump())
    .filter(([path]) => path.startsWith(`${RECORDS}/`))
    .map(([, data]) => data);

/**
 * By default push-ups are picked and the goal is 60; a test overrides just the answers it is
 * about.
 */
const pages = (overrides: Partial<RecordPages>): RecordPages => ({
  pickExercise: async () => pushUps,
  pickDistance: async () => undefined,
  editGoal: async () => 60,
  ...overrides,
});

describe('adding a record', () => {
  it('stores the best day of the log with the goal the goal page answers', async () => {
    expect(await addRecord(pages({}))).toBe(true);
    expect(storedRecords()).toEqual([
      expect.objectContaining({ itemId: 'pushups', record: 35, goal: 60, distance: null }),
    ]);
    // The new record must also be in the repository's list, not just in the database.
    expect(repo.records).toHaveLength(1);
  });

  // The last column is the complete list of stored records, so an empty list asserts that nothing
  // was written.
  it.each<[string, Partial<RecordPages>, object[]]>([
    [
      'without logged entries, stores no record value',
      {
        pickExercise: async () => running,
        pickDistance: async () => ({ distance: 5, distanceUnit: DistanceUnit.km }),
      },
      [expect.objectContaining({ itemId: 'run', record: null, distance: 5, distanceUnit: 'km' })],
    ],
    [
      'closed goal page: still added, without a goal',
      { editGoal: async () => undefined },
      [expect.objectContaining({ record: 35, goal: null })],
    ],
    ['a timed exercise left without a distance: nothing', { pickExercise: async () => running }, []],
    [
      'a timed exercise with a distance but no unit: nothing',
      { pickExercise: async () => running, pickDistance: async () => ({ distance: 5 }) },
      [],
    ],
    ['no exercise picked: nothing', { pickExercise: async () => undefined }, []],
  ])('%s', async (_, overrides, stored) => {
    await addRecord(pages(overrides));
    expect(storedRecords()).toEqual(stored);
  });
});

describe('the item chart page', () => {
  const openChart = async () => {
    const item = new ChartItem('pushups', ChartItemType.exercise);
    const model = new SingleGoalChartVM(item);
    // Loading comes first: it supplies the log entries and the stored record that the saves below
    // build on.
    await model.load();
    return model;
  };

  it('"Set Goal" stores a new record holding the all-time best', async () => {
    const model = await openChart();
    expect(model.record).toBeUndefined();
    // No record exists yet, so the model provides a new one, which already carries the 35 from the
    // log.
    await model.saveRecordField('goal', 50, model.recordForNewGoal());
    expect(storedRecords()).toEqual([expect.objectContaining({ itemId: 'pushups', record: 35, goal: 50 })]);
    expect(model.record?.goal).toBe(50);
  });

  it('"Change Goal" stores the best shown as the record value too', async () => {
    await seed(database, { [`${RECORDS}/r1`]: { itemId: 'pushups', record: 25, goal: 40 } });
    const model = await openChart();
    // The stored value is 25, but the log's best day of 35 is higher, so the loaded record shows
    // 35.
    expect(model.record?.record).toBe(35);
    await model.saveRecordField('goal', 45, model.record!);
    // Saving the goal also writes the 35; until then the document still held 25.
    expect(database.dump()[`${RECORDS}/r1`]).toMatchObject({ record: 35, goal: 45 });
  });

  it.each<['goal' | 'record']>([['goal'], ['record']])(
    'keeps the old %s when its save fails',
    async (key) => {
      await seed(database, { [`${RECORDS}/r1`]: { itemId: 'pushups', record: 25, goal: 40 } });
      const model = await openChart();
      const record = model.record!;
      // Compared with the value after loading, not the seeded one: for `record` that is 35, for
      // `goal` 40.
      const before = record[key];
      jest.spyOn(record.reference!, 'set').mockRejectedValueOnce(new Error('offline'));
      const save = model.saveRecordField(key, 99, record);
      await expect(save).rejects.toThrow('offline');
      // The object in memory goes back to its former value, so the page does not show 99 for
      // something that was never stored.
      expect(record[key]).toBe(before);
      // The failed save leaves the document untouched, including the old 25 that loading had
      // raised in memory.
      expect(database.dump()[`${RECORDS}/r1`]).toMatchObject({ record: 25, goal: 40 });
    },
  );

  it('finds the record of the same distance and unit only', async () => {
    // Both records share the exercise and the distance 5, so the unit alone tells them apart.
    await seed(database, {
      [`${RECORDS}/km`]: { itemId: 'run', record: 1500, distance: 5, distanceUnit: 'km' },
      [`${RECORDS}/mi`]: { itemId: 'run', record: 2500, distance: 5, distanceUnit: 'mi' },
    });
    const model = new SingleGoalChartVM(
      new ChartItem('run', ChartItemType.exercise, { distance: 5, distanceUnit: DistanceUnit.miles }),
    );
    await model.load();
    expect(model.record?.id).toBe('mi');
  });

  it('shows a failed load as failed, and the next load as loaded', async () => {
    jest.spyOn(repo, 'fetchRecords').mockRejectedValueOnce(new Error('offline'));
    const model = new SingleGoalChartVM(new ChartItem('pushups', ChartItemType.exercise));
    await model.load();
    // A failed load still ends the loading state, and `load` itself does not reject.
    expect([model.isLoading, model.loadFailed]).toEqual([false, true]);
    await model.load();
    // The same model recovers on its second load. Its three log entries become 2 chart entries,
    // one per day.
    expect([model.loadFailed, model.item.entries.length]).toEqual([false, 2]);
    // A new entry goes after the last one; a model without entries starts at 0.
    expect(model.nextOrder()).toBe(model.item.entries[1].order + 1);
    expect(new SingleGoalChartVM(new ChartItem('none', ChartItemType.exercise)).nextOrder()).toBe(0);
  });
});
