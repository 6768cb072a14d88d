/*
 * Checks the texts of the records list and the rules that turn a stored value into editor input
 * and back. Both halves are mostly tables of plain values, with times held as a number of seconds.
 * The same 3725 seconds runs through formatting, wheel positions and the editor's result, so the
 * cases can be compared with each other.
 */
import { AssignmentType } from '../../models/exercise/assignment_type';
import { DistanceUnit } from '../../models/exercise/distance_unit';
import { Exercise } from '../../models/exercise/exercise';
import { Record } from '../../models/user_data/record';
import { UserRepo } from '../../network/user_repo';
import { useLocalBackend } from '../../network/test_backend';
import { doubleToTime, prettyValue, recordTitle } from './goal_utils';
import { editorResult, startText, valueInput, wheelStart } from './record_value_rules';

/**
 * The assignment type and the one-rep-max flag are set after construction; together they decide
 * which branch of `prettyValue` runs.
 */
const exercise = (assignmentType: AssignmentType, title = 'Running', singleRepMax = false) =>
  Object.assign(new Exercise({ title }), { assignmentType, singleRepMax });

beforeEach(() => {
  useLocalBackend();
  // The weight cases expect "kg", so the unit setting is fixed here and does not depend on the
  // backend's user data.
  UserRepo.instance.userData.metric = true;
});

describe('the records list texts', () => {
  it.each<[number, string]>([
    [125.7, '2:05'],
    [3725, '62:05'],
    [59.99, '0:59'],
  ])('doubleToTime(%d) is %s', (seconds, text) => {
    // Fractions are cut off, not rounded: 59.99 stays "0:59" and does not become "1:00". Minutes
    // run past 59, so 3725 is 62 minutes and 5 seconds.
    expect(doubleToTime(seconds)).toBe(text);
  });

  it.each<[number | undefined, Exercise | undefined, string]>([
    [undefined, exercise(AssignmentType.time), 'N/A'],
    [81.25, undefined, '81.3'],
    [3725, exercise(AssignmentType.time), '62:05'],
    [95, exercise(AssignmentType.timeInterval), '1:35'],
    [100, exercise(AssignmentType.repsAndWeights, 'Bench'), '100.0 kg'],
    [100, exercise(AssignmentType.repsAndWeights, 'Bench', true), '100.0 kg 1RM'],
    [42.4, exercise(AssignmentType.repsOnly), '42 reps'],
    [5000, exercise(AssignmentType.distanceM), '5000 m'],
    [3, exercise(AssignmentType.notes), '3'],
  ])('prettyValue(%s) of %s', (value, of, text) => {
    // An absent value gives "N/A" even with an exercise, while a value without an exercise is
    // written with one decimal. The distance and notes rows cover the branch handed on to the
    // chart texts.
    expect(prettyValue(value, of)).toBe(text);
  });

  it('titles a timed record with its distance and others by the exercise', () => {
    const timed = Object.assign(new Record('run', { distance: 5, distanceUnit: DistanceUnit.km }), {
      exercise: exercise(AssignmentType.time),
    });
    // Also a timed exercise, but its record has no distance, so the title falls back to the
    // exercise's own.
    const plain = Object.assign(new Record('run'), { exercise: exercise(AssignmentType.time) });
    expect([recordTitle(timed), recordTitle(plain)]).toEqual(['5 km running', 'Running']);
  });
});

describe('the goal and record editors', () => {
  it.each<[AssignmentType | undefined, number | undefined, number[]]>([
    [AssignmentType.time, 3725, [1, 2, 5]],
    [AssignmentType.timeInterval, 3725, [62, 5]],
    [AssignmentType.time, undefined, [0, 0, 0]],
    [AssignmentType.repsAndWeights, 100, []],
  ])('starts the wheels of %s at %s', (type, value, wheels) => {
    // Timed exercises split 3725 over three wheels as 1 h, 2 min, 5 s; intervals have two wheels,
    // so the hour is folded into 62 minutes. Weights are typed and have no wheels.
    expect(wheelStart(valueInput(type), value)).toEqual(wheels);
  });

  it.each<[AssignmentType | undefined, string, number[], number | undefined]>([
    [AssignmentType.time, '', [1, 2, 5], 3725],
    [AssignmentType.timeInterval, '', [62, 5], 3725],
    [AssignmentType.repsAndWeights, '100.0', [], 100],
    [AssignmentType.repsAndWeights, '', [], undefined],
    [undefined, 'lots', [], undefined],
  ])('closes %s with the entered value', (type, text, wheels, result) => {
    // The reverse of the wheel start: 1 × 3600 + 2 × 60 + 5 and 62 × 60 + 5 both give 3725. Empty
    // or non-numeric text gives undefined, not zero.
    expect(editorResult(valueInput(type), text, wheels)).toBe(result);
  });

  it('writes the edited value as a real number', () => {
    expect([startText(100), startText(62.5), startText(undefined)]).toEqual(['100.0', '62.5', '']);
  });
});
