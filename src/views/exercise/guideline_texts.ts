// The texts of one planned set in the workout player's guidelines: its intensities (share of the
// one-rep max, RPE, tempo, the coach's per-set attributes), its repetitions and its time.
import { AssignmentType } from '../../models/exercise/assignment_type';
import type { Exercise } from '../../models/exercise/exercise';
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { formatMaxDecimals } from '../../utils/number_format';
import { asPercent } from '../../utils/number_extensions';

const AS_MANY_AS_POSSIBLE = 'Complete as many reps as possible';
const COACHING_NOTES = 'Coaching Notes';

/** The intensity texts of set `index`, each only where its list has a value for the set. */
export function intensityStrings(
  assignment: ExerciseAssignment,
  exercise: Exercise,
  index: number,
): string[] {
  const texts: string[] = [];
  const percent = assignment.percentOf1RM?.[index];
  if (exercise.singleRepMax && percent !== undefined) texts.push(`${asPercent(percent)} of 1RM`);
  const rpe = assignment.rpePerSet?.[index];
  if (rpe !== undefined) texts.push(`${formatMaxDecimals(rpe, 1)} RPE`);
  const customRpe = assignment.custom.get('RPE');
  if (customRpe !== undefined) texts.push(`${customRpe} RPE`);
  const tempo = assignment.tempoPerSet?.[index];
  if (tempo !== undefined) texts.push(`Tempo ${tempo}`);
  for (const attribute of assignment.setAttributes ?? []) {
    const value = attribute.values[index];
    if (value === undefined) continue;
    texts.push(attribute.name === COACHING_NOTES ? value : `${value} ${attribute.name}`);
  }
  return texts;
}

/** One intensity after a dash, several as bullet lines. */
function withIntensities(texts: readonly string[]): string {
  if (texts.length === 1) return ` - ${texts[0]}`;
  return texts.map((text) => `\n  • ${text}`).join('');
}

/**
 * "8 reps - 75% of 1RM" (or "400 m"); several intensities as bullet lines; the last set of a
 * one-rep-max exercise also asks for as many reps as possible.
 */
export function repsLanguage(
  assignment: ExerciseAssignment,
  exercise: Exercise,
  index: number,
  lastOfMax: boolean,
): string {
  const unit = exercise.assignmentType === AssignmentType.distanceM ? 'm' : 'reps';
  const texts = intensityStrings(assignment, exercise, index);
  const reps = `${assignment.reps?.[index]} ${unit}`;
  if (texts.length < 2) {
    return `${reps}${texts.length === 1 ? withIntensities(texts) : ''}${lastOfMax ? ` - ${AS_MANY_AS_POSSIBLE}` : ''}`;
  }
  return `${reps}${withIntensities(texts)}${lastOfMax ? `\n  • ${AS_MANY_AS_POSSIBLE}` : ''}`;
}

/**
 * The planned time of set `index`: "1 hr 2 min 5 sec", parts that are 0 left out, "0 sec" when
 * all are; an interval exercise adds the set's intensities.
 */
export function prettyTimeForGuidelines(
  assignment: ExerciseAssignment,
  exercise: Exercise,
  index: number,
): string {
  const total = assignment.times?.[index] ?? 0;
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const seconds = total % 60;
  let text = '';
  if (hours >= 1) text += `${hours} hr `;
  if (minutes > 0) text += `${minutes} min `;
  if (seconds > 0) text += `${seconds} sec`;
  if (hours < 1 && minutes <= 0 && seconds <= 0) text = '0 sec';
  if (exercise.assignmentType !== AssignmentType.timeInterval) return text;
  const texts = intensityStrings(assignment, exercise, index);
  return texts.length === 0 ? text : `${text}${withIntensities(texts)}`;
}
