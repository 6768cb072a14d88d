// How an exercise is prescribed and logged.
import { storedNamesOf } from '../misc/readers';

export enum AssignmentType {
  notes = 'notes',
  repsAndWeights = 'repsAndWeights',
  repsOnly = 'repsOnly',
  time = 'time',
  timeInterval = 'timeInterval',
  distanceM = 'distanceM',
  custom = 'custom',
}

/** Stored as the value's name. */
export const ASSIGNMENT_TYPE_NAMES = storedNamesOf(AssignmentType);

/** Whether the prescription has planned sets: every type but free notes and one timed effort. */
export function hasSets(type: AssignmentType): boolean {
  return type !== AssignmentType.notes && type !== AssignmentType.time;
}
