// What the page of a customer's own program does without drawing: its workouts (the folder
// programs its rows stand for), a blank or copied workout added first, a workout renamed, taken
// out of the program (its own document stays) or moved, each order stored as the rows' positions.
import { ItemType } from '../../models/misc/item_type';
import { FolderItem } from '../../models/programs/folder_item';
import { Program } from '../../models/programs/program';
import { ProgramRepo } from '../../network/program_repo';
import { copyFolder } from '../folder/folder_copy';
import { folderIsInCalendar } from '../folder/folder_page_state';
import { FolderVM } from '../folder/folder_vm';

export const UNTITLED_WORKOUT = 'Untitled';

/** A row of the program: its entry and the workout it stands for. */
export type WorkoutRow = FolderItem<Program>;

function isWorkoutRow(item: FolderItem): item is WorkoutRow {
  return item.child instanceof Program && item.child.has(ItemType.folder);
}

export class CustomProgramVM {
  private readonly folder: FolderVM;

  constructor(readonly program: Program) {
    this.folder = new FolderVM(program);
  }

  /** The program's workouts in order; rows that stand for anything else are left out. */
  async loadWorkouts(): Promise<WorkoutRow[]> {
    return (await this.folder.loadItems()).filter(isWorkoutRow);
  }

  /** The customer has an event of this program that ends later than now. */
  isInCalendar(): boolean {
    return folderIsInCalendar(this.program);
  }

  private get programId(): string {
    const id = this.program.id;
    if (id === undefined) throw new Error('The program has no document.');
    return id;
  }

  /** Lists the workout first among `rows` and stores every row's position. */
  private async placeFirst(workout: Program, rows: readonly WorkoutRow[]): Promise<void> {
    const reference = this.program.reference;
    if (reference === undefined || workout.id === undefined) throw new Error('The program has no document.');
    const entry = new FolderItem<Program>(ItemType.folder, { itemId: workout.id, order: 0 });
    const stored = await reference.collection('items').add(entry.toJson());
    entry.id = stored.id;
    entry.reference = stored;
    entry.child = workout;
    await this.folder.saveOrder([entry, ...rows]);
  }

  /** Adds a new workout titled "Untitled" as the first row. */
  async addBlankWorkout(rows: readonly WorkoutRow[]): Promise<void> {
    const workout = new Program([ItemType.folder], { title: UNTITLED_WORKOUT, customerId: this.programId });
    workout.takeAccess(this.program.childAccess);
    const stored = await ProgramRepo.instance.addProgram(workout);
    workout.id = stored.id;
    workout.reference = stored;
    await this.placeFirst(workout, rows);
  }

  /** Adds a copy of the workout, with copies of its rows and its own title, as the first row. */
  async addCopiedWorkout(source: Program, rows: readonly WorkoutRow[]): Promise<void> {
    const copy = await copyFolder(source, undefined, {
      parentId: this.programId,
      access: this.program.childAccess,
    });
    await this.placeFirst(copy, rows);
  }

  /** Stores the name as the workout's title (an empty name too); a failed save keeps the old title. */
  async renameWorkout(workout: Program, name: string): Promise<void> {
    const previous = workout.title;
    workout.title = name;
    try {
      await workout.saveChanges();
    } catch (error) {
      workout.title = previous;
      throw error;
    }
  }

  /** Takes the workout's row out of the program; the workout's own document stays. */
  removeWorkout(row: WorkoutRow): Promise<void> {
    return this.folder.removeItem(row);
  }

  /** Stores every row's position as its order. */
  saveOrder(rows: readonly WorkoutRow[]): Promise<void> {
    return this.folder.saveOrder(rows);
  }
}
