// The app's workout days and meal days, and which of them a week lists (its id arrays
// "exerciseDays" and "mealDays", kept beside the week's own keys).
import { ExerciseDay } from '../models/exercise/exercise_day';
import type { FirebaseObject } from '../models/misc/firebase_object';
import { MealDay } from '../models/nutrition/meal_day';
import type { Section } from '../models/programs/section';
import { appCollection, readAll } from './collection_reads';
import { readAhead } from '../utils/read_ahead';

const EXERCISE_DAYS = 'exerciseDays';
const MEAL_DAYS = 'mealDays';

export class DayRepo {
  private static shared: DayRepo | undefined;

  /** The one repository of the app; tests build their own. */
  static get instance(): DayRepo {
    DayRepo.shared ??= new DayRepo();
    return DayRepo.shared;
  }

  exerciseDays: ExerciseDay[] = [];
  mealDays: MealDay[] = [];

  /** Forgets both lists, so the next load reads the database. */
  reset(): void {
    this.exerciseDays = [];
    this.mealDays = [];
  }

  async loadExerciseDays(): Promise<void> {
    this.exerciseDays = await readAll(appCollection(EXERCISE_DAYS), ExerciseDay.fromSnapshot);
  }

  async loadMealDays(): Promise<void> {
    this.mealDays = await readAll(appCollection(MEAL_DAYS), MealDay.fromSnapshot);
  }

  /** Every workout day read again beside the week's list, then the days it lists, in its order. */
  async loadExerciseDaysOf(section: Section): Promise<ExerciseDay[]> {
    const ids = readAhead(section.getIdList(EXERCISE_DAYS));
    await this.loadExerciseDays();
    return pickListed(await ids, this.exerciseDays);
  }

  /** Every meal day read again beside the week's list, then the days it lists, in its order. */
  async loadMealDaysOf(section: Section): Promise<MealDay[]> {
    const ids = readAhead(section.getIdList(MEAL_DAYS));
    await this.loadMealDays();
    return pickListed(await ids, this.mealDays);
  }

  /** The loaded workout days the week lists, in its order; ids not loaded are left out. */
  getExerciseDaysInSection(section: Section): Promise<ExerciseDay[]> {
    return daysListed(section, EXERCISE_DAYS, this.exerciseDays);
  }

  /** The loaded meal days the week lists, in its order; ids not loaded are left out. */
  getMealDaysInSection(section: Section): Promise<MealDay[]> {
    return daysListed(section, MEAL_DAYS, this.mealDays);
  }

  async addExerciseDayToSection(section: Section, dayId: string): Promise<void> {
    await section.addIdToArray(EXERCISE_DAYS, dayId);
  }

  async addMealDayToSection(section: Section, dayId: string): Promise<void> {
    await section.addIdToArray(MEAL_DAYS, dayId);
  }

  /** Removes every copy of the id from the week's list. */
  async removeExerciseDayFromSection(section: Section, dayId: string): Promise<void> {
    await section.removeIdFromArray(EXERCISE_DAYS, dayId);
  }

  /** Removes every copy of the id from the week's list. */
  async removeMealDayFromSection(section: Section, dayId: string): Promise<void> {
    await section.removeIdFromArray(MEAL_DAYS, dayId);
  }
}

/** Reads the week's id array again and maps each id to the first loaded day of that id. */
async function daysListed<T extends FirebaseObject>(
  section: Section,
  key: string,
  loaded: readonly T[],
): Promise<T[]> {
  return pickListed(await section.getIdList(key), loaded);
}

/** Each listed id mapped to the first loaded day of that id; ids not loaded are left out. */
function pickListed<T extends FirebaseObject>(ids: readonly string[], loaded: readonly T[]): T[] {
  return ids.flatMap((id) => loaded.find((day) => day.id === id) ?? []);
}
