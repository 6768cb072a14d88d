// The workout player's rows of today: which logged rows count as today's, the rows planned from
// the prescription with their suggested weights, the extra rows of a beat-your-best prescription,
// and the row the add button appends.
import { isSameDay } from 'date-fns/isSameDay';
import { AssignmentType } from '../../models/exercise/assignment_type';
import type { Exercise } from '../../models/exercise/exercise';
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { Entry } from '../../models/user_data/entry';
import { roundHalfAwayFromZero } from '../../utils/number_format';

const byOrderThenDate = (a: Entry, b: Entry) => a.order - b.order || a.date.getTime() - b.date.getTime();

/** The rows dated on today's local calendar day, by set order, then by time. */
export function entriesFromToday(entries: readonly Entry[], today: Date): Entry[] {
  return entries.filter((entry) => isSameDay(entry.date, today)).sort(byOrderThenDate);
}

/** The log by time, and rows logged at the same instant by set order. */
export function sortByDateThenOrder(entries: readonly Entry[]): Entry[] {
  return [...entries].sort((a, b) => a.date.getTime() - b.date.getTime() || a.order - b.order);
}

/** What the suggested weights are worked out from. */
export interface OneRepMaxPlan {
  /** The exercise is prescribed against the customer's one-rep max. */
  readonly singleRepMax: boolean;
  /** Fractions of the one-rep max per set, as the opening page gave the assignment. */
  readonly percentOf1RM?: readonly number[];
  readonly oneRepMax?: number;
}

/** The planned share of the one-rep max of set `index`, for a one-rep-max exercise. */
export function percentageOfMax(index: number, plan: OneRepMaxPlan): number | undefined {
  return plan.singleRepMax ? plan.percentOf1RM?.[index] : undefined;
}

/** The suggested weight of set `index`: its share of the stored one-rep max, to a whole number. */
export function weightForSet(index: number, plan: OneRepMaxPlan): number | undefined {
  const share = percentageOfMax(index, plan);
  if (share === undefined || plan.oneRepMax === undefined) return undefined;
  return roundHalfAwayFromZero(plan.oneRepMax * share);
}

/** How many sets today plans: a superset member follows its superset's rounds. */
export function plannedSetCount(
  assignment: ExerciseAssignment,
  parent?: ExerciseAssignment,
): number | undefined {
  return parent !== undefined ? parent.sets : assignment.sets;
}

export interface PlanInput {
  /** The rows already dated today. */
  readonly todayCount: number;
  readonly setCount?: number;
  /** The working assignment: the prescription as stored now. */
  readonly assignment: ExerciseAssignment;
  readonly oneRepMax: OneRepMaxPlan;
  readonly now: Date;
  /** The row the chart page hands over for an unplanned exercise. */
  readonly initialEntry?: Entry;
}

/**
 * The unsaved rows to add: the sets still to do today, each with its reps, instruction and
 * suggested weight; without planned sets one empty row, only when nothing is dated today yet.
 */
export function planRows({
  todayCount,
  setCount,
  assignment,
  oneRepMax,
  now,
  initialEntry,
}: PlanInput): Entry[] {
  if (setCount !== undefined && setCount > 0) {
    const rows: Entry[] = [];
    for (let index = todayCount; index < setCount; index++) {
      rows.push(
        new Entry(new Date(now.getTime()), {
          order: index,
          weight: weightForSet(index, oneRepMax),
          reps: assignment.reps?.[index],
          customInstructions: assignment.customSets?.[index],
          time: 0,
          assignmentId: assignment.id,
        }),
      );
    }
    return rows;
  }
  if (todayCount > 0) return [];
  return [
    initialEntry ??
      new Entry(new Date(now.getTime()), {
        order: 0,
        distance: assignment.distance,
        time: 0,
        assignmentId: assignment.id,
      }),
  ];
}

/** A custom prescription with instructions that asks to beat the best day. */
export function asksToBeatPrevious(exercise: Exercise, assignment: ExerciseAssignment): boolean {
  return (
    exercise.assignmentType === AssignmentType.custom &&
    (assignment.customSets?.length ?? 0) > 0 &&
    assignment.beatPrevious
  );
}

/** One more row than the best day's count, to a whole number. */
export function beatPreviousTarget(best: number): number {
  return roundHalfAwayFromZero(best) + 1;
}

/** The rows after today's that reach the target, each repeating the last instruction. */
export function beatPreviousRows(
  target: number,
  todayCount: number,
  assignment: ExerciseAssignment,
  now: Date,
): Entry[] {
  const rows: Entry[] = [];
  const instruction = assignment.customSets?.[assignment.customSets.length - 1];
  for (let index = todayCount; index < target; index++) {
    rows.push(
      new Entry(new Date(now.getTime()), {
        order: index,
        customInstructions: instruction,
        assignmentId: assignment.id,
      }),
    );
  }
  return rows;
}

/** The row of the add button: the next set, repeating the last row's instruction. */
export function addedRow(todayEntries: readonly Entry[], now: Date): Entry {
  const last = todayEntries[todayEntries.length - 1];
  return new Entry(new Date(now.getTime()), {
    order: todayEntries.length,
    customInstructions: last === undefined ? undefined : (last.customInstructions ?? ''),
  });
}
