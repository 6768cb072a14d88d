// The loads of the main road, in the order a client walks it: the post-login load, the programs
// home, the root folder, the first fitness program, its first workout day and the player of its
// first exercise. Each runs the view models' loads in the order their pages run them, with the
// repositories' caches as the walk before it left them.
import { Exercise } from '../src/models/exercise/exercise';
import type { ExerciseAssignment } from '../src/models/exercise/exercise_assignment';
import { ExerciseDay } from '../src/models/exercise/exercise_day';
import { ItemType } from '../src/models/misc/item_type';
import type { FolderItem } from '../src/models/programs/folder_item';
import { Program } from '../src/models/programs/program';
import { MemoryPreferences } from '../src/platform/device/memory_preferences';
import { MemorySoundPlayer } from '../src/platform/device/sound_player_memory';
import { ExerciseDayVM } from '../src/views/day_views/exercise_day_vm';
import { ExercisePageVM } from '../src/views/exercise/exercise_page_vm';
import { loadAllData } from '../src/views/login/load_all_data';
import { RestTimer } from '../src/views/exercise/rest_timer';
import { FolderVM } from '../src/views/folder/folder_vm';
import { ProgramsVM } from '../src/views/folder/programs_vm';
import { ProgramTabVM, type Day, type DayKind } from '../src/views/program/program_tab_vm';
import { ProgramVM } from '../src/views/program/program_vm';
import type { DemoSession, FlowCounts } from './demo_session';
import { failed, measured, notYet, ratioText, type Figure } from './figures';

function countsText({ gets, queries, listens, writes, depth }: FlowCounts, minimum: number): string {
  const reads = gets + queries + listens;
  return (
    `${reads} reads (${gets} document gets, ${queries} queries, ${listens} listens), ` +
    `${writes} writes, ${depth} sequential round trips; data minimum ${minimum}, ${ratioText(depth, minimum, 1)}`
  );
}

/** A load of a view model that reports its failure in a flag, after printing it. */
function unlessFailed(vm: { readonly loadFailed: boolean }, what: string): void {
  if (vm.loadFailed) throw new Error(`${what} failed; its error is printed above`);
}

async function programsHome(): Promise<Program> {
  return (await new ProgramsVM().loadHome(undefined, true)).root;
}

/** The folder page's load; a first opening records its start after it, not waited for. */
async function rootFolder(root: Program): Promise<FolderItem[]> {
  const vm = new FolderVM(root);
  const { items, hasStarted } = await vm.loadPage();
  if (!hasStarted) vm.recordStart();
  return items;
}

/** The program page's load: the weeks, the first open week, and the days of each of its tabs. */
async function programPage(program: Program): Promise<Day[]> {
  const vm = new ProgramVM(program, async () => {});
  await vm.loadSections();
  unlessFailed(vm, 'Loading the weeks');
  const week = vm.selectedSection;
  if (week === undefined) return [];
  const kinds = ([ItemType.exercise, ItemType.meal] as DayKind[]).filter((kind) => program.has(kind));
  const tabs = kinds.map((kind) => new ProgramTabVM(week, kind));
  await Promise.all(tabs.map((tab) => tab.loadDays()));
  tabs.forEach((tab) => unlessFailed(tab, 'Loading the days'));
  return tabs.flatMap((tab) => tab.days);
}

async function workoutDay(day: ExerciseDay): Promise<ExerciseDayVM> {
  const vm = new ExerciseDayVM(day);
  await vm.loadItems();
  unlessFailed(vm, 'Loading the workout day');
  return vm;
}

async function player(assignment: ExerciseAssignment, parent?: ExerciseAssignment): Promise<void> {
  const timer = new RestTimer(new MemoryPreferences(), new MemorySoundPlayer());
  const vm = new ExercisePageVM({ assignment, parent }, timer, {
    askOneRepMax: async () => undefined,
    pickAlternate: async () => undefined,
    replacePage: () => {},
  });
  await vm.loadEntries();
  vm.dispose();
  unlessFailed(vm, 'Loading the workout log');
}

function firstFitnessProgram(items: readonly FolderItem[]): Program | undefined {
  for (const item of items) {
    if (item.type !== ItemType.program) continue;
    const child = item.child;
    if (child instanceof Program && child.has(ItemType.exercise)) return child;
  }
  return undefined;
}

/** The first row that plays an exercise: a single exercise, or a superset's first member. */
function firstExerciseRow(
  day: ExerciseDayVM,
): { assignment: ExerciseAssignment; parent?: ExerciseAssignment } | undefined {
  for (const row of day.assignments) {
    if (row.isSuperset) {
      const member = day.membersOf(row).find((candidate) => candidate.child instanceof Exercise);
      if (member !== undefined) return { assignment: member, parent: row };
    } else if (row.child instanceof Exercise) {
      return { assignment: row };
    }
  }
  return undefined;
}

const LOGIN = 'post-login load (loadAllData)';
const HOME = 'programs home (ProgramsVM.loadHome)';
const FOLDER = 'root folder (FolderVM.loadPage, then the first opening recorded)';
const PROGRAM = 'a program (ProgramVM.loadSections, ProgramTabVM.loadDays)';
const DAY = 'a workout day (ExerciseDayVM.loadItems)';
const PLAYER = 'the player (ExercisePageVM.loadEntries)';
const ROAD = [LOGIN, HOME, FOLDER, PROGRAM, DAY, PLAYER];

/**
 * The longest chain of reads that need each other's answers, by screen. The post-login load: the
 * customer found by address, then its link written; the session read once the link is stored
 * (it reads the linked document); the goals, then their entries; then the home lists, which the
 * session's steps come before. The root folder shows its rows after 2; recording a first opening,
 * started once the rows are shown, reads the start again and writes it.
 */
const MINIMUM: Record<string, number> = {
  [LOGIN]: 6,
  [HOME]: 2,
  [FOLDER]: 4,
  [PROGRAM]: 2,
  [DAY]: 2,
  [PLAYER]: 1,
};

/**
 * Every figure of the road, in its order. A step whose content the demo app lacks ends the walk
 * there, and so does a step that failed (the steps after it cannot be reached).
 */
export async function measureRoad(session: DemoSession): Promise<Figure[]> {
  const figures = await walkRoad(session);
  const listed = new Set(figures.map((figure) => figure.name));
  const unreached = ROAD.filter((name) => !listed.has(name));
  return [...figures, ...unreached.map((name) => failed(name, 'an earlier step could not be measured'))];
}

async function walkRoad(session: DemoSession): Promise<Figure[]> {
  const figures: Figure[] = [];
  const step = async <T>(name: string, flow: () => Promise<T>): Promise<T | undefined> => {
    try {
      const { value, counts } = await session.measure(flow);
      figures.push(measured(name, countsText(counts, MINIMUM[name])));
      return value;
    } catch (error) {
      figures.push(failed(name, error));
      return undefined;
    }
  };
  const rest = (names: readonly string[], reason: string) =>
    names.forEach((name) => figures.push(notYet(name, reason)));

  // What LoginViewModel.loadAllData runs once the chunk of the screens past the login page is in.
  await step(LOGIN, () => loadAllData());
  const root = await step(HOME, programsHome);
  if (root === undefined) return figures;
  const items = await step(FOLDER, () => rootFolder(root));
  if (items === undefined) return figures;
  const program = firstFitnessProgram(items);
  if (program === undefined) {
    rest([PROGRAM, DAY, PLAYER], 'the demo root folder lists no fitness program');
    return figures;
  }
  const days = await step(PROGRAM, () => programPage(program));
  if (days === undefined) return figures;
  const day = days.find((candidate) => candidate instanceof ExerciseDay);
  if (day === undefined) {
    rest([DAY, PLAYER], `the first open week of "${program.title ?? program.id}" has no workout day`);
    return figures;
  }
  const dayVM = await step(DAY, () => workoutDay(day));
  if (dayVM === undefined) return figures;
  const row = firstExerciseRow(dayVM);
  if (row === undefined) {
    rest([PLAYER], `the workout day "${day.title ?? day.id}" has no exercise row`);
    return figures;
  }
  await step(PLAYER, () => player(row.assignment, row.parent));
  return figures;
}
