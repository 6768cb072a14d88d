// The vertical axis of a single-item chart: its range and its labels.
import { AssignmentType } from '../../models/exercise/assignment_type';
import type { Exercise } from '../../models/exercise/exercise';
import type { GoalEntry } from '../../models/user_data/goal_entry';
import type { Record } from '../../models/user_data/record';
import { formatFixed } from '../../utils/number_format';
import { weightUnit, wholeTime } from './chart_values';

/** The smaller value; an absent next value counts as positive infinity. */
export function min(running: number, next?: number): number {
  return next === undefined ? running : Math.min(running, next);
}

/** The larger value; an absent next value counts as 0. */
export function max(running: number, next?: number): number {
  return Math.max(running, next ?? 0);
}

const isTimed = (exercise?: Exercise) =>
  exercise?.assignmentType === AssignmentType.time ||
  exercise?.assignmentType === AssignmentType.timeInterval;

/**
 * The (low, high) of the vertical axis for the points of a window and the item's record: padded
 * by an eighth of the spread, at least 20 apart, never below 0, and whole minutes for times.
 */
export function getMinAndMaxY(entries: readonly GoalEntry[], record?: Record): [number, number] {
  const hi0 = Math.max(record?.record ?? 0, record?.goal ?? 0);
  const lo0 = Math.min(record?.record ?? 100000, record?.goal ?? 100000);
  if (entries.length === 0) return record === undefined ? [0, 100] : [0, Math.max(1.2 * hi0, 20)];
  const lo = entries.reduce((running, entry) => min(running, entry.value), lo0);
  const hi = entries.reduce((running, entry) => max(running, entry.value), hi0);
  const pad = Math.max(Math.floor((hi - lo) / 8), 1);
  let low = Math.floor(Math.max(lo - pad, 0));
  let high = hi + pad;
  if (high - low < 20) {
    if (low >= 10) {
      low -= 10;
      high += 10;
    } else {
      high += 20 - low;
      low = 0;
    }
  }
  if (isTimed(entries[0].exercise)) {
    low = Math.max(low - (low % 60), 0);
    high = high - (high % 60) + 60;
  }
  return [low, high];
}

/** The left-axis label of a value; the axis ends have none. */
export function getYTitles(
  exercise: Exercise | undefined,
  minimum: number,
  maximum: number,
  value: number,
): string {
  if (value === minimum || value === maximum) return '';
  const whole = formatFixed(value, 0);
  switch (exercise?.assignmentType) {
    case AssignmentType.time:
    case AssignmentType.timeInterval:
      return wholeTime(value);
    case AssignmentType.repsOnly:
      return `${whole} reps`;
    case AssignmentType.distanceM:
      return `${whole} m`;
    case AssignmentType.notes:
    case AssignmentType.custom:
      return whole;
    default:
      return exercise === undefined ? whole : `${whole} ${weightUnit()}`;
  }
}
