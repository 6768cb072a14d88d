// The coach's base programs that customers build their own programs from, and the walk through a
// base program's tree to its weeks and workouts. A base program is a folder tagged "FITNESS" and
// "PROGRAM"; its tabbed folder holds an overview tab (order 0, tagged "NESTED_OVERVIEW" when the
// weeks are grouped one level deeper) and a weeks tab (order 1) whose rows are the weeks.
import { ItemType } from '../../models/misc/item_type';
import { Program, PUBLIC_ROOT_ID } from '../../models/programs/program';
import { FolderVM } from '../folder/folder_vm';

const BASE_TAGS = ['FITNESS', 'PROGRAM'];
/** Programs of the coach's library, never offered to build from. */
const LIBRARY_OWNER = 'library';
const ADMIN_ROOT = 'admin';
const NESTED_OVERVIEW = 'NESTED_OVERVIEW';

/** Who is looking: the signed-in customer's document id and whether admin mode is on. */
export interface BaseProgramViewer {
  readonly customerId: string | undefined;
  readonly adminMode: boolean;
}

/**
 * Whether the program's owner may be shown to the viewer: its parents are followed up to the
 * root that owns it, which must be public, the viewer's own, or (in admin mode) the admin root.
 * Another client's programs, a parent that is missing and parents that name each other are not.
 */
function ownedByViewerOrPublic(
  program: Program,
  byId: ReadonlyMap<string, Program>,
  viewer: BaseProgramViewer,
): boolean {
  const seen = new Set<string>();
  let current = program;
  for (;;) {
    if (current.id !== undefined) seen.add(current.id);
    const parent = current.customerId;
    if (parent === undefined || parent === PUBLIC_ROOT_ID) return true;
    if (parent === ADMIN_ROOT) return viewer.adminMode;
    if (viewer.customerId !== undefined && parent === viewer.customerId) return true;
    const next = byId.get(parent);
    if (next === undefined || seen.has(parent)) return false;
    current = next;
  }
}

/** The base programs among all of the app's programs that the viewer is offered. */
export function baseProgramsFor(programs: readonly Program[], viewer: BaseProgramViewer): Program[] {
  const byId = new Map<string, Program>();
  for (const program of programs) if (program.id !== undefined) byId.set(program.id, program);
  return programs.filter(
    (program) =>
      program.has(ItemType.folder) &&
      BASE_TAGS.every((tag) => program.tags.includes(tag)) &&
      program.customerId !== LIBRARY_OWNER &&
      ownedByViewerOrPublic(program, byId, viewer),
  );
}

/** The folder programs among the folder's resolved rows, in row order: weeks or workouts. */
export async function folderPrograms(folder: Program): Promise<Program[]> {
  const items = await new FolderVM(folder).loadItems();
  return items
    .map((item) => item.child)
    .filter((child): child is Program => child instanceof Program && child.has(ItemType.folder));
}

/** The weeks of a base program; `grouped` when each is a group of weeks. */
export interface BaseProgramWeeks {
  readonly weeks: readonly Program[];
  readonly grouped: boolean;
}

const NO_WEEKS: BaseProgramWeeks = { weeks: [], grouped: false };

/** Walks the base program to its weeks; a program without the expected shape has none. */
export async function baseProgramWeeks(base: Program): Promise<BaseProgramWeeks> {
  const rows = await new FolderVM(base).loadItems();
  const tabbed = rows
    .map((item) => item.child)
    .find((child): child is Program => child instanceof Program && child.has(ItemType.tabs));
  if (tabbed === undefined) return NO_WEEKS;
  const tabs = await new FolderVM(tabbed).loadItems();
  const overview = tabs.find((item) => item.order === 0)?.child;
  const grouped = overview instanceof Program && overview.tags.includes(NESTED_OVERVIEW);
  const weeksTab = tabs.find((item) => item.order === 1)?.child;
  if (!(weeksTab instanceof Program) || !weeksTab.has(ItemType.singleTab)) return { weeks: [], grouped };
  return { weeks: await folderPrograms(weeksTab), grouped };
}
