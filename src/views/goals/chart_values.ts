// The texts of chart values: a value with its unit, times, series titles, record explanations
// and the tooltip line of a point.
import { AssignmentType } from '../../models/exercise/assignment_type';
import { DistanceUnit } from '../../models/exercise/distance_unit';
import type { Exercise } from '../../models/exercise/exercise';
import type { ChartItem } from '../../models/user_data/chart_item';
import type { GoalEntry } from '../../models/user_data/goal_entry';
import { UserRepo } from '../../network/user_repo';
import { formatMMMd } from '../../utils/date_format';
import { loadDouble, toMillisString } from '../../utils/duration_extensions';
import { formatFixed } from '../../utils/number_format';

/** The customer's weight unit. */
export function weightUnit(): 'kg' | 'lbs' {
  return UserRepo.instance.userData.metric ? 'kg' : 'lbs';
}

/** Seconds as a stopwatch time: 65.437 gives "1:05.43", 3725.5 gives "1:02:05.50". */
export function doubleToTime(seconds: number): string {
  return toMillisString(loadDouble(seconds));
}

/** A time text without its hundredths: "1:05.43" gives "1:05". */
export function wholeTime(seconds: number): string {
  return doubleToTime(seconds).split('.')[0];
}

/** A value with the unit of the series' exercise; a measurement's value has no unit. */
export function prettyValue(value: number | undefined, exercise?: Exercise): string {
  if (value === undefined) return 'N/A';
  if (exercise === undefined) return formatFixed(value, 1);
  switch (exercise.assignmentType) {
    case AssignmentType.time:
      return doubleToTime(value);
    case AssignmentType.timeInterval:
      return wholeTime(value);
    case AssignmentType.repsAndWeights:
      return `${formatFixed(value, 1)} ${weightUnit()}${exercise.singleRepMax ? ' 1RM' : ''}`;
    case AssignmentType.repsOnly:
      return `${formatFixed(value, 0)} reps`;
    case AssignmentType.distanceM:
      return `${formatFixed(value, 0)} m`;
    default:
      return formatFixed(value, 0);
  }
}

const UNIT_WORDS: Readonly<Record<DistanceUnit, string>> = {
  [DistanceUnit.km]: 'km',
  [DistanceUnit.m]: 'm',
  [DistanceUnit.yards]: 'yard',
  [DistanceUnit.miles]: 'mile',
};

/** "5 km running", "2.5 mile running"; a part the item lacks is left out. */
export function getPrettyTitleWithDistance(item: ChartItem): string {
  const { distance, distanceUnit } = item;
  const parts = [
    distance === undefined ? '' : formatFixed(distance, Number.isInteger(distance) ? 0 : 1),
    distanceUnit === undefined ? '' : UNIT_WORDS[distanceUnit],
    (item.exercise?.title ?? '').toLowerCase(),
  ];
  return parts.filter((part) => part !== '').join(' ');
}

/** A timed exercise's series is titled with its distance; others by the measurement or exercise. */
export function getChartItemTitle(item: ChartItem): string {
  if (
    item.exercise?.assignmentType === AssignmentType.time &&
    item.distance !== undefined &&
    item.distanceUnit !== undefined
  ) {
    return getPrettyTitleWithDistance(item);
  }
  return item.goal?.title ?? item.exercise?.title ?? '';
}

/** What a personal record of an exercise of this kind means. */
export function recordTooltip(type?: AssignmentType, singleRepMax?: boolean): string {
  switch (type) {
    case undefined:
      return 'Your highest entry will be shown here.';
    case AssignmentType.notes:
    case AssignmentType.custom:
      return 'The highest number of times you completed this exercise in a day.';
    case AssignmentType.time:
      return 'The fastest time you achieved on this exercise.';
    case AssignmentType.timeInterval:
      return "The highest amount of time you've spent on this exercise in a day.";
    case AssignmentType.repsOnly:
      return 'This is your highest number of reps.';
    case AssignmentType.distanceM:
      return 'This is your highest total distance in a day.';
    case AssignmentType.repsAndWeights:
      return singleRepMax
        ? 'This number is calculated from your highest ever set, calculated into a 1 rep max and graphed so you can track your progress.'
        : 'This is your highest daily volume';
  }
}

/** One piece of a tooltip line. */
export interface TooltipSpan {
  readonly text: string;
  readonly color: string;
  readonly fontWeight: '800' | '400';
}

/** The point's day in extra-bold, then " - " and its value; the carried-over point has none. */
export function tooltip(entry: GoalEntry, color: string): TooltipSpan[] | undefined {
  if (entry.date.getFullYear() === 0) return undefined;
  return [
    { text: formatMMMd(entry.date), color, fontWeight: '800' },
    { text: ` - ${prettyValue(entry.value, entry.exercise)}`, color, fontWeight: '400' },
  ];
}
