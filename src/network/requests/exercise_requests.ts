// Stateless requests of the workout library: a day's assignments with the customer's swaps,
// exercises and circuits by id (in batches), and the default exercises that ship with the app.
import { readAhead } from '../../utils/read_ahead';
import defaultExercisesAsset from '../../../assets/default_exercises.json';
import { Circuit } from '../../models/exercise/circuit';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import type { FirebaseObject } from '../../models/misc/firebase_object';
import { asListOf, asMap, asText, required } from '../../models/misc/readers';
import { appCollection } from '../collection_reads';
import { sortByOrder } from '../record_order';
import { UserRepo } from '../user_repo';
import { documentsForIds } from './id_batches';

const DEFAULT_EXERCISES_KEY = 'assets/default_exercises.json';

export class ExerciseRequests {
  /** New records of the default exercises, in asset order; each carries its map's `id` and no document. */
  static async getDefaultExercises(): Promise<Exercise[]> {
    const maps = asListOf(asMap)(defaultExercisesAsset as unknown, DEFAULT_EXERCISES_KEY);
    return maps.map((map) => {
      const exercise = Exercise.fromJson(map);
      exercise.id = required(map, 'id', asText);
      return exercise;
    });
  }

  /** The app's exercises of those ids that exist, followed by every default exercise. */
  static async getExercisesForIds(ids: readonly string[]): Promise<Exercise[]> {
    const documents = await documentsForIds(appCollection('exercises'), ids);
    const found = documents.map(Exercise.fromSnapshot);
    return [...found, ...(await ExerciseRequests.getDefaultExercises())];
  }

  /** The app's circuits of those ids that exist. */
  static async getCircuitsForIds(ids: readonly string[]): Promise<Circuit[]> {
    const documents = await documentsForIds(appCollection('circuits'), ids);
    return documents.map(Circuit.fromSnapshot);
  }

  /**
   * The assignments of a workout day by `order`, each with its exercise (else its circuit) as
   * `child`; an assignment whose target exists as neither is left out. A customer's swap puts
   * the replacement exercise in `swappedChild`, absent when the replacement cannot be found.
   */
  static async getAssignments(day: FirebaseObject): Promise<ExerciseAssignment[]> {
    const assignments = await day.getSubCollection('assignments', ExerciseAssignment.fromSnapshot);
    if (assignments.length === 0) return [];
    const ids = new Set(assignments.flatMap((assignment) => assignment.itemId ?? []));
    const replacements = new Map<ExerciseAssignment, string>();
    for (const assignment of assignments) {
      const swap = UserRepo.instance.swaps.find((candidate) => candidate.assignmentId === assignment.id);
      if (swap === undefined) continue;
      const placeholder = new Exercise();
      placeholder.id = swap.replacementItemId;
      assignment.swappedChild = placeholder;
      replacements.set(assignment, swap.replacementItemId);
      ids.add(swap.replacementItemId);
    }
    const circuitsRead = readAhead(ExerciseRequests.getCircuitsForIds([...ids]));
    const exercises = await ExerciseRequests.getExercisesForIds([...ids]);
    const circuits = await circuitsRead;
    const resolved = assignments.filter((assignment) => {
      const exercise = exercises.find((candidate) => candidate.id === assignment.itemId);
      if (exercise !== undefined) {
        assignment.child = exercise;
        const replacement = replacements.get(assignment);
        if (replacement !== undefined) {
          assignment.swappedChild = exercises.find((candidate) => candidate.id === replacement);
        }
        return true;
      }
      const circuit = circuits.find((candidate) => candidate.id === assignment.itemId);
      if (circuit !== undefined) assignment.child = circuit;
      return circuit !== undefined;
    });
    return sortByOrder(resolved);
  }

  /** Whether the app has the placeholder exercise "superset". */
  static async hasSupersetExercise(): Promise<boolean> {
    return (await appCollection('exercises').doc('superset').get()).exists;
  }
}
