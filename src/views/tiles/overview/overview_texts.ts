// The texts of the program overview: an entry's heading, the Target and Intensity of each of its
// planned sets, and how each entry is listed (a set table, a superset or circuit with its lettered
// members, or a title with its description).
import { Exercise } from '../../../models/exercise/exercise';
import { AssignmentType, hasSets } from '../../../models/exercise/assignment_type';
import type { ExerciseAssignment } from '../../../models/exercise/exercise_assignment';
import { asPercent } from '../../../utils/number_extensions';
import { formatMaxDecimals } from '../../../utils/number_format';

const exerciseOf = (entry: ExerciseAssignment) => (entry.child instanceof Exercise ? entry.child : undefined);

/** The Target of set `index`: seconds of an interval, reps of a counted type, else "-". */
export function repsOrTime(entry: ExerciseAssignment, index: number): string {
  switch (exerciseOf(entry)?.assignmentType) {
    case AssignmentType.timeInterval: {
      const time = entry.times?.[index];
      return entry.times === undefined || time === undefined ? '-' : `${time}s`;
    }
    case AssignmentType.repsAndWeights:
    case AssignmentType.repsOnly:
    case AssignmentType.distanceM:
      return `${entry.reps?.[index] ?? 0} reps`;
    default:
      return '-';
  }
}

/** The Intensity of set `index`: a share of the one-rep max, an RPE, then (one-level tile only) a tempo. */
export function intensity(entry: ExerciseAssignment, index: number, withTempo: boolean): string {
  const percent = entry.percentOf1RM?.[index];
  if (exerciseOf(entry)?.singleRepMax === true && percent !== undefined)
    return `${asPercent(percent)} of 1RM`;
  const rpe = entry.rpePerSet?.[index];
  if (rpe !== undefined) return `RPE ${formatMaxDecimals(rpe, 1)}`;
  const custom = entry.custom.get('RPE');
  if (custom !== undefined) return `RPE ${custom}`;
  const tempo = entry.tempoPerSet?.[index];
  if (withTempo && tempo !== undefined) return `Tempo ${tempo}`;
  return '-';
}

/** A superset or circuit head: "1. Superset - 3 rounds"; no count without `sets`. */
export function groupHeading(label: string, head: ExerciseAssignment): string {
  const kind = head.isCircuit ? 'Circuit' : 'Superset';
  if (head.sets === undefined) return `${label}. ${kind}`;
  return `${label}. ${kind} - ${head.sets} round${head.sets === 1 ? '' : 's'}`;
}

/** The letter of the member at `index`: a, b, c… */
export const memberLabel = (index: number) => String.fromCharCode(97 + index);

/** Whether an entry is listed with its set table: a set-based exercise that is not cardio. */
export function hasSetTable(entry: ExerciseAssignment, title: string): boolean {
  const type = exerciseOf(entry)?.assignmentType;
  return type !== undefined && hasSets(type) && !title.toLowerCase().includes('cardio');
}

/** The set numbers of an entry's table: 1 to `sets`, none without `sets`. */
export const setNumbers = (entry: ExerciseAssignment) =>
  Array.from({ length: entry.sets ?? 0 }, (_, index) => index + 1);

/** The members of a superset or circuit head, in order. */
export const membersOf = (head: ExerciseAssignment) =>
  [...(head.memberAssignments ?? [])].sort((a, b) => a.order - b.order);
