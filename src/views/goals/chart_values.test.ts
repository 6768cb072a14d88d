/*
 * Pins down the texts that chart values turn into: values with their units, stopwatch times,
 * series titles, record explanations and tooltip spans. Small helpers build the exercises and
 * chart items, and tables of cases compare each result with its exact wording. The weight unit
 * comes from the user held by the shared UserRepo instance, so a metric user is put there before
 * each test, and the test about pounds replaces it before it asks for a text.
 */
import { AssignmentType } from '../../models/exercise/assignment_type';
import { DistanceUnit } from '../../models/exercise/distance_unit';
import { Exercise } from '../../models/exercise/exercise';
import { ChartItem, ChartItemType } from '../../models/user_data/chart_item';
import { Goal } from '../../models/user_data/goal';
import { GoalEntry } from '../../models/user_data/goal_entry';
import { UserData } from '../../models/user_data/user_data';
import { UserRepo } from '../../network/user_repo';
import {
  doubleToTime,
  getChartItemTitle,
  getPrettyTitleWithDistance,
  prettyValue,
  recordTooltip,
  tooltip,
  weightUnit,
} from './chart_values';

/**
 * Swaps in a whole new user instead of changing a flag. weightUnit reads the instance on each
 * call, so the next text already uses the new unit.
 */
const useMetric = (metric: boolean) => {
  UserRepo.instance.userData = new UserData('client@example.com', { metric });
};

const exercise = (assignmentType?: AssignmentType, singleRepMax = false, title = 'Running') =>
  new Exercise({ assignmentType, singleRepMax, title });

// Without this reset, the pounds chosen by one test would carry over into later ones, because the
// UserRepo instance outlives a single test.
beforeEach(() => useMetric(true));

describe('prettyValue', () => {
  // The undefined entry stands for an exercise without a type. prettyValue tests for an absent
  // value before it looks at the exercise, so the type must make no difference.
  it.each([undefined, ...Object.values(AssignmentType)])(
    'writes an absent value of a %p exercise as N/A',
    (type) => {
      expect(prettyValue(undefined, exercise(type))).toBe('N/A');
      expect(prettyValue(undefined)).toBe('N/A');
    },
  );

  // Halves round up here: 80.25 gives 80.3 and 12.5 reps give 13. The two time rows share 125.4
  // seconds to show that only the plain time type keeps hundredths, while the interval type cuts
  // the text at the dot.
  it.each<[string, Exercise | undefined, number, string]>([
    ['a measurement', undefined, 80, '80.0'],
    ['a measurement, rounded', undefined, 80.25, '80.3'],
    ['a time', exercise(AssignmentType.time), 125.4, '2:05.40'],
    ['an interval time', exercise(AssignmentType.timeInterval), 125.4, '2:05'],
    ['a volume', exercise(AssignmentType.repsAndWeights), 1300, '1300.0 kg'],
    ['a one-rep max', exercise(AssignmentType.repsAndWeights, true), 99.33, '99.3 kg 1RM'],
    ['reps', exercise(AssignmentType.repsOnly), 12.5, '13 reps'],
    ['metres', exercise(AssignmentType.distanceM), 400, '400 m'],
    ['a count of custom sets', exercise(AssignmentType.custom), 3, '3'],
    ['a count of notes', exercise(AssignmentType.notes), 2, '2'],
    ['an exercise without a type', exercise(), 4, '4'],
  ])('writes %s', (_, chartExercise, value, text) => {
    expect(prettyValue(value, chartExercise)).toBe(text);
  });

  it('writes weights in lbs for a customer who is not metric', () => {
    useMetric(false);
    expect([weightUnit(), prettyValue(200, exercise(AssignmentType.repsAndWeights, true))]).toEqual([
      'lbs',
      '200.0 lbs 1RM',
    ]);
  });
});

describe('doubleToTime', () => {
  // Hundredths are cut off, not rounded: 59.999 stays 0:59.99 and does not become a full minute.
  // The 0.29 row covers binary fractions, where 0.29 * 100 comes out just under 29 and plain
  // truncation would show 28.
  it.each<[number, string]>([
    [65.437, '1:05.43'],
    [0, '0:00.00'],
    [3725.5, '1:02:05.50'],
    [59.999, '0:59.99'],
    [0.29, '0:00.29'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(doubleToTime(seconds)).toBe(text);
  });
});

describe('series titles', () => {
  // Passing a goal makes the item a measurement; otherwise it is an exercise item. The exercise
  // and goal are assigned after construction and may stay undefined, which the last row of the
  // table below relies on.
  const item = (chartExercise?: Exercise, distance?: number, distanceUnit?: DistanceUnit, goal?: Goal) => {
    const chartItem = new ChartItem('x', goal ? ChartItemType.measurement : ChartItemType.exercise, {
      distance,
      distanceUnit,
    });
    chartItem.exercise = chartExercise;
    chartItem.goal = goal;
    return chartItem;
  };
  const running = exercise(AssignmentType.time);

  // The distance title needs a plain time exercise, a distance and a unit together; lacking one of
  // them, the title falls back to the goal, then the exercise, then an empty text. Whole distances
  // print without decimals, others with one.
  it.each<[string, ChartItem, string]>([
    ['a timed exercise with its distance', item(running, 5, DistanceUnit.km), '5 km running'],
    ['a fractional distance in miles', item(running, 2.5, DistanceUnit.miles), '2.5 mile running'],
    ['a distance in yards', item(running, 100, DistanceUnit.yards), '100 yard running'],
    ['a timed exercise without a unit', item(running, 5), 'Running'],
    [
      'an exercise of another type',
      item(exercise(AssignmentType.repsOnly, false, 'Push-ups'), 5, DistanceUnit.m),
      'Push-ups',
    ],
    ['a measurement', item(undefined, undefined, undefined, new Goal({ title: 'Waist' })), 'Waist'],
    ['an item with nothing found', item(), ''],
  ])('titles %s', (_, chartItem, title) => {
    expect(getChartItemTitle(chartItem)).toBe(title);
  });

  // Calls the distance title directly, since getChartItemTitle would answer "Running" for an item
  // without a distance and never reach this case.
  it('leaves out the parts of a distance title that are absent', () => {
    expect(getPrettyTitleWithDistance(item(running, undefined, DistanceUnit.km))).toBe('km running');
  });
});

describe('recordTooltip', () => {
  // The one-rep max flag changes the text only for reps with weights, so that type has two rows.
  it.each<[AssignmentType | undefined, boolean, string]>([
    [undefined, false, 'Your highest entry will be shown here.'],
    [AssignmentType.notes, false, 'The highest number of times you completed this exercise in a day.'],
    [AssignmentType.custom, false, 'The highest number of times you completed this exercise in a day.'],
    [AssignmentType.time, false, 'The fastest time you achieved on this exercise.'],
    [
      AssignmentType.timeInterval,
      false,
      "The highest amount of time you've spent on this exercise in a day.",
    ],
    [AssignmentType.repsOnly, false, 'This is your highest number of reps.'],
    [AssignmentType.distanceM, false, 'This is your highest total distance in a day.'],
    [AssignmentType.repsAndWeights, false, 'This is your highest daily volume'],
    [
      AssignmentType.repsAndWeights,
      true,
      'This number is calculated from your highest ever set, calculated into a 1 rep max and graphed so you can track your progress.',
    ],
  ])('explains %p (one-rep max %p)', (type, singleRepMax, text) => {
    expect(recordTooltip(type, singleRepMax)).toBe(text);
  });
});

describe('tooltip', () => {
  it('gives the day in extra-bold and the value in regular weight', () => {
    // Months count from 0, so 2 is March. The value 95.5 is one minute and 35.5 seconds, which
    // gives 1:35.50.
    const point = new GoalEntry(new Date(2024, 2, 7, 9), 95.5);
    point.exercise = exercise(AssignmentType.time);
    expect(tooltip(point, '#ff0000')).toEqual([
      { text: 'Mar 7', color: '#ff0000', fontWeight: '800' },
      { text: ' - 1:35.50', color: '#ff0000', fontWeight: '400' },
    ]);
  });

  it('gives the carried-over point of year 0 no line', () => {
    const date = new Date(2000, 0, 1);
    // The year has to be set separately, because the Date constructor reads years 0 to 99 as 1900
    // to 1999.
    date.setFullYear(0);
    expect(tooltip(new GoalEntry(date, 10), '#000000')).toBeUndefined();
  });
});
