/*
 * Checks the text functions of the overview on entries built in memory, with no rendering and no
 * reads. Most cases are table rows that pair an entry with the exact text expected. Together they
 * fix which source wins when an entry has several, and what is shown when it has none.
 */
import { AssignmentType } from '../../../models/exercise/assignment_type';
import { Exercise } from '../../../models/exercise/exercise';
import { ExerciseAssignment } from '../../../models/exercise/exercise_assignment';
import { groupHeading, hasSetTable, intensity, memberLabel, repsOrTime } from './overview_texts';

/**
 * `singleRepMax` and the type go on the exercise, the per-set lists on the assignment, as the
 * functions read them from those two places. The child is set after `fields` are copied, so a
 * `child` among them would be replaced.
 */
function entry(
  type: AssignmentType | undefined,
  fields: Partial<ExerciseAssignment> = {},
  singleRepMax = false,
) {
  const assignment = Object.assign(new ExerciseAssignment({ itemId: 'x' }), fields);
  assignment.child = new Exercise({ title: 'Squat', assignmentType: type, singleRepMax });
  return assignment;
}

describe('the Target of a set', () => {
  // Index 1 must read the second value, so times [45, 30] give "30s". Absent data differs by type:
  // an interval without times gives "-", counted reps without a list give "0 reps". The custom
  // type gives "-" even though it has reps.
  it.each([
    ['an interval with times', entry(AssignmentType.timeInterval, { times: [45, 30] }), 1, '30s'],
    ['an interval without times', entry(AssignmentType.timeInterval), 0, '-'],
    ['reps and weights', entry(AssignmentType.repsAndWeights, { reps: [8, 6] }), 1, '6 reps'],
    ['reps without a list', entry(AssignmentType.repsOnly), 0, '0 reps'],
    ['a distance', entry(AssignmentType.distanceM, { reps: [3] }), 0, '3 reps'],
    ['custom', entry(AssignmentType.custom, { reps: [3] }), 0, '-'],
    ['no type', entry(undefined), 0, '-'],
  ])('of %s', (_, assignment, index, expected) => {
    expect(repsOrTime(assignment, index)).toBe(expected);
  });
});

describe('the Intensity of a set', () => {
  // The rows follow the order of the fallbacks: percentage, RPE, tempo, then "-". A percentage
  // counts only with the exercise's `singleRepMax`, so 0.8 without it is passed over and the RPE
  // of 7.25 appears, rounded to "7.3".
  it.each([
    [
      '72.5% of the one-rep max',
      entry(AssignmentType.repsAndWeights, { percentOf1RM: [0.725] }, true),
      true,
      '72.5% of 1RM',
    ],
    [
      '80% of the one-rep max',
      entry(AssignmentType.repsAndWeights, { percentOf1RM: [0.8] }, true),
      true,
      '80% of 1RM',
    ],
    [
      'a share without the one-rep-max flag, falling to the RPE',
      entry(AssignmentType.repsAndWeights, { percentOf1RM: [0.8], rpePerSet: [7.25] }),
      true,
      'RPE 7.3',
    ],
    ['a whole RPE', entry(AssignmentType.repsOnly, { rpePerSet: [8] }), true, 'RPE 8'],
    [
      'a tempo on the one-level tile',
      entry(AssignmentType.repsOnly, { tempoPerSet: ['3-1-1'] }),
      true,
      'Tempo 3-1-1',
    ],
    ['a tempo on the two-level tile', entry(AssignmentType.repsOnly, { tempoPerSet: ['3-1-1'] }), false, '-'],
    ['nothing', entry(AssignmentType.repsOnly), true, '-'],
  ])('%s', (_, assignment, withTempo, expected) => {
    expect(intensity(assignment, 0, withTempo)).toBe(expected);
  });

  it('takes a custom RPE', () => {
    const assignment = entry(AssignmentType.repsOnly);
    // The custom value is text under the key "RPE", used as it stands when the set has no RPE of
    // its own.
    assignment.custom.set('RPE', '9');
    expect(intensity(assignment, 0, true)).toBe('RPE 9');
  });
});

describe('headings', () => {
  // The head needs no child, since `groupHeading` reads only `sets` and `isCircuit`.
  const head = (fields: Partial<ExerciseAssignment>) =>
    Object.assign(new ExerciseAssignment({ itemId: 'superset', isSuperset: true }), fields);
  it.each([
    ['one round', head({ sets: 1 }), '1. Superset - 1 round'],
    ['three rounds', head({ sets: 3 }), '1. Superset - 3 rounds'],
    ['a circuit', head({ sets: 2, isCircuit: true }), '1. Circuit - 2 rounds'],
    ['no count', head({}), '1. Superset'],
  ])('of a group with %s', (_, assignment, expected) => {
    expect(groupHeading('1', assignment)).toBe(expected);
  });

  it('letters members a, b, c', () => {
    expect([0, 1, 2].map(memberLabel)).toEqual(['a', 'b', 'c']);
  });

  // The exercise made by `entry` is titled "Squat" in each row, so the cardio row shows that the
  // title passed as an argument decides.
  it.each([
    ['a set-based exercise', AssignmentType.repsAndWeights, 'Squat', true],
    ['cardio in any case', AssignmentType.repsAndWeights, 'Easy CARDIO', false],
    ['notes', AssignmentType.notes, 'Squat', false],
    ['a timed effort', AssignmentType.time, 'Squat', false],
  ])('gives %s a set table or not', (_, type, title, expected) => {
    expect(hasSetTable(entry(type), title)).toBe(expected);
  });
});
