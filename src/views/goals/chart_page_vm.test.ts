/*
 * Runs the chart page's model against a local database, and checks which explanation and which "Go
 * to exercise" offer the single-item chart gives. Each model test goes through openChart, which
 * stores the items, fetches the chart and opens a model on it; the assertions then compare the
 * model's items with the stored documents. The model finds its repo through GoalRepo.instance, so
 * the getter must answer the test's own repo before a model is opened. The item chart tests call
 * plain functions and need no stored data.
 */
import { AssignmentType } from '../../models/exercise/assignment_type';
import { DistanceUnit } from '../../models/exercise/distance_unit';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { ChartItem, ChartItemType } from '../../models/user_data/chart_item';
import { Goal } from '../../models/user_data/goal';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { GoalRepo } from '../../network/goal_repo';
import { ItemRepo } from '../../network/item_repo';
import { CUSTOMER_PATH, seed, useLocalBackend } from '../../network/test_backend';
import { ChartPageVM, type ChartItemPickers } from './chart_page_vm';
import { graphInfo, offersGoToExercise } from './single_goal_chart_vm';

const CHART = `${CUSTOMER_PATH}/charts/ch`;
/**
 * The init comes last, so a case can replace the default id "x" as well as set further fields.
 */
const exercise = (assignmentType: AssignmentType, init: Partial<Exercise> = {}) =>
  Object.assign(new Exercise({ title: 'Lift' }), { id: 'x', assignmentType, ...init });
const running = exercise(AssignmentType.time, { id: 'run', title: 'Running' });

let database: LocalDatabase;
let repo: GoalRepo;

// The seeded goal "waist" and the exercise "run" are what the stored chart items name by itemId;
// without them a re-read item would have no title to check. Holding the repo in a variable lets a
// test make one of its reads fail.
beforeEach(async () => {
  database = useLocalBackend();
  repo = new GoalRepo();
  jest.spyOn(GoalRepo, 'instance', 'get').mockReturnValue(repo);
  ItemRepo.instance.exercises = [running];
  await seed(database, {
    [CHART]: { title: 'Strength' },
    [`${CUSTOMER_PATH}/customGoals/waist`]: { title: 'Waist' },
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The items are stored before the charts are fetched, because open() fills in the series of the
 * items the chart already holds and doesn't read the item list itself. All of them name the same
 * measurement; only their document ids differ.
 */
async function openChart(itemCount = 0): Promise<ChartPageVM> {
  for (let index = 0; index < itemCount; index += 1) {
    await database.doc(`${CHART}/items/i${index}`).set({ itemId: 'waist', itemType: 'measurement' });
  }
  await repo.fetchCharts();
  const model = new ChartPageVM(repo.charts[0]);
  await model.open();
  return model;
}

/**
 * Every picker answers by default, and a test overrides just the one that is left or answers
 * otherwise.
 */
const pickers = (overrides: Partial<ChartItemPickers>): ChartItemPickers => ({
  pickExercise: async () => running,
  pickDistance: async () => ({ distance: 5, distanceUnit: DistanceUnit.km }),
  pickMeasurement: async () => Object.assign(new Goal({ title: 'Waist' }), { id: 'waist' }),
  ...overrides,
});
/**
 * The slash at the end of the prefix keeps the chart's own document out of the result.
 */
const storedItems = () =>
  Object.entries(database.dump())
    .filter(([path]) => path.startsWith(`${CHART}/items/`))
    .map(([, data]) => data);

describe('ChartPageVM', () => {
  // The limit is checked before an add: 7 items still take another, which makes 8 the most a chart
  // reaches this way.
  it.each([
    [7, true],
    [8, false],
  ])('with %i items takes another: %s', async (count, takes) => {
    expect((await openChart(count)).canAddItems).toBe(takes);
  });

  it('adds a timed exercise at the picked distance, and nothing when the distance page is left', async () => {
    const model = await openChart();
    expect(await model.addExercise(pickers({ pickDistance: async () => undefined }))).toBe(false);
    expect(storedItems()).toEqual([]);
    expect(await model.addExercise(pickers({}))).toBe(true);
    expect(storedItems()).toEqual([
      expect.objectContaining({ itemId: 'run', itemType: 'exercise', distance: 5, distanceUnit: 'km' }),
    ]);
    // The chart now holds items read back from the database, so the title shows that the stored id
    // "run" was matched with its exercise again.
    expect(model.chart.items.map((item) => item.exercise?.title)).toEqual(['Running']);
  });

  // Unlike an added exercise, the new item is stored without its goal object, so the title can
  // only come from the reads after the add.
  it('adds a measurement and reads its series with the goal', async () => {
    const model = await openChart();
    await model.addMeasurement(pickers({}));
    expect(model.chart.items.map((item) => [item.itemType, item.goal?.title])).toEqual([
      ['measurement', 'Waist'],
    ]);
  });

  // The removal is deliberately not awaited at first: the item leaves the list before the delete
  // settles, so the length is 1 already. The rejection comes after the re-read, which brings both
  // items back. The second removal takes its item from the new list, since removeItem matches by
  // identity, and its delete goes through because the mock fails only once.
  it('takes a removed item off at once, and shows it again when its delete fails', async () => {
    const model = await openChart(2);
    const [first] = model.chart.items;
    jest.spyOn(first.reference!, 'delete').mockRejectedValueOnce(new Error('offline'));
    const removal = model.removeItem(first);
    expect(model.chart.items).toHaveLength(1);
    await expect(removal).rejects.toThrow('offline');
    expect(model.chart.items).toHaveLength(2);
    await model.removeItem(model.chart.items[0]);
    expect(storedItems()).toHaveLength(1);
  });

  // loadItems resolves even though the read failed; the failure shows only in the flags, and
  // loading has ended.
  it('shows a failed read as failed', async () => {
    const model = await openChart();
    jest.spyOn(repo, 'getItemsForChart').mockRejectedValueOnce(new Error('offline'));
    await model.loadItems();
    expect([model.isLoading, model.loadFailed]).toEqual([false, true]);
  });
});

describe('the item chart page', () => {
  const item = (of?: Exercise) =>
    Object.assign(new ChartItem(of?.id ?? 'm', of ? ChartItemType.exercise : ChartItemType.measurement), {
      exercise: of,
    });

  // An exercise with reps and weights has two texts, chosen by singleRepMax. Measurements and
  // distances have none.
  it.each<[string, Exercise | undefined, string | undefined]>([
    ['a measurement', undefined, undefined],
    [
      'notes',
      exercise(AssignmentType.notes),
      'The graph shows the number of times this exercise was completed in a day.',
    ],
    [
      'time',
      exercise(AssignmentType.time),
      'Your daily time spent on this exercise is added up and graphed so you can track your progress.',
    ],
    [
      'reps only',
      exercise(AssignmentType.repsOnly),
      'Your reps are combined and shown as a daily total on this graph so you can track your progress.',
    ],
    [
      'one-rep max',
      exercise(AssignmentType.repsAndWeights, { singleRepMax: true }),
      'Your reps and weight are used to calculate and plot a 1 rep max (1RM) on this graph so you can track your progress.',
    ],
    [
      'volume',
      exercise(AssignmentType.repsAndWeights),
      'Your total volume for each day is plotted on this graph so you can track your progress.',
    ],
    ['distance', exercise(AssignmentType.distanceM), undefined],
  ])('explains the line of %s', (_, of, text) => {
    expect(graphInfo(item(of))).toBe(text);
  });

  // The two booleans are whether the page was opened from the exercise and whether the button is
  // offered. Reps only needs either a default assignment or that origin, a timed exercise needs
  // neither, and a measurement isn't offered it even with that origin.
  it.each<[string, Exercise | undefined, boolean, boolean]>([
    ['a timed exercise', exercise(AssignmentType.time), false, true],
    [
      'reps only with a default assignment',
      exercise(AssignmentType.repsOnly, { defaultAssignment: new ExerciseAssignment() }),
      false,
      true,
    ],
    ['reps only without one', exercise(AssignmentType.repsOnly), false, false],
    ['reps only from the player', exercise(AssignmentType.repsOnly), true, true],
    ['a measurement', undefined, true, false],
  ])('offers "Go to exercise" for %s', (_, of, fromExercise, offered) => {
    expect(offersGoToExercise(item(of), fromExercise)).toBe(offered);
  });
});
