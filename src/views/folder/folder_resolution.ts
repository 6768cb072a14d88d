// Turning a folder's stored entries into the records its page draws: each entry's target looked
// up in the lists read for the folder, supersets given their members, customer swaps applied.
import { Circuit } from '../../models/exercise/circuit';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { ItemType } from '../../models/misc/item_type';
import type { TileObject } from '../../models/misc/tile_object';
import type { FolderItem } from '../../models/programs/folder_item';
import type { Program } from '../../models/programs/program';

/** The id of the placeholder exercise that a superset stands for. */
export const SUPERSET_ID = 'superset';

/** Everything the entries of one folder may point to. */
export interface FolderTargets {
  readonly programs: readonly Program[];
  readonly exercises: readonly Exercise[];
  readonly circuits: readonly Circuit[];
  readonly meals: readonly TileObject[];
  readonly textTiles: readonly TileObject[];
  readonly imageTiles: readonly TileObject[];
  readonly searchBars: readonly TileObject[];
  readonly videoTiles: readonly TileObject[];
  readonly calendarTiles: readonly TileObject[];
}

export function supersetPlaceholder(): Exercise {
  const exercise = new Exercise({ title: 'Superset' });
  exercise.id = SUPERSET_ID;
  return exercise;
}

const byId = <T extends { id?: string }>(list: readonly T[], id: string | undefined) =>
  id === undefined ? undefined : list.find((record) => record.id === id);

/** The target of an entry that is not an exercise, by the table of kinds. */
function lookUp(item: FolderItem, targets: FolderTargets): TileObject | undefined {
  switch (item.type) {
    case ItemType.meal:
      return byId(targets.meals, item.itemId);
    case ItemType.oneVideo:
      return byId(targets.videoTiles, item.itemId) ?? byId(targets.programs, item.itemId);
    case ItemType.text:
      return byId(targets.textTiles, item.itemId);
    case ItemType.image:
      return byId(targets.imageTiles, item.itemId);
    case ItemType.searchBar:
      return byId(targets.searchBars, item.itemId);
    case ItemType.calendar:
      return byId(targets.calendarTiles, item.itemId);
    default:
      return byId(targets.programs, item.itemId);
  }
}

/**
 * The exercise an assignment resolves to: the placed exercise, and in `swappedChild` the
 * customer's replacement as loaded (cleared when it no longer exists). Undefined when the placed
 * exercise is gone.
 */
function resolveExercise(assignment: FolderItem, exercises: readonly Exercise[]): Exercise | undefined {
  const exercise = byId(exercises, assignment.itemId);
  if (exercise === undefined) return undefined;
  if (assignment.swappedChild !== undefined) {
    assignment.swappedChild = byId(exercises, assignment.swappedChild.id);
  }
  return exercise;
}

/** A superset's members, in the order of its ids; members whose entry or exercise is gone are left out. */
function resolveMembers(
  superset: ExerciseAssignment,
  entries: readonly FolderItem[],
  exercises: readonly Exercise[],
): ExerciseAssignment[] {
  const members: ExerciseAssignment[] = [];
  for (const id of superset.assignmentIds ?? []) {
    const member = entries.find((entry) => entry.id === id);
    if (!(member instanceof ExerciseAssignment)) continue;
    const exercise = resolveExercise(member, exercises);
    if (exercise === undefined) continue;
    member.child = exercise;
    members.push(member);
  }
  for (const member of members) member.siblings = members;
  return members;
}

/**
 * The top-level rows of a folder, in the given (sorted) order: entries whose target is gone
 * are dropped, superset members appear only inside their superset, and every exercise row
 * steps through the folder's exercise rows as its siblings.
 */
export function resolveFolderItems(
  sorted: readonly FolderItem[],
  storedEntries: readonly FolderItem[],
  targets: FolderTargets,
): FolderItem[] {
  const kept: FolderItem[] = [];
  for (const item of sorted) {
    if (item instanceof ExerciseAssignment) {
      if (item.newIsSubset) continue;
      if (item.isSuperset) {
        item.memberAssignments = resolveMembers(item, storedEntries, targets.exercises);
        item.child = supersetPlaceholder();
        kept.push(item);
        continue;
      }
      const target = resolveExercise(item, targets.exercises) ?? byId(targets.circuits, item.itemId);
      if (target === undefined) continue;
      item.child = target;
      kept.push(item);
      continue;
    }
    const target = lookUp(item, targets);
    if (target === undefined) continue;
    item.child = target;
    kept.push(item);
  }
  const exerciseRows = kept.filter((item): item is ExerciseAssignment => item instanceof ExerciseAssignment);
  for (const row of exerciseRows) row.siblings = exerciseRows;
  return kept;
}
