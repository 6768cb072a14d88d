// The app's exercises together with the default exercises, and the app's meals, by title.
import { Exercise } from '../models/exercise/exercise';
import { Meal } from '../models/nutrition/meal';
import { appCollection, readAll } from './collection_reads';
import { sortByTitle } from './record_order';
import { ExerciseRequests } from './requests/exercise_requests';

export class ItemRepo {
  private static shared: ItemRepo | undefined;

  /** The one repository of the app; tests build their own. */
  static get instance(): ItemRepo {
    ItemRepo.shared ??= new ItemRepo();
    return ItemRepo.shared;
  }

  exercises: Exercise[] = [];
  meals: Meal[] = [];

  /** Forgets both lists, so the next load of either reads the database. */
  reset(): void {
    this.exercises = [];
    this.meals = [];
  }

  /**
   * With `firstTime` a list already loaded is served from memory. The app's exercises replace
   * the list before the default exercises are added, so a failed read of those leaves the app's
   * own, unsorted. An app's exercise stored under a default exercise's id stands in its place, as
   * it does when a workout's exercises are read by id.
   */
  async loadExercises({ firstTime = false }: { firstTime?: boolean } = {}): Promise<void> {
    if (firstTime && this.exercises.length > 0) return;
    const exercises = await readAll(appCollection('exercises'), Exercise.fromSnapshot);
    this.exercises = exercises;
    const own = new Set(exercises.map((exercise) => exercise.id));
    const defaults = await ExerciseRequests.getDefaultExercises();
    exercises.push(...defaults.filter((exercise) => !own.has(exercise.id)));
    sortByTitle(exercises);
  }

  /** With `firstTime` a list already loaded is served from memory. */
  async loadMeals({ firstTime = false }: { firstTime?: boolean } = {}): Promise<void> {
    if (firstTime && this.meals.length > 0) return;
    this.meals = sortByTitle(await readAll(appCollection('meals'), Meal.fromSnapshot));
  }

  /** The loaded exercises named as the exercise's alternates, in the order of the list. */
  getAlternatives(exercise: Exercise): Exercise[] {
    if (exercise.alternates.length === 0) return [];
    return this.exercises.filter(
      (candidate) => candidate.id !== undefined && exercise.alternates.includes(candidate.id),
    );
  }
}
