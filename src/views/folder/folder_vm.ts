// The view model over one folder-like program: its rows resolved for drawing, and the editing
// writes of the folder (order, removal, moves). It keeps nothing: every call reads afresh.
import { Exercise } from '../../models/exercise/exercise';
import { ItemType } from '../../models/misc/item_type';
import { folderEntryFromSnapshot } from '../../models/programs/folder_entry';
import { FolderItem } from '../../models/programs/folder_item';
import { Program, PUBLIC_ROOT_ID, SHARED_ACCESS } from '../../models/programs/program';
import { AppRepo } from '../../network/app_repo';
import { CalendarRepo } from '../../network/calendar_repo';
import { ItemRepo } from '../../network/item_repo';
import { ProgramRepo } from '../../network/program_repo';
import { ExerciseRequests } from '../../network/requests/exercise_requests';
import { sortByOrder } from '../../network/record_order';
import { TileRepo } from '../../network/tile_repo';
import { UserRepo } from '../../network/user_repo';
import type { DocumentReference } from '../../platform/cloud/database';
import { readAhead } from '../../utils/read_ahead';
import { showFinishedSnackbar, showSavingSnackbar } from '../../utils/snackbars';
import { resolveFolderItems } from './folder_resolution';

/** The id of the root folder, the programs home's own. */
export const ROOT_FOLDER_ID = PUBLIC_ROOT_ID;

/** The kind a program is listed as in a folder: a fitness program, else its first kind. */
export function itemTypeOfProgram(program: Program): ItemType {
  if (program.has(ItemType.exercise) || program.has(ItemType.meal)) return ItemType.program;
  return program.tabs[0] ?? ItemType.program;
}

function distinct(ids: readonly (string | undefined)[]): string[] {
  return [...new Set(ids.filter((id): id is string => id !== undefined))];
}

/** What the folder page shows once loaded, and whether the customer had opened it before. */
export interface FolderLoad {
  readonly items: FolderItem[];
  readonly hasStarted: boolean;
}

export class FolderVM {
  constructor(readonly folder: Program) {}

  /** Whether this is the programs home's root folder, which lists its programs by their parent. */
  get isRoot(): boolean {
    return this.folder.id === ROOT_FOLDER_ID;
  }

  private itemsCollection() {
    const reference = this.folder.reference;
    if (reference === undefined) throw new Error('The folder has no document.');
    return reference.collection('items');
  }

  /** The programs that belong to the folder: at the root the public ones (and in admin mode the admin ones). */
  private async programs(): Promise<Program[]> {
    const repo = ProgramRepo.instance;
    const access = this.folder.childAccess;
    if (!this.isRoot) return repo.getProgramsForId(this.folder.id ?? null, { access });
    const reads = [null, ROOT_FOLDER_ID, 'admin'].map((id) =>
      readAhead(repo.getProgramsForId(id, { access })),
    );
    const unparented = await reads[0];
    const rooted = await reads[1];
    const adminOnly = await reads[2];
    const programs = [...unparented, ...rooted, ...(UserRepo.instance.adminMode ? adminOnly : [])];
    // The root's own document has no parent either: it is the folder, never one of its rows.
    return programs.filter((program) => program.id !== ROOT_FOLDER_ID);
  }

  private async loadTiles(): Promise<void> {
    await Promise.all([
      TileRepo.instance.fetchTextTiles(true),
      TileRepo.instance.fetchImageTiles(true),
      TileRepo.instance.fetchSearchBars(true),
      TileRepo.instance.fetchVideoTiles(true),
      CalendarRepo.instance.fetchCalendarTiles(true),
    ]);
  }

  /**
   * The folder page's load: the rows beside the check whether the customer started the folder,
   * the check's answer and failure taken first.
   */
  async loadPage(): Promise<FolderLoad> {
    const rows = readAhead(this.loadItems());
    const hasStarted = await ProgramRepo.instance.programHasStarted(this.folder);
    return { hasStarted, items: await rows };
  }

  /** Records the customer's first opening of the folder, without waiting; a failure is printed. */
  recordStart(): void {
    ProgramRepo.instance
      .startProgram(this.folder)
      .catch((error: unknown) => console.error('Recording the start of the folder failed:', error));
  }

  /** The folder's rows, resolved, in display order. */
  async loadItems(): Promise<FolderItem[]> {
    // The programs, the rows and the tiles need no answer of each other: all are read together
    // and their answers (and first failure) taken in that order.
    const programsRead = readAhead(this.programs());
    const rowsRead = readAhead(this.itemsCollection().get());
    const tilesRead = readAhead(this.loadTiles());
    const programs = await programsRead;
    const query = await rowsRead;
    const entries = query.docs.map(folderEntryFromSnapshot);
    const items: FolderItem[] = [...entries];
    if (this.isRoot) {
      for (const program of programs) {
        items.push(new FolderItem(itemTypeOfProgram(program), { itemId: program.id, order: program.order }));
      }
    }
    sortByOrder(items);
    const replacements: string[] = [];
    for (const item of items) {
      const swap = UserRepo.instance.swaps.find((candidate) => candidate.assignmentId === item.id);
      if (swap === undefined) continue;
      const placeholder = new Exercise();
      placeholder.id = swap.replacementItemId;
      item.swappedChild = placeholder;
      replacements.push(swap.replacementItemId);
    }
    const ids = distinct([...items.map((item) => item.itemId), ...replacements]);
    const mealsRead = readAhead(
      items.some((item) => item.type === ItemType.meal) ? ItemRepo.instance.loadMeals() : Promise.resolve(),
    );
    const exercisesRead = readAhead(ExerciseRequests.getExercisesForIds(ids));
    const circuitsRead = readAhead(ExerciseRequests.getCircuitsForIds(ids));
    await tilesRead;
    await mealsRead;
    const exercises = await exercisesRead;
    const circuits = await circuitsRead;
    if (this.isRoot && items.some((item) => item.type === ItemType.calendar))
      AppRepo.instance.hasCalendar = true;
    const tiles = TileRepo.instance;
    return resolveFolderItems(items, entries, {
      programs,
      exercises,
      circuits,
      meals: ItemRepo.instance.meals,
      textTiles: tiles.textTiles,
      imageTiles: tiles.imageTiles,
      searchBars: tiles.searchBars,
      videoTiles: tiles.videoTiles,
      calendarTiles: CalendarRepo.instance.calendarTiles,
    });
  }

  /**
   * Writes each row's position as its order, one write at a time: a root program's own record,
   * or the row's entry document. The first failed write stops the save and reaches the caller.
   */
  async saveOrder(items: readonly FolderItem[]): Promise<void> {
    showSavingSnackbar();
    for (const [position, item] of items.entries()) {
      const child = item.child;
      if (item.id === undefined && child instanceof Program) {
        child.order = position;
        await child.saveChanges();
      } else {
        await this.entryReference(item).set({ order: position }, { merge: true });
      }
      item.order = position;
    }
    showFinishedSnackbar();
  }

  /** Stores a new entry in the folder and answers it read back, as the folder reads its entries. */
  async addEntry(entry: FolderItem): Promise<FolderItem> {
    const reference = await this.itemsCollection().add(entry.toJson());
    return folderEntryFromSnapshot(await reference.get());
  }

  /** Deletes the row's entry; what it stood for stays. A root program has no entry to delete. */
  async removeItem(item: FolderItem): Promise<void> {
    if (item.id !== undefined) await this.entryReference(item).delete();
  }

  /** Places the row in `target` and, for a program, makes `target` its parent; then takes the row out of here. */
  async moveToFolder(item: FolderItem, target: Program): Promise<void> {
    if (target.reference === undefined || target.id === undefined)
      throw new Error('The target folder has no document.');
    await target.reference.collection('items').add(item.toJson());
    const child = item.child;
    if (child instanceof Program)
      await ProgramRepo.instance.moveProgram(child, target.id, target.childAccess);
    await item.reference?.delete();
  }

  /** Gives the row's program back to the root and takes the row out of here. */
  async moveToHome(item: FolderItem): Promise<void> {
    const child = item.child;
    if (!(child instanceof Program)) throw new Error('Only a program can move to the home folder.');
    await ProgramRepo.instance.moveProgram(child, undefined, SHARED_ACCESS);
    await item.reference?.delete();
  }

  private entryReference(item: FolderItem): DocumentReference {
    if (item.id === undefined) throw new Error('The row has no entry document.');
    return this.itemsCollection().doc(item.id);
  }
}
