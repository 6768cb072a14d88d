// The workout player's guideline column, line by line: the number of sets, one line per planned
// set, the times, the distance, the coach's extra keys, the rest and the notes.
import { AssignmentType, hasSets } from '../../models/exercise/assignment_type';
import type { Exercise } from '../../models/exercise/exercise';
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { realText } from '../../utils/number_format';
import { parsePattern } from '../goals/chart_pattern';
import { prettyTimeForGuidelines, repsLanguage } from './guideline_texts';

/**
 * A new name here also needs an entry in the icon table of the guidelines section, or that table
 * no longer compiles.
 */
export type GuidelineIcon = 'repeat' | 'timer' | 'distance';

/** Every text line but the notes is bold. */
export type GuidelineLine =
  | { readonly kind: 'gap'; readonly height: number }
  | { readonly kind: 'icon'; readonly icon: GuidelineIcon; readonly text: string }
  | { readonly kind: 'numbered'; readonly number: number; readonly text: string }
  /** A bold line; `indented` lines start at the text column of the numbered lines. */
  | { readonly kind: 'bold'; readonly text: string; readonly indented: boolean }
  | { readonly kind: 'notes'; readonly text: string };

export interface GuidelineInput {
  /** The working assignment: the prescription as stored now. */
  readonly assignment: ExerciseAssignment;
  /**
   * The exercise being played, which can be an alternate; its type decides which kinds of lines
   * appear.
   */
  readonly exercise: Exercise;
  /**
   * Read only when the assignment is a subset, and then only for its set count.
   */
  readonly parent?: ExerciseAssignment;
  /** The rows a beat-your-best prescription asks for today, once known. */
  readonly beatPreviousTarget?: number;
}

/**
 * For these types each entry of the reps list becomes a numbered line; for distanceM the entry is
 * printed in metres.
 */
const SET_LINE_TYPES = new Set([
  AssignmentType.repsAndWeights,
  AssignmentType.repsOnly,
  AssignmentType.distanceM,
]);

/**
 * Builds the heading with the number of sets, or returns undefined when the type has no sets or no
 * count is known.
 */
function setCountLine({ assignment, parent, exercise }: GuidelineInput): GuidelineLine | undefined {
  if (exercise.assignmentType === undefined || !hasSets(exercise.assignmentType)) return undefined;
  if (!assignment.newIsSubset) {
    return assignment.sets === undefined
      ? undefined
      : { kind: 'icon', icon: 'repeat', text: `${assignment.sets} sets` };
  }
  // A subset takes its count from the parent alone. When the parent has none, the line is left
  // out, even if the subset carries a count of its own.
  if (parent?.sets === undefined) return undefined;
  const reps = assignment.reps ?? [];
  // The set collapses duplicates: [10, 10, 10] shrinks to one value and gives "3 sets of 10",
  // while [10, 8] keeps two and gives "3 sets".
  const oneValue = reps.length > 0 && new Set(reps).size === 1;
  return {
    kind: 'icon',
    icon: 'repeat',
    text: oneValue ? `${parent.sets} sets of ${reps[0]}` : `${parent.sets} sets`,
  };
}

/**
 * Lines come either from the reps or from the custom texts, never from both. The length of the
 * list sets how many lines there are; assignment.sets isn't consulted, so the heading and the
 * lines can show different counts.
 */
function perSetLines({ assignment, exercise, beatPreviousTarget }: GuidelineInput): GuidelineLine[] {
  const type = exercise.assignmentType;
  const reps = assignment.reps ?? [];
  if (type !== undefined && SET_LINE_TYPES.has(type) && reps.length > 0) {
    // The last argument is true only on the final entry of a singleRepMax exercise, which makes
    // repsLanguage add the request for as many reps as possible.
    return reps.map((_, index) => ({
      kind: 'numbered',
      number: index + 1,
      text: repsLanguage(assignment, exercise, index, exercise.singleRepMax && index === reps.length - 1),
    }));
  }
  const customSets = assignment.customSets;
  if (type !== AssignmentType.custom || customSets === undefined) return [];
  const lines: GuidelineLine[] = customSets.map((text, index) => ({
    kind: 'numbered',
    number: index + 1,
    text: parsePattern(text, index + 1),
  }));
  const last = customSets[customSets.length - 1] ?? '';
  // Counting starts after the given texts. With 3 texts and a target of 5 this adds sets 4 and 5;
  // a target of 3 or less, or one not known yet, adds nothing.
  for (let number = customSets.length + 1; number <= (beatPreviousTarget ?? 0); number++) {
    lines.push({ kind: 'numbered', number, text: parsePattern(last, number) });
  }
  // Depends on the prescription alone, so the line is there even before the target is known.
  if (assignment.beatPrevious) {
    lines.push({ kind: 'bold', text: 'Add sets and complete until failure', indented: true });
  }
  return lines;
}

/**
 * An interval exercise gets one numbered line per time. A plain timed exercise gets only its first
 * time and the distance, each on its own condition, so a distance without a time still shows.
 * Other types get nothing.
 */
function timeLines({ assignment, exercise }: GuidelineInput): GuidelineLine[] {
  const times = assignment.times ?? [];
  const lines: GuidelineLine[] = [];
  if (exercise.assignmentType === AssignmentType.timeInterval) {
    times.forEach((_, index) =>
      lines.push({
        kind: 'numbered',
        number: index + 1,
        text: prettyTimeForGuidelines(assignment, exercise, index),
      }),
    );
  }
  if (exercise.assignmentType === AssignmentType.time) {
    if (times.length > 0) {
      lines.push({ kind: 'icon', icon: 'timer', text: prettyTimeForGuidelines(assignment, exercise, 0) });
    }
    if (assignment.distance !== undefined) {
      lines.push({ kind: 'icon', icon: 'distance', text: `${realText(assignment.distance)} km` });
    }
  }
  return lines;
}

/** The coach's extra keys in text order; "RPE" is already in the set lines when there are reps. */
function customKeyLines({ assignment }: GuidelineInput): GuidelineLine[] {
  // With reps, intensityStrings already puts the custom RPE into every set line, and a bullet
  // would show it twice.
  const hasReps = (assignment.reps ?? []).length > 0;
  // The keys are copied into an array, so sorting leaves the map's order alone. The default sort
  // compares character codes, which puts capitals before small letters: "Zone" comes before
  // "easy".
  return [...assignment.custom.keys()]
    .sort()
    .filter((key) => key !== 'RPE' || !hasReps)
    .map((key) => ({ kind: 'bold', text: ` •   ${key}: ${assignment.custom.get(key)}`, indented: false }));
}

/**
 * Joins the parts in display order; the caller draws them exactly in this sequence. The first gap
 * and the one after the set lines are there even when no set line is.
 */
export function guidelineLines(input: GuidelineInput): GuidelineLine[] {
  const { assignment } = input;
  const lines: GuidelineLine[] = [{ kind: 'gap', height: 16 }];
  const setCount = setCountLine(input);
  if (setCount !== undefined) lines.push(setCount);
  lines.push(
    ...perSetLines(input),
    { kind: 'gap', height: 12 },
    ...timeLines(input),
    ...customKeyLines(input),
  );
  // Compared with undefined and not by truthiness, so a rest of 0 still gets its line.
  if (assignment.rest !== undefined) {
    lines.push({ kind: 'icon', icon: 'timer', text: `${assignment.rest} seconds rest between sets` });
  }
  if (assignment.notes !== '') {
    lines.push(
      { kind: 'bold', text: 'Notes', indented: false },
      { kind: 'gap', height: 6 },
      { kind: 'notes', text: assignment.notes },
      { kind: 'gap', height: 12 },
    );
  }
  return lines;
}
