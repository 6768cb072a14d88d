/*
 * Tests the conversion between an assignment and the JSON text that holds it inside another
 * document, covering rejected values, absence and a full round trip.
 */
import { RecordReadError } from '../misc/record_read_error';
import { ExerciseAssignment } from './exercise_assignment';
import { JSONExerciseAssignment } from './json_exercise_assignment';

const read = ExerciseAssignment.fromJson;

describe('JSONExerciseAssignment', () => {
  // Each row fails at a different stage: JSON.parse, the check for a map, the check for text, and
  // the assignment's own reader.
  it.each<[string, unknown]>([
    ['not JSON', '{sets: 3'],
    ['JSON of a list', '[1, 2]'],
    ['a map instead of text', { sets: 3 }],
    ['an unreadable assignment', '{"sets": "three"}'],
  ])('fails on %s', (_, value) => {
    expect(() => JSONExerciseAssignment.fromJson(value, 'defaultAssignment')).toThrow(RecordReadError);
  });

  it('reads null as absent and round-trips an assignment', () => {
    expect(JSONExerciseAssignment.fromJson(null, 'defaultAssignment')).toBeUndefined();
    expect(JSONExerciseAssignment.toJson(undefined)).toBeNull();
    const assignment = read({ itemId: 'squat', sets: 2, reps: [8, 6] });
    const text = JSONExerciseAssignment.toJson(assignment);
    // The parsed text is compared rather than the string, so key order does not matter here.
    expect(JSON.parse(text ?? '')).toEqual(assignment.toJson());
    expect(JSONExerciseAssignment.fromJson(text, 'defaultAssignment')?.equals(assignment)).toBe(true);
  });
});
