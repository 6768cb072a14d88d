// For the main road's tests: a small content tree in a fresh local backend, the screens' loads
// as their pages run them, and the view models built as the pages build them.
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { ExerciseDay } from '../../models/exercise/exercise_day';
import { ItemType } from '../../models/misc/item_type';
import { Program } from '../../models/programs/program';
import { getFirestoreInstance } from '../../network/cloud_instances';
import { APP_PATH, CUSTOMER_PATH } from '../../network/test_backend';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { MemoryPreferences } from '../../platform/device/memory_preferences';
import { MemorySoundPlayer } from '../../platform/device/sound_player_memory';
import { ExerciseDayVM } from '../day_views/exercise_day_vm';
import { ExercisePageVM } from '../exercise/exercise_page_vm';
import { RestTimer } from '../exercise/rest_timer';
// The folder tests' world, under a name that says what it does here: it is no React hook.
import {
  fitnessDoc,
  folderDoc,
  PROGRAMS,
  useFolderWorld as seedFolderWorld,
} from '../folder/folder_test_world';
import { FolderVM } from '../folder/folder_vm';
import { ProgramsVM } from '../folder/programs_vm';
import { ProgramTabVM, type DayKind } from '../program/program_tab_vm';
import { ProgramVM } from '../program/program_vm';

export const DAYS = `${APP_PATH}/exerciseDays`;
const EXERCISES = `${APP_PATH}/exercises`;
const weekPath = (week: number) => `${PROGRAMS}/p1/sections/w${week}`;

/** The ids of `count` library exercises, e1 to e{count}. */
export const exerciseIds = (count: number) => Array.from({ length: count }, (_, index) => `e${index + 1}`);

/**
 * The root folder with a public fitness program of `weeks` weeks (the first lists one workout day
 * of two exercise rows), a bookmark, a text tile and a row for each of `libraryItems` exercises.
 */
export function seedRoadWorld({ libraryItems = 5, weeks = 2 } = {}): Promise<LocalDatabase> {
  const documents: Record<string, object> = {
    [`${PROGRAMS}/default`]: folderDoc('Home'),
    [`${PROGRAMS}/p1`]: fitnessDoc('Strength', { order: 1 }),
    [`${PROGRAMS}/default/items/t`]: { type: 'text', itemId: 'tile', order: 0 },
    [`${APP_PATH}/textTiles/tile`]: { text: JSON.stringify([{ insert: 'Hi\n' }]) },
    [`${CUSTOMER_PATH}/favorites/f1`]: { type: 'folder', itemId: 'p1' },
    [`${DAYS}/d1`]: { title: 'Legs' },
    [`${DAYS}/d1/assignments/a1`]: { itemId: 'e1', order: 0 },
    [`${DAYS}/d1/assignments/a2`]: { itemId: 'e2', order: 1 },
    [`${CUSTOMER_PATH}/exercises/e1/entries/n1`]: { reps: 5, weight: 60, date: 1736500000000 },
  };
  for (const [index, id] of exerciseIds(libraryItems).entries()) {
    documents[`${EXERCISES}/${id}`] = { title: `Exercise ${id}` };
    documents[`${PROGRAMS}/default/items/r${id}`] = { type: 'exercise', itemId: id, order: index + 2 };
  }
  for (let week = 1; week <= weeks; week += 1) {
    documents[weekPath(week)] = {
      title: `Week ${week}`,
      order: week,
      exerciseDays: week === 1 ? ['d1'] : [],
    };
  }
  return seedFolderWorld(documents);
}

/** The stored program at `programs/{id}`, read (uncounted) through the installed database. */
export async function storedProgram(id: string): Promise<Program> {
  return Program.fromSnapshot(await getFirestoreInstance().doc(`${PROGRAMS}/${id}`).get());
}

/** The workout day "d1", read through the installed database. */
export async function storedDay(): Promise<ExerciseDay> {
  return ExerciseDay.fromSnapshot(await getFirestoreInstance().doc(`${DAYS}/d1`).get());
}

/** The programs home's load, as the page runs it on its first showing. */
export const homeLoad = () => new ProgramsVM().loadHome(undefined, true);

/** The root folder page's load. */
export function folderLoad(root: Program) {
  return new FolderVM(root).loadPage();
}

/** The program page's load: the weeks with the first open one, then the days of its tabs. */
export async function programLoad(stored: Program): Promise<{ program: ProgramVM; tabs: ProgramTabVM[] }> {
  const program = new ProgramVM(stored, async () => {});
  await program.loadSections();
  const week = program.selectedSection;
  if (week === undefined) return { program, tabs: [] };
  const kinds: DayKind[] = [ItemType.exercise, ItemType.meal];
  const tabs = kinds.map((kind) => new ProgramTabVM(week, kind));
  await Promise.all(tabs.map((tab) => tab.loadDays()));
  return { program, tabs };
}

/** The workout day page's load. */
export async function dayLoad(day: ExerciseDay): Promise<ExerciseDayVM> {
  const vm = new ExerciseDayVM(day);
  await vm.loadItems();
  return vm;
}

/** The player's load of the day's first row, its exercise as the day page resolved it. */
export async function playerLoad(row: ExerciseAssignment): Promise<ExercisePageVM> {
  const timer = new RestTimer(new MemoryPreferences(), new MemorySoundPlayer());
  const vm = new ExercisePageVM({ assignment: row }, timer, {
    askOneRepMax: async () => undefined,
    pickAlternate: async () => undefined,
    replacePage: () => {},
  });
  await vm.loadEntries();
  vm.dispose();
  return vm;
}
