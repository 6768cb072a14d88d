/*
 * Checks how a chart's vertical range follows from its points and an optional record, and how
 * values on that axis are labelled. The small builders make one point a day and a record with or
 * without a goal; the exercise on the points decides whether the range is rounded to whole
 * minutes. The label tests first set a user without metric units, on which the expected "lbs"
 * depends.
 */
import { AssignmentType } from '../../models/exercise/assignment_type';
import { Exercise } from '../../models/exercise/exercise';
import { GoalEntry } from '../../models/user_data/goal_entry';
import { Record } from '../../models/user_data/record';
import { UserData } from '../../models/user_data/user_data';
import { UserRepo } from '../../network/user_repo';
import { getMinAndMaxY, getYTitles, max, min } from './chart_range';

const day = (n: number) => new Date(2024, 2, n);

/**
 * An undefined value still makes a point, so a case can hold a day without a result.
 */
function points(values: (number | undefined)[], exercise?: Exercise): GoalEntry[] {
  return values.map((value, index) => {
    const entry = new GoalEntry(day(index + 1), value);
    entry.exercise = exercise;
    return entry;
  });
}

function record(value?: number, goal?: number): Record {
  const personal = new Record('squat', { goal });
  personal.record = value;
  return personal;
}

const timed = new Exercise({ assignmentType: AssignmentType.time });
const interval = new Exercise({ assignmentType: AssignmentType.timeInterval });

describe('getMinAndMaxY', () => {
  // The spread takes in the record and the goal: 100 to 120 with a record of 200 spans 100, and an
  // eighth, cut to 12, gives 88 and 212. Times are padded first and then widened to minutes: 99 to
  // 171 becomes 90 to 180, the bottom drops to 60, and the top, already on a minute, still rises
  // to 240.
  it.each<[string, GoalEntry[], Record | undefined, [number, number]]>([
    ['values 50 to 58', points([50, 51, 52, 53, 54, 55, 56, 57, 58]), undefined, [39, 69]],
    ['values 3 and 5', points([3, 5]), undefined, [0, 24]],
    ['no values and no record', [], undefined, [0, 100]],
    ['no values, a record of 40 and a goal of 50', [], record(40, 50), [0, 60]],
    ['no values and a small record', [], record(5), [0, 20]],
    ['no values and an empty record', [], record(), [0, 20]],
    ['a spread padded by an eighth', points([100, 260]), undefined, [80, 280]],
    ['a record above the values', points([100, 120]), record(200), [88, 212]],
    ['a goal below the values', points([100, 120]), record(undefined, 60), [53, 127]],
    ['an absent value, which counts for neither end', points([undefined, 40, 44]), undefined, [29, 55]],
    ['times in whole minutes', points([95, 130], timed), undefined, [60, 180]],
    ['interval times in whole minutes', points([30, 40], interval), undefined, [0, 60]],
    ['a top exactly on a minute, which rises to the next', points([99, 171], interval), undefined, [60, 240]],
  ])('spans %s', (_, entries, personal, range) => {
    expect(getMinAndMaxY(entries, personal)).toEqual(range);
  });

  // The first point has no exercise, so the range stays at 91 to 134 instead of the 60 to 180 that
  // timed points with these values get.
  it('reads the exercise of the first point only', () => {
    const entries = [...points([95]), ...points([130], timed)];
    expect(getMinAndMaxY(entries)).toEqual([91, 134]);
  });
});

// An absent value leaves the smaller end alone but counts as 0 for the larger one, so -2 becomes
// 0.
describe('min and max', () => {
  it.each<[number, number | undefined, number, number]>([
    [5, 3, 3, 5],
    [5, undefined, 5, 5],
    [-2, undefined, -2, 0],
  ])('of %p and %p are %p and %p', (running, next, smaller, larger) => {
    expect([min(running, next), max(running, next)]).toEqual([smaller, larger]);
  });
});

describe('getYTitles', () => {
  beforeEach(() => {
    UserRepo.instance.userData = new UserData('client@example.com', { metric: false });
  });

  // The axis runs from 0 to 10000 so that no value here falls on an end, where the label would be
  // empty. An exercise without a type is labelled as a weight.
  it.each<[string, Exercise | undefined, number, string]>([
    ['a time', timed, 65.4, '1:05'],
    ['a long interval', interval, 3725, '1:02:05'],
    ['reps', new Exercise({ assignmentType: AssignmentType.repsOnly }), 12.5, '13 reps'],
    ['metres', new Exercise({ assignmentType: AssignmentType.distanceM }), 400, '400 m'],
    ['a count of notes', new Exercise({ assignmentType: AssignmentType.notes }), 3, '3'],
    ['a count of custom sets', new Exercise({ assignmentType: AssignmentType.custom }), 3, '3'],
    ['a measurement', undefined, 80.4, '80'],
    ['a weight', new Exercise({ assignmentType: AssignmentType.repsAndWeights }), 225, '225 lbs'],
    ['an exercise without a type', new Exercise(), 100, '100 lbs'],
  ])('labels %s', (_, exercise, value, label) => {
    expect(getYTitles(exercise, 0, 10000, value)).toBe(label);
  });

  it.each([0, 240])('leaves the axis end %p unlabelled', (value) => {
    expect(getYTitles(timed, 0, 240, value)).toBe('');
  });
});
