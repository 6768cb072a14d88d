// The pictures the photo picker offers again: those of the other records of the edited record's
// class, each picture once, read from the content repositories.
import { Circuit } from '../../models/exercise/circuit';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseDay } from '../../models/exercise/exercise_day';
import type { FirebaseObject } from '../../models/misc/firebase_object';
import type { TileObject } from '../../models/misc/tile_object';
import { Ingredient } from '../../models/nutrition/ingredient';
import { Meal } from '../../models/nutrition/meal';
import { MealDay } from '../../models/nutrition/meal_day';
import { Program } from '../../models/programs/program';
import { VideoTile } from '../../models/tiles/video_tile';
import { CircuitRepo } from '../../network/circuit_repo';
import { DayRepo } from '../../network/day_repo';
import { IngredientRepo } from '../../network/ingredient_repo';
import { ItemRepo } from '../../network/item_repo';
import { ProgramRepo } from '../../network/program_repo';
import { TileRepo } from '../../network/tile_repo';

interface Pictured {
  readonly imageUrl?: string;
  readonly thumbnail?: string;
}

/** The candidate list of the record's class, loaded as the repositories do; none for other classes. */
export async function loadCandidates(record: FirebaseObject): Promise<readonly TileObject[]> {
  if (record instanceof VideoTile) {
    const tiles = TileRepo.instance;
    if (tiles.videoTiles.length === 0) await tiles.fetchVideoTiles();
    return tiles.videoTiles;
  }
  if (record instanceof Program) {
    await ProgramRepo.instance.loadPrograms();
    return ProgramRepo.instance.programs;
  }
  if (record instanceof MealDay) {
    await DayRepo.instance.loadMealDays();
    return DayRepo.instance.mealDays;
  }
  if (record instanceof Meal) {
    await ItemRepo.instance.loadMeals();
    return ItemRepo.instance.meals;
  }
  if (record instanceof Ingredient) {
    await IngredientRepo.instance.loadIngredients();
    return IngredientRepo.instance.ingredients;
  }
  if (record instanceof ExerciseDay) {
    await DayRepo.instance.loadExerciseDays();
    return DayRepo.instance.exerciseDays;
  }
  if (record instanceof Exercise) {
    await ItemRepo.instance.loadExercises();
    return ItemRepo.instance.exercises;
  }
  if (record instanceof Circuit) {
    await CircuitRepo.instance.loadCircuits();
    return CircuitRepo.instance.circuits;
  }
  return [];
}

const pictureOf = (record: TileObject): Pictured => record as Pictured;

/** The address a candidate's cell shows: the small copy when there is one. */
export function candidatePicture(record: TileObject): string | undefined {
  const { imageUrl, thumbnail } = pictureOf(record);
  return thumbnail || imageUrl;
}

/**
 * The candidates with a picture, in list order, leaving out one whose picture or copy an earlier
 * kept candidate already has. Only present addresses are compared, so two records that both
 * lack a copy can still both be offered for their distinct pictures.
 */
export function uniqueCandidates(candidates: readonly TileObject[]): TileObject[] {
  const kept: TileObject[] = [];
  const pictures = new Set<string>();
  const copies = new Set<string>();
  for (const candidate of candidates) {
    const { imageUrl, thumbnail } = pictureOf(candidate);
    if (imageUrl === undefined && thumbnail === undefined) continue;
    if (
      (imageUrl !== undefined && pictures.has(imageUrl)) ||
      (thumbnail !== undefined && copies.has(thumbnail))
    )
      continue;
    kept.push(candidate);
    if (imageUrl !== undefined) pictures.add(imageUrl);
    if (thumbnail !== undefined) copies.add(thumbnail);
  }
  return kept;
}
