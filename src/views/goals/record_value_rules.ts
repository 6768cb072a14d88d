// The rules of the goal and record editors: where the time wheels start for a stored value, and
// what value the page closes with.
import { AssignmentType } from '../../models/exercise/assignment_type';
import { parseDecimal, realText } from '../../utils/number_format';

/** Which input the editor shows for the exercise's kind. */
export type ValueInput = 'number' | 'hoursMinutesSeconds' | 'minutesSeconds';

export function valueInput(type: AssignmentType | undefined): ValueInput {
  if (type === AssignmentType.time) return 'hoursMinutesSeconds';
  if (type === AssignmentType.timeInterval) return 'minutesSeconds';
  return 'number';
}

/**
 * The wheel positions for a value in seconds, in the input's wheel order: 3725 s are 1, 2, 5 on
 * the hours wheels and 62, 5 on the minutes wheels; all 0 without a value.
 */
export function wheelStart(input: ValueInput, value: number | undefined): number[] {
  if (input === 'number') return [];
  const seconds = Math.trunc((value ?? 0) % 60);
  const minutes = Math.trunc((value ?? 0) / 60);
  return input === 'hoursMinutesSeconds'
    ? [Math.trunc(minutes / 60), minutes % 60, seconds]
    : [minutes, seconds];
}

/** The text the number field starts with: the value as a real number (100 shows "100.0"), or empty. */
export function startText(value: number | undefined): string {
  return value === undefined ? '' : realText(value);
}

/** The value the editor closes with: seconds from the wheels, or the field read as a number (none when it does not read). */
export function editorResult(input: ValueInput, text: string, wheels: readonly number[]): number | undefined {
  if (input === 'number') return parseDecimal(text);
  const [hours, minutes, seconds] = input === 'hoursMinutesSeconds' ? wheels : [0, ...wheels];
  return hours * 3600 + minutes * 60 + seconds;
}
