// What the page of one workout of a customer's own program does without drawing: its exercise
// rows, an exercise added first, a row taken out, the rows' order stored as their positions.
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import type { FolderItem } from '../../models/programs/folder_item';
import type { Program } from '../../models/programs/program';
import { FolderVM } from '../folder/folder_vm';

/** A row of the workout: an exercise with its prescription. */
export type ExerciseRow = ExerciseAssignment & { child: Exercise };

/** Exercise rows only: tiles, meals, folders, circuits and supersets are no exercise of their own. */
function isExerciseRow(item: FolderItem): item is ExerciseRow {
  return item instanceof ExerciseAssignment && !item.isSuperset && item.child instanceof Exercise;
}

export class CustomProgramDayVM {
  private readonly folder: FolderVM;

  constructor(readonly workout: Program) {
    this.folder = new FolderVM(workout);
  }

  /** The workout's exercises in order. */
  async loadExercises(): Promise<ExerciseRow[]> {
    return (await this.folder.loadItems()).filter(isExerciseRow);
  }

  /**
   * Stores a row of the exercise with the default prescription, lists it first among `rows` and
   * stores every row's position; answers the stored row.
   */
  async addExercise(exercise: Exercise, rows: readonly ExerciseRow[]): Promise<ExerciseRow> {
    const reference = this.workout.reference;
    if (reference === undefined || exercise.id === undefined) throw new Error('The workout has no document.');
    const draft = new ExerciseAssignment({ itemId: exercise.id, notes: '', order: 0 });
    const stored = await reference.collection('items').add(draft.toJson());
    const row = ExerciseAssignment.fromSnapshot(await stored.get()) as ExerciseRow;
    row.child = exercise;
    await this.folder.saveOrder([row, ...rows]);
    return row;
  }

  /** Takes the row out of the workout. */
  removeExercise(row: ExerciseRow): Promise<void> {
    return this.folder.removeItem(row);
  }

  /** Stores every row's position as its order. */
  saveOrder(rows: readonly ExerciseRow[]): Promise<void> {
    return this.folder.saveOrder(rows);
  }
}
