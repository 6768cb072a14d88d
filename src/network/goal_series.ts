// The dated series of an exercise's chart item: the workout log folded into one value per local
// calendar day, the value chosen by how the exercise is logged, and the best value of a series.
import { isSameDay } from 'date-fns/isSameDay';
import { AssignmentType } from '../models/exercise/assignment_type';
import type { Exercise } from '../models/exercise/exercise';
import type { ChartItem } from '../models/user_data/chart_item';
import { Entry } from '../models/user_data/entry';
import { GoalEntry } from '../models/user_data/goal_entry';
import { estimateOneRepMax } from '../utils/one_rep_max';

/** How one log entry counts for its day: the day's first value, and how a later entry changes it. */
interface DayFold {
  readonly first: (entry: Entry) => number;
  readonly next: (dayValue: number, entry: Entry) => number;
}

const sum = (value: (entry: Entry) => number): DayFold => ({
  first: value,
  next: (dayValue, entry) => dayValue + value(entry),
});

/** The set's one-rep-max estimate; sets without weight or reps, or of 37 reps and more, give none. */
function setEstimate(entry: Entry): number | undefined {
  if (entry.weight === undefined || entry.reps === undefined) return undefined;
  return estimateOneRepMax(entry.weight, entry.reps);
}

const BEST_ESTIMATE: DayFold = {
  first: (entry) => setEstimate(entry) ?? 0,
  next: (dayValue, entry) => Math.max(dayValue, setEstimate(entry) ?? dayValue),
};

function dayFold(exercise: Exercise): DayFold | undefined {
  switch (exercise.assignmentType) {
    case AssignmentType.repsOnly:
    case AssignmentType.distanceM:
      return sum((entry) => entry.reps ?? 0);
    case AssignmentType.repsAndWeights:
      return exercise.singleRepMax ? BEST_ESTIMATE : sum((entry) => (entry.reps ?? 0) * (entry.weight ?? 0));
    case AssignmentType.custom:
    case AssignmentType.notes:
      return sum(() => 1);
    case AssignmentType.time:
    case AssignmentType.timeInterval:
      return sum((entry) => entry.time ?? 0);
    default:
      return undefined;
  }
}

/** A timed effort counts only at the item's own distance and unit (absent matching absent). */
function takesPart(entry: Entry, exercise: Exercise, item: ChartItem): boolean {
  if (exercise.assignmentType !== AssignmentType.time) return true;
  return entry.distance === item.distance && entry.distanceUnit === item.distanceUnit;
}

/**
 * One point per local calendar day of the log, dated at the day's first entry, each carrying the
 * exercise. Without an exercise (it left the library) the series is empty.
 */
export function foldExerciseLog(
  log: readonly Entry[],
  exercise: Exercise | undefined,
  item: ChartItem,
): GoalEntry[] {
  const fold = exercise === undefined ? undefined : dayFold(exercise);
  if (exercise === undefined || fold === undefined) return [];
  const byDate = [...log].sort((a, b) => a.date.getTime() - b.date.getTime());
  const points: GoalEntry[] = [];
  for (const entry of byDate) {
    if (!takesPart(entry, exercise, item)) continue;
    const day = points.find((point) => isSameDay(point.date, entry.date));
    if (day === undefined) {
      const point = new GoalEntry(entry.date, fold.first(entry), { goalId: item.itemId });
      point.exercise = exercise;
      points.push(point);
    } else {
      day.value = fold.next(day.value ?? 0, entry);
    }
  }
  return points;
}

/**
 * The best value of the item's series, with a record's value counted as one of today: the
 * largest, or for one timed effort the smallest (the fastest time). Nothing for an empty series
 * or an item without an exercise of a known type.
 */
export function bestOfSeries(
  item: ChartItem,
  recordValue: number | undefined,
  today: Date,
): number | undefined {
  const points = [...item.entries];
  if (recordValue !== undefined) points.push(new GoalEntry(today, recordValue));
  if (points.length === 0) return undefined;
  const type = item.exercise?.assignmentType;
  if (type === AssignmentType.time) {
    const present = points.flatMap((point) => (point.value === undefined ? [] : [point.value]));
    return present.length === 0 ? undefined : Math.min(...present);
  }
  if (type === undefined) return undefined;
  return Math.max(...points.map((point) => point.value ?? 0));
}
