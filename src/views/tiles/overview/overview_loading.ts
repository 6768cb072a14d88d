// Reading a tabbed program for its overview: the weeks (or phases) of its second tab, and the
// days of one week (or the weeks and days of one phase) with their exercise entries.
import { ExerciseAssignment } from '../../../models/exercise/exercise_assignment';
import { ItemType } from '../../../models/misc/item_type';
import { Program } from '../../../models/programs/program';
import { ProgramRepo } from '../../../network/program_repo';
import { FolderVM } from '../../folder/folder_vm';

export interface OverviewDay {
  readonly day: Program;
  readonly entries: readonly ExerciseAssignment[];
}

export interface OverviewWeek {
  readonly week: Program;
  readonly days: readonly OverviewDay[];
}

/** The program's weeks or phases; `missing` when it has no second tab that is a tab. */
export type OverviewTree =
  { readonly kind: 'missing' } | { readonly kind: 'found'; readonly keys: readonly Program[] };

const childPrograms = async (folder: Program) =>
  (await new FolderVM(folder).loadItems())
    .map((item) => item.child)
    .filter((child): child is Program => child instanceof Program);

/** The folders of the second tab (order 1) of the tabbed folder with the id. */
export async function loadOverviewTree(programId: string): Promise<OverviewTree> {
  const tabs = await ProgramRepo.instance.getProgram(programId);
  if (tabs === undefined) {
    console.log('tabs item is null');
    return { kind: 'missing' };
  }
  const second = (await new FolderVM(tabs).loadItems()).find((item) => item.order === 1)?.child;
  if (!(second instanceof Program) || !second.has(ItemType.singleTab)) {
    console.log('other tab is not a tab');
    return { kind: 'missing' };
  }
  return { kind: 'found', keys: (await childPrograms(second)).filter((child) => child.has(ItemType.folder)) };
}

/** The days of a week, read together, each with its exercise entries. */
export async function loadWeek(week: Program): Promise<OverviewDay[]> {
  const days = await childPrograms(week);
  const entries = await Promise.all(days.map((day) => new FolderVM(day).loadItems()));
  return days.map((day, index) => ({
    day,
    entries: (entries[index] ?? []).filter((entry) => entry instanceof ExerciseAssignment),
  }));
}

/** The weeks of a phase, read together, each with its days. */
export async function loadPhase(phase: Program): Promise<OverviewWeek[]> {
  const weeks = await childPrograms(phase);
  const days = await Promise.all(weeks.map(loadWeek));
  return weeks.map((week, index) => ({ week, days: days[index] ?? [] }));
}
