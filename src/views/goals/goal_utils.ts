// The value and title texts of the personal-records list. Unlike the chart texts, the list writes
// times as whole minutes and seconds, without hours or hundredths.
import { AssignmentType } from '../../models/exercise/assignment_type';
import type { Exercise } from '../../models/exercise/exercise';
import { ChartItem, ChartItemType } from '../../models/user_data/chart_item';
import type { Record } from '../../models/user_data/record';
import { formatFixed } from '../../utils/number_format';
import {
  getPrettyTitleWithDistance as chartTitleWithDistance,
  prettyValue as chartValue,
  weightUnit,
} from './chart_values';

/** Whole seconds as whole minutes and two-digit seconds: 125.7 gives "2:05", 3725 gives "62:05". */
export function doubleToTime(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * A record or goal value with its unit; "N/A" when absent. Distances, notes and custom exercises
 * are written as the chart page writes them (whole numbers, "m" for distances).
 */
export function prettyValue(value: number | undefined, exercise?: Exercise): string {
  if (value === undefined) return 'N/A';
  if (exercise === undefined) return formatFixed(value, 1);
  switch (exercise.assignmentType) {
    case AssignmentType.time:
    case AssignmentType.timeInterval:
      return doubleToTime(value);
    case AssignmentType.repsAndWeights:
      return `${formatFixed(value, 1)} ${weightUnit()}${exercise.singleRepMax ? ' 1RM' : ''}`;
    case AssignmentType.repsOnly:
      return `${formatFixed(value, 0)} reps`;
    default:
      return chartValue(value, exercise);
  }
}

/** The chart item of a record: its exercise at the record's distance. */
export function recordChartItem(record: Record): ChartItem {
  const item = new ChartItem(record.itemId, ChartItemType.exercise, {
    distance: record.distance,
    distanceUnit: record.distanceUnit,
  });
  item.exercise = record.exercise;
  return item;
}

/** "5 km running" for a record of a timed exercise at a distance. */
export function getPrettyTitleWithDistance(record: Record): string {
  return chartTitleWithDistance(recordChartItem(record));
}

/** The records list's title: with the distance for a timed record that has one, else the exercise's title. */
export function recordTitle(record: Record): string {
  const timed = record.exercise?.assignmentType === AssignmentType.time;
  if (timed && record.distance !== undefined && record.distanceUnit !== undefined) {
    return getPrettyTitleWithDistance(record);
  }
  return record.exercise?.title ?? '';
}
