// What a set row of the workout player shows in its inputs, and what a save copies from them
// into the entry. An empty field is stored as an absent value; text that does not read as a
// number ("8x") is refused before anything is stored.
import { AssignmentType } from '../../models/exercise/assignment_type';
import { DistanceUnit } from '../../models/exercise/distance_unit';
import type { Entry } from '../../models/user_data/entry';
import { loadDouble, toSecondsAsDouble } from '../../utils/duration_extensions';
import { asPercent } from '../../utils/number_extensions';
import { parseDecimal, parseStrictInt, realText } from '../../utils/number_format';
import { parsePattern } from '../goals/chart_pattern';

/** The row's inputs; the row holds them between saves, not the entry. */
export interface RowInputs {
  readonly notes: string;
  readonly reps: string;
  readonly weight: string;
  readonly distance: string;
  readonly distanceUnit: DistanceUnit;
  /** Milliseconds. */
  readonly selectedTime: number;
}

/** The inputs of a row as it is created: the entry's values, a whole weight with one decimal. */
export function inputsOf(entry: Entry): RowInputs {
  return {
    notes: entry.notes ?? '',
    reps: entry.reps === undefined ? '' : String(entry.reps),
    weight: entry.weight === undefined ? '' : realText(entry.weight),
    distance: entry.distance === undefined ? '' : realText(entry.distance),
    distanceUnit: entry.distanceUnit ?? DistanceUnit.km,
    selectedTime: entry.time === undefined ? 0 : loadDouble(entry.time),
  };
}

/**
 * Copies the inputs into the entry: notes, reps, weight and time for every type; the distance
 * and its unit only for one timed effort (other rows keep theirs).
 */
export function applyInputs(entry: Entry, inputs: RowInputs, type: AssignmentType): void {
  entry.notes = inputs.notes;
  entry.reps = parseStrictInt(inputs.reps);
  entry.weight = parseDecimal(inputs.weight);
  entry.time = toSecondsAsDouble(inputs.selectedTime);
  if (type === AssignmentType.time) {
    entry.distanceUnit = inputs.distanceUnit;
    entry.distance = parseDecimal(inputs.distance);
  }
}

const typed = (text: string) => text.trim() !== '';

/**
 * Why the row cannot be saved as typed, or undefined: reps must be a whole number, a weight (and
 * a timed effort's distance) a number. Empty fields are fine.
 */
export function inputsProblem(inputs: RowInputs, type: AssignmentType): string | undefined {
  if (typed(inputs.reps) && parseStrictInt(inputs.reps) === undefined) return 'Reps must be a whole number.';
  if (typed(inputs.weight) && parseDecimal(inputs.weight) === undefined) return 'Weight must be a number.';
  if (type === AssignmentType.time && typed(inputs.distance) && parseDecimal(inputs.distance) === undefined)
    return 'Distance must be a number.';
  return undefined;
}

/** The weight field's label: the planned share of the one-rep max, else the RPE, else none. */
export function weightLabel(percentOfMax: number | undefined, rpe: string | undefined): string {
  if (percentOfMax !== undefined) return `${asPercent(percentOfMax)} of 1RM`;
  return rpe !== undefined ? `${rpe} RPE` : '';
}

/** A custom row's instruction with the set number filled in. */
export function customRowText(entry: Entry, setNumber: number): string {
  return parsePattern(entry.customInstructions ?? '', setNumber);
}

/** The player's add button, by how the exercise is logged. */
export function addButtonLabel(type: AssignmentType | undefined): string {
  switch (type) {
    case AssignmentType.repsAndWeights:
    case AssignmentType.repsOnly:
    case AssignmentType.custom:
      return 'Add set';
    case AssignmentType.time:
    case AssignmentType.timeInterval:
      return 'Add time';
    default:
      return 'Add entry';
  }
}

/** The units offered for a timed effort's distance, by their long names. */
export const DISTANCE_UNIT_CHOICES: readonly (readonly [string, DistanceUnit])[] = [
  ['kilometers', DistanceUnit.km],
  ['meters', DistanceUnit.m],
  ['yards', DistanceUnit.yards],
  ['miles', DistanceUnit.miles],
];

/** "km", "m", "y" or "mi". */
export function unitShortName(unit: DistanceUnit): string {
  return unit;
}
