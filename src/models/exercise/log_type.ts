// The older logging mode that documents of earlier versions still carry, stored as an integer.
import { AssignmentType } from './assignment_type';

export enum LogType {
  notes = 1,
  repsAndWeights = 2,
  repsOnly = 3,
  time = 4,
  timeInterval = 5,
}

const ASSIGNMENT_TYPE_OF: Readonly<Record<LogType, AssignmentType>> = {
  [LogType.notes]: AssignmentType.notes,
  [LogType.repsAndWeights]: AssignmentType.repsAndWeights,
  [LogType.repsOnly]: AssignmentType.repsOnly,
  [LogType.time]: AssignmentType.time,
  [LogType.timeInterval]: AssignmentType.timeInterval,
};

export function isLogType(value: number): value is LogType {
  return Object.hasOwn(ASSIGNMENT_TYPE_OF, value);
}

/** The logging mode of the same name. */
export function assignmentTypeOf(logType: LogType): AssignmentType {
  return ASSIGNMENT_TYPE_OF[logType];
}
