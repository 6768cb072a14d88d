/*
 * Runs GoalRepo against a seeded local database and a fixed clock, covering measurements, charts,
 * records and the daily series of a chart item. The repository finds exercises in the shared
 * ItemRepo and measurement values in the shared UserRepo, so tests fill these before calling it.
 * Exercise series go from seeded log documents through the repository to dated points, while the
 * best-value tests build their series by hand. Writes are checked in the database's dump or by
 * reading them again.
 */
import { AssignmentType } from '../models/exercise/assignment_type';
import { DistanceUnit } from '../models/exercise/distance_unit';
import { Exercise } from '../models/exercise/exercise';
import { STANDARD_BLUE } from '../models/misc/color';
import { ChartData } from '../models/user_data/chart_data';
import { ChartItem, ChartItemType } from '../models/user_data/chart_item';
import { GoalEntry } from '../models/user_data/goal_entry';
import { Record } from '../models/user_data/record';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { setClock } from '../utils/clock';
import { snackbarQueue } from '../utils/snackbars';
import { GoalRepo } from './goal_repo';
import { ItemRepo } from './item_repo';
import { APP_PATH, CUSTOMER_PATH, seed, useLocalBackend } from './test_backend';
import { UserRepo } from './user_repo';

/**
 * Months count from 0, so this is 12 March 2024, 9:30 local time. It is the day on which a
 * record's value counts in the best-value tests.
 */
const TODAY = new Date(2024, 2, 12, 9, 30);

let database: LocalDatabase;
let repo: GoalRepo;

beforeEach(() => {
  database = useLocalBackend();
  repo = new GoalRepo();
  // The library is shared by the whole test file, so an exercise left by one test would turn the
  // next one's unknown id into a known one.
  ItemRepo.instance.exercises = [];
  setClock(() => TODAY);
});

afterEach(() => {
  setClock();
  snackbarQueue.clear();
});

/**
 * Puts an exercise into the shared library without storing it, which is why its id is set by hand.
 * The repository looks exercises up by that id at the time of the call, so this has to run before
 * the series or records are read. The same object is returned, so tests can compare by identity.
 */
function libraryExercise(id: string, assignmentType?: AssignmentType, singleRepMax = false): Exercise {
  const exercise = new Exercise({ title: id, assignmentType, singleRepMax });
  exercise.id = id;
  ItemRepo.instance.exercises.push(exercise);
  return exercise;
}

/**
 * The keys besides the time are left untyped, so a test can also log a set that cannot be read,
 * such as reps of 'ten'.
 */
type LoggedSet = { at: Date } & { [key: string]: unknown };

/**
 * Stores the sets as the customer's log of one exercise, with the time as milliseconds under
 * "date" and the other keys unchanged. Ids follow the array position (e0, e1, ...), so a second
 * call for the same exercise would write to the same paths.
 */
async function logSets(exerciseId: string, sets: LoggedSet[]): Promise<void> {
  const log = `${CUSTOMER_PATH}/exercises/${exerciseId}/entries`;
  await seed(
    database,
    Object.fromEntries(
      sets.map(({ at, ...keys }, index) => [`${log}/e${index}`, { date: at.getTime(), ...keys }]),
    ),
  );
}

/**
 * A local time in March 2024; days 10 and 11 are used most, two days before the fixed clock and
 * one.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute);
const points = (item: ChartItem) => item.entries.map((point) => [point.date, point.value]);

describe('fetchGoals', () => {
  it("replaces the goals with the app's and the customer's own, by title", async () => {
    await seed(database, {
      [`${APP_PATH}/goals/w`]: { title: 'weight' },
      [`${APP_PATH}/goals/b`]: { title: 'Body fat', color: '#ff0000ff' },
      [`${CUSTOMER_PATH}/customGoals/own`]: { title: 'Waist' },
      [`${CUSTOMER_PATH}/customGoals/untitled`]: {},
    });
    repo.goals = [];
    await repo.fetchGoals();
    expect(repo.goals.map((goal) => [goal.id, goal.title])).toEqual([
      ['untitled', undefined],
      ['b', 'Body fat'],
      ['own', 'Waist'],
      ['w', 'weight'],
    ]);
    // A second load must replace the list: appending would give eight goals.
    await repo.fetchGoals();
    expect(repo.goals).toHaveLength(4);
  });

  // The title is a number, not a string. Without an argument fetchGoals uses 'fail', so one such
  // document rejects the whole load.
  it('fails on an unreadable goal', async () => {
    await seed(database, { [`${CUSTOMER_PATH}/customGoals/bad`]: { title: 7 } });
    await expect(repo.fetchGoals()).rejects.toThrow();
  });
});

// Each point carries the time of the day's first set, not midnight: sets at 8:00, 9:00 and 10:00
// give one point dated 8:00. What the point's value means depends on the exercise's assignment
// type.
describe('getEntriesForItem of an exercise: one point a local day', () => {
  // Each row holds a name, the type, the one-rep-max flag, the logged sets and the expected
  // points. Reps and weights: 10 × 50 + 8 × 55 + 6 × 60 = 1300, the set without a weight adding 0.
  // One-rep max divides the weight by 1.0278 - 0.0278 × reps: 5 reps of 100 give about 112.5 and
  // beat 1 rep of 105, which gives 105. At 37 reps the divisor turns negative (1.0278 - 1.0286),
  // so such sets are left out, while 36 reps still leave 0.027.
  it.each([
    [
      'reps only: the day sums its reps, a set without reps counting 0',
      AssignmentType.repsOnly,
      false,
      [
        { at: at(10, 8), reps: 10 },
        { at: at(10, 9) },
        { at: at(10, 10), reps: 8 },
        { at: at(11, 8), reps: 12 },
      ],
      [
        [at(10, 8), 18],
        [at(11, 8), 12],
      ],
    ],
    [
      'metres a set: summed like reps',
      AssignmentType.distanceM,
      false,
      [
        { at: at(10, 8), reps: 400 },
        { at: at(10, 8, 5), reps: 200 },
      ],
      [[at(10, 8), 600]],
    ],
    [
      'reps and weights: the day sums reps × weight',
      AssignmentType.repsAndWeights,
      false,
      [
        { at: at(10, 8), reps: 10, weight: 50 },
        { at: at(10, 8, 5), reps: 8, weight: 55 },
        { at: at(10, 8, 10), reps: 6, weight: 60 },
        { at: at(10, 8, 15), reps: 6 },
      ],
      [[at(10, 8), 1300]],
    ],
    [
      'one-rep max: the best estimate, an incomplete first set starting at 0',
      AssignmentType.repsAndWeights,
      true,
      [
        { at: at(10, 8), reps: 5 },
        { at: at(10, 8, 5), reps: 5, weight: 100 },
        { at: at(10, 8, 10), reps: 1, weight: 105 },
        { at: at(10, 8, 15), weight: 200 },
      ],
      [[at(10, 8), 100 / (1.0278 - 0.0278 * 5)]],
    ],
    [
      'one-rep max: sets of 37 reps or more give no estimate',
      AssignmentType.repsAndWeights,
      true,
      [
        { at: at(10, 8), reps: 40, weight: 60 },
        { at: at(10, 8, 5), reps: 36, weight: 20 },
        { at: at(11, 8), reps: 37, weight: 60 },
      ],
      [
        [at(10, 8), 20 / (1.0278 - 0.0278 * 36)],
        [at(11, 8), 0],
      ],
    ],
    [
      'custom: the number of entries',
      AssignmentType.custom,
      false,
      [{ at: at(10, 8) }, { at: at(10, 9) }, { at: at(10, 23, 59) }, { at: at(11, 0, 1) }],
      [
        [at(10, 8), 3],
        [at(11, 0, 1), 1],
      ],
    ],
    [
      'notes: the number of entries',
      AssignmentType.notes,
      false,
      [{ at: at(10, 8) }, { at: at(10, 9) }],
      [[at(10, 8), 2]],
    ],
    [
      'intervals: the day sums its times',
      AssignmentType.timeInterval,
      false,
      [{ at: at(10, 8), time: 30.5 }, { at: at(10, 8, 2), time: 29.5 }, { at: at(10, 8, 4) }],
      [[at(10, 8), 60]],
    ],
    [
      'one timed effort: only the item distance and unit count',
      AssignmentType.time,
      false,
      [
        { at: at(10, 7), time: 3000, distance: 10, distanceUnit: 'km' },
        { at: at(10, 8), time: 1500, distance: 5, distanceUnit: 'km' },
        { at: at(11, 8), time: 1450, distance: 5, distanceUnit: 'mi' },
        { at: at(12, 8), time: 1400, distance: 5, distanceUnit: 'km' },
      ],
      [
        [at(10, 8), 1500],
        [at(12, 8), 1400],
      ],
    ],
  ])('%s', async (_, type, singleRepMax, sets, expected) => {
    const exercise = libraryExercise('x1', type, singleRepMax);
    await logSets('x1', sets);
    // Every row gets the 5 km item, but only the timed effort is filtered by it: there the 10 km
    // and the 5 mi runs drop out. The other rows log no distance and still count in full.
    const item = new ChartItem('x1', ChartItemType.exercise, { distance: 5, distanceUnit: DistanceUnit.km });
    const answered = await repo.getEntriesForItem(item);
    // The item passed in is filled and answered itself, so a caller holding it sees the new series
    // too.
    expect(answered).toBe(item);
    expect(points(item)).toEqual(expected);
    expect(item.exercise).toBe(exercise);
    // In an exercise's series the points' goalId holds the exercise id.
    expect(item.entries.every((point) => point.exercise === exercise && point.goalId === 'x1')).toBe(true);
  });

  // On 10 March 2024 United States time zones move to summer time, so the local day has only 23
  // hours there. Days must therefore be told apart by calendar date and not by elapsed hours:
  // 23:59 and 00:01 are two minutes apart yet split, while 00:01 and 23:59 of the 10th join as 2 +
  // 3 = 5. The sets are logged out of order, and the points still come by date.
  it('splits 23:59 and 00:01 into two days across the spring clock change', async () => {
    libraryExercise('x1', AssignmentType.repsOnly);
    await logSets('x1', [
      { at: at(10, 0, 1), reps: 2 },
      { at: at(9, 23, 59), reps: 1 },
      { at: at(10, 23, 59), reps: 3 },
    ]);
    const item = await repo.getEntriesForItem(new ChartItem('x1', ChartItemType.exercise));
    expect(points(item)).toEqual([
      [at(9, 23, 59), 1],
      [at(10, 0, 1), 5],
    ]);
  });

  // The log is requested whether or not the exercise was found, hence one query; without the
  // exercise there is no type to fold by, so the series stays empty.
  it('reads the log of an exercise that left the library but charts nothing', async () => {
    await logSets('gone', [{ at: at(10, 8), reps: 10 }]);
    database.resetStats();
    const item = await repo.getEntriesForItem(new ChartItem('gone', ChartItemType.exercise));
    expect([item.entries, item.exercise, database.stats.queries]).toEqual([[], undefined, 1]);
  });

  // Unlike a goal, an unreadable log entry does not fail the load: it is reported once on the
  // console and skipped, and the 11th is charted alone. The spy keeps that report out of the test
  // output and counts it.
  it('charts the readable log entries and leaves out one that cannot be read', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    libraryExercise('x1', AssignmentType.repsOnly);
    await logSets('x1', [
      { at: at(10, 8), reps: 'ten' },
      { at: at(11, 8), reps: 4 },
    ]);
    const item = await repo.getEntriesForItem(new ChartItem('x1', ChartItemType.exercise));
    expect(points(item)).toEqual([[at(11, 8), 4]]);
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});

describe('getEntriesForItem of a measurement', () => {
  it("takes the goal's values loaded at login, by date, with its goal, and reads nothing", async () => {
    await seed(database, { [`${APP_PATH}/goals/w`]: { title: 'Weight' } });
    // Loaded before the counters are reset, because the item's goal is looked up in the
    // repository's list and these queries must not count against the series.
    await repo.fetchGoals();
    const later = new GoalEntry(at(11, 7), 80, { goalId: 'w' });
    const earlier = new GoalEntry(at(10, 7), 81, { goalId: 'w' });
    // The values stand in the wrong order, with one of another goal between them, so both the
    // filter and the sort by date are needed for the expected result.
    UserRepo.instance.userData.goalEntries = [
      later,
      new GoalEntry(at(9, 7), 90, { goalId: 'waist' }),
      earlier,
    ];
    database.resetStats();
    const item = await repo.getEntriesForItem(new ChartItem('w', ChartItemType.measurement));
    expect([item.entries, item.goal?.title, database.stats]).toEqual([
      [earlier, later],
      'Weight',
      { reads: 0, queries: 0, listens: 0 },
    ]);
  });
});

describe('getAllTimeHighForExercise', () => {
  // Builds an item with one value a day from 1 March on, all before the fixed clock's day. With
  // `known` false the item has no exercise, whatever type is passed.
  const series = (type: AssignmentType | undefined, values: (number | undefined)[], known = true) => {
    const item = new ChartItem('x1', ChartItemType.exercise);
    if (known) item.exercise = new Exercise({ assignmentType: type });
    item.entries = values.map((value, day) => new GoalEntry(at(day + 1, 8), value));
    return item;
  };
  // Without an argument the record exists but has no value, which must count the same as no
  // record.
  const record = (value?: number) => {
    const stored = new Record('x1');
    stored.record = value;
    return stored;
  };

  // The type decides the direction: the smallest value wins for a timed effort, the largest for
  // the other types. An absent value is skipped for times, where 0 would beat 1500, but counts 0
  // for the largest, so [absent, -2] gives 0. A record's value competes like one more point: 1390
  // beats a series of 1500.
  it.each([
    ['the largest day of reps', AssignmentType.repsOnly, [10, 14, 12], undefined, 14],
    ['the largest day of metres', AssignmentType.distanceM, [400, 800], undefined, 800],
    ['the largest load', AssignmentType.repsAndWeights, [1300, 900], undefined, 1300],
    ['the most entries', AssignmentType.custom, [3, 4], undefined, 4],
    ['the most notes', AssignmentType.notes, [1], undefined, 1],
    ['the longest intervals', AssignmentType.timeInterval, [60, 90.5], undefined, 90.5],
    ['the fastest time', AssignmentType.time, [1500, 1400, 1450], undefined, 1400],
    ['the fastest time, past absent values', AssignmentType.time, [undefined, 1500], undefined, 1500],
    ['an absent value counting 0 for the largest', AssignmentType.repsOnly, [undefined, -2], undefined, 0],
    ['a better record', AssignmentType.repsOnly, [10], record(15), 15],
    ['a faster record', AssignmentType.time, [1500], record(1390), 1390],
    ['a record alone', AssignmentType.repsOnly, [], record(7), 7],
    ['a record without a value', AssignmentType.repsOnly, [10], record(), 10],
    ['nothing for an empty series', AssignmentType.repsOnly, [], undefined, undefined],
    ['nothing for an empty series and an empty record', AssignmentType.time, [], record(), undefined],
    ['nothing for an exercise without a type', undefined, [10], undefined, undefined],
  ])('%s', (_, type, values, given, best) => {
    expect(repo.getAllTimeHighForExercise(series(type, values), given)).toBe(best);
  });

  // The direction comes from the exercise's type, so without the exercise even the record's 12
  // cannot be ranked.
  it('gives nothing for an item without its exercise, even with a record', () => {
    expect(repo.getAllTimeHighForExercise(series(AssignmentType.repsOnly, [10], false), record(12))).toBe(
      undefined,
    );
  });
});

describe('charts', () => {
  // Charts A and C have no stored order and tie behind B's 0, so they keep the order read. The
  // items are not sorted by the repository; i1 comes before i2 although it was seeded later.
  it('reads the charts with their items, sorted by order with ties as read', async () => {
    await seed(database, {
      [`${CUSTOMER_PATH}/charts/a`]: { title: 'A' },
      [`${CUSTOMER_PATH}/charts/b`]: { title: 'B', order: 0 },
      [`${CUSTOMER_PATH}/charts/c`]: { title: 'C' },
      [`${CUSTOMER_PATH}/charts/a/items/i2`]: { itemType: 'measurement', itemId: 'w' },
      [`${CUSTOMER_PATH}/charts/a/items/i1`]: {
        itemType: 'exercise',
        itemId: 'x1',
        distance: 5,
        distanceUnit: 'km',
      },
    });
    await repo.fetchCharts();
    expect(repo.charts.map((chart) => [chart.title, chart.items.map((item) => item.id)])).toEqual([
      ['B', []],
      ['A', ['i1', 'i2']],
      ['C', []],
    ]);
    // The stored 'km' is read into the unit's enum value, and the series stays empty until
    // getEntriesForItem fills it.
    expect(repo.charts[1].items[0]).toMatchObject({
      distance: 5,
      distanceUnit: DistanceUnit.km,
      entries: [],
    });
  });

  // The item has no itemId, so reading chart A's items throws. The list is assigned before any
  // items are read and sorted only after all of them, so A with order 5 still stands before B with
  // order 1.
  it('keeps every chart, unsorted, when the items of one fail to read', async () => {
    await seed(database, {
      [`${CUSTOMER_PATH}/charts/a`]: { title: 'A', order: 5 },
      [`${CUSTOMER_PATH}/charts/b`]: { title: 'B', order: 1 },
      [`${CUSTOMER_PATH}/charts/a/items/bad`]: { itemType: 'exercise' },
    });
    await expect(repo.fetchCharts()).rejects.toThrow();
    expect(repo.charts.map((chart) => chart.title)).toEqual(['A', 'B']);
  });

  it('adds a chart and an item with exactly their keys', async () => {
    await repo.addChart(new ChartData('Strength'));
    // Taken from the list read back after the add, because adding an item needs a chart that has a
    // document reference.
    const [chart] = repo.charts;
    expect(database.dump()[`${CUSTOMER_PATH}/charts/${chart.id}`]).toEqual({
      order: 999,
      tags: [],
      title: 'Strength',
    });
    const item = new ChartItem('x1', ChartItemType.exercise, {
      distance: 5,
      distanceUnit: DistanceUnit.miles,
    });
    // The write does not touch the item in memory, so its id stays undefined; the stored copy has
    // to be read through the chart.
    await repo.addItemToChart(item, chart);
    expect(item.id).toBeUndefined();
    const [stored] = await repo.getItemsForChart(chart);
    expect(await stored.fetch()).toEqual({
      order: 999,
      tags: [],
      itemType: 'exercise',
      itemId: 'x1',
      distanceUnit: 'mi',
      distance: 5,
    });
  });

  // A chart built in memory has no reference, so there is no "items" collection to write to and
  // the call rejects before any request.
  it('refuses an item for a chart that was never stored', async () => {
    await expect(
      repo.addItemToChart(new ChartItem('x', ChartItemType.exercise), new ChartData('New')),
    ).rejects.toThrow('never stored');
  });

  // The target position is counted before the chart is taken out: moving A from 0 to 2 puts it in
  // front of C and gives B, A, C. Position 4 lies beyond a list of three and leaves the order as
  // it was.
  it.each([
    ['outside admin mode', false, 0, 2, ['A', 'B', 'C']],
    ['in admin mode', true, 0, 2, ['B', 'A', 'C']],
    ['to a position past the end', true, 0, 4, ['A', 'B', 'C']],
  ])('moves a chart %s', async (_, admin, from, to, titles) => {
    await seed(database, {
      [`${CUSTOMER_PATH}/charts/a`]: { title: 'A', order: 0 },
      [`${CUSTOMER_PATH}/charts/b`]: { title: 'B', order: 1 },
      [`${CUSTOMER_PATH}/charts/c`]: { title: 'C', order: 2 },
    });
    await repo.fetchCharts();
    UserRepo.instance.adminMode = admin;
    repo.reorderCharts(from, to);
    // reorderCharts returns at once and saves in the background, so there is no promise to await;
    // this lets the pending writes finish before the charts are read again.
    await new Promise((resolve) => setImmediate(resolve));
    expect(repo.charts.map((chart) => chart.title)).toEqual(titles);
    // The first check sees only the list in memory; reading again shows that the stored positions
    // agree with it.
    await repo.fetchCharts();
    expect(repo.charts.map((chart) => chart.title)).toEqual(titles);
  });
});

describe('records', () => {
  it('lists the records of exercises in the library with their exercise, leaving the others stored', async () => {
    // The exercise must be in the library before the records are read, since a record without a
    // match is dropped from the list at that point.
    const bench = libraryExercise('bench', AssignmentType.repsAndWeights);
    await seed(database, {
      [`${CUSTOMER_PATH}/records/r1`]: { itemId: 'bench', record: 100, goal: 120 },
      [`${CUSTOMER_PATH}/records/r2`]: { itemId: 'gone', record: 5 },
    });
    // A leftover entry, to show that the load replaces the list and does not add to it.
    repo.records = [new Record('stale')];
    await repo.fetchRecords();
    expect(repo.records.map((record) => [record.id, record.exercise, record.record, record.goal])).toEqual([
      ['r1', bench, 100, 120],
    ]);
  });

  // The missing itemId makes the conversion throw, and the load has no way to skip a document, so
  // one bad record rejects the whole list.
  it('fails the list on a record without an exercise id', async () => {
    await seed(database, { [`${CUSTOMER_PATH}/records/bad`]: { record: 5 } });
    await expect(repo.fetchRecords()).rejects.toThrow();
  });

  // The exercise 'run' is not in the library, yet the record is listed: the library check belongs
  // to fetchRecords alone. The generated id is set on the same object, which is why it can be used
  // for the path below.
  it('adds a record with its keys and lists it at once', async () => {
    const record = new Record('run', { distance: 5, distanceUnit: DistanceUnit.km, goal: 1200 });
    record.record = 1300;
    await repo.addRecord(record);
    expect(repo.records).toEqual([record]);
    expect(database.dump()[`${CUSTOMER_PATH}/records/${record.id}`]).toEqual({
      order: 999,
      tags: [],
      itemId: 'run',
      record: 1300,
      goal: 1200,
      distance: 5,
      distanceUnit: 'km',
    });
  });
});

// Only the title is written; the blue comes from reading the document back, where no color is
// stored. The new measurement is not put into the goals, so they stay empty until the next
// fetchGoals.
describe('saveNewGoal', () => {
  it.each([['Biceps'], ['']])(
    'stores the title %j alone and answers it in blue, leaving goals alone',
    async (title) => {
      const goal = await repo.saveNewGoal(title);
      expect([goal.title, goal.color, repo.goals]).toEqual([title, STANDARD_BLUE, []]);
      expect(database.dump()[`${CUSTOMER_PATH}/customGoals/${goal.id}`]).toEqual({ title });
    },
  );
});
