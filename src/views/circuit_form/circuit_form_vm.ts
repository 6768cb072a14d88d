// The logic of the circuit editor: the circuit's picture, title, rounds and countdown, and its
// exercise rows, each a duration or a repetition count with a rest. Rows are written by the
// editor itself (added at once, reordered at once, saved one after another); the circuit's own
// keys go back to the caller's `onSave`. A number that does not parse stops the save.
import { Circuit } from '../../models/exercise/circuit';
import type { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import type { TileObject } from '../../models/misc/tile_object';
import { AppRepo } from '../../network/app_repo';
import { ItemRepo } from '../../network/item_repo';
import { UserRepo } from '../../network/user_repo';
import type { DocumentData } from '../../platform/cloud/database';
import { ChangeNotifier } from '../../utils/change_notifier';
import { saveChildOrder } from '../../utils/order_saving';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { storePicture } from '../object_form/editor_uploads';
import type { PhotoChoice } from '../object_form/object_form_vm';
import { moveCountedBeforeRemoval } from '../program/list_move';
import { wholeNumberCheck, wholeOr } from '../assignment_form/number_checks';

/** One exercise row of the editor. */
export interface AssignmentSection {
  readonly exercise: Exercise;
  readonly assignment: ExerciseAssignment;
  isDuration: boolean;
  numberText: string;
  restText: string;
}

export type CircuitPicture =
  { readonly kind: 'address'; readonly url: string } | { readonly kind: 'picked'; readonly png: Uint8Array };

/** A row as the editor shows it: duration mode exactly when the assignment has no `sets`. */
export function sectionOf(assignment: ExerciseAssignment, exercise: Exercise): AssignmentSection {
  const isDuration = assignment.sets === undefined;
  return {
    exercise,
    assignment,
    isDuration,
    numberText: String((isDuration ? assignment.duration : assignment.sets) ?? 0),
    restText: String(assignment.rest ?? 0),
  };
}

/** The library exercise a row plays, when it is in the library. */
export function getExerciseForAssignment(assignment: ExerciseAssignment): Exercise | undefined {
  return ItemRepo.instance.exercises.find((exercise) => exercise.id === assignment.itemId);
}

export class CircuitFormVM extends ChangeNotifier {
  record: DocumentData;
  picture: CircuitPicture;
  rows: AssignmentSection[] = [];
  title: string;
  roundsText: string;
  countdownText: string;
  loading = true;
  loadFailed = false;
  saving = false;
  private open = true;

  constructor(
    readonly circuit: Circuit,
    private readonly onSave: (edited: DocumentData) => Promise<void>,
  ) {
    super();
    if (circuit.reference === undefined) throw new Error('Circuit must be saved already');
    this.record = circuit.toJson();
    this.title = circuit.title ?? '';
    this.roundsText = String(circuit.rounds);
    this.countdownText = String(circuit.countdown);
    this.picture = { kind: 'address', url: circuit.imageUrl || AppRepo.instance.settings.logoUrl || '' };
  }

  dispose(): void {
    this.open = false;
  }

  private changed(): void {
    if (this.open) this.notifyListeners();
  }

  edited(): void {
    this.changed();
  }

  /** Reads the exercise library and the circuit's rows again; rows of missing exercises are left out. */
  async loadAssignments(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    this.changed();
    try {
      await ItemRepo.instance.loadExercises();
      const assignments = await this.circuit.getSubCollection('assignments', ExerciseAssignment.fromSnapshot);
      this.rows = assignments
        .flatMap((assignment) => {
          const exercise = getExerciseForAssignment(assignment);
          return exercise === undefined ? [] : [sectionOf(assignment, exercise)];
        })
        .sort((a, b) => a.assignment.order - b.assignment.order);
    } catch (error) {
      console.error('Loading the circuit failed:', error);
      this.loadFailed = true;
    }
    this.loading = false;
    this.changed();
  }

  /** Adds a row for the exercise at once, in duration mode with 0 and rest 0. */
  async addExercise(exercise: Exercise): Promise<void> {
    try {
      const assignment = new ExerciseAssignment({ itemId: exercise.id, order: this.rows.length });
      const reference = await this.circuit.reference!.collection('assignments').add(assignment.toJson());
      assignment.reference = reference;
      assignment.id = reference.id;
      await ItemRepo.instance.loadExercises();
      const found = getExerciseForAssignment(assignment) ?? exercise;
      this.rows = [...this.rows, sectionOf(assignment, found)];
    } catch (error) {
      console.error('Adding the exercise to the circuit failed:', error);
      showFinishedSnackbar(true);
    }
    this.changed();
  }

  /** In admin mode, moves a row (the new index counted before the removal) and saves the order. */
  reorder(oldIndex: number, newIndex: number): void {
    if (!UserRepo.instance.adminMode) return;
    if (!moveCountedBeforeRemoval(this.rows, oldIndex, newIndex)) return;
    this.rows.forEach((row, position) => {
      row.assignment.order = position;
    });
    this.changed();
    saveChildOrder(this.rows.map((row) => row.assignment)).catch((error: unknown) => {
      console.error('Saving the order of the circuit failed:', error);
      showFinishedSnackbar(true);
    });
  }

  /** Takes the photo picker's answer: a reused picture's addresses, or a picture to upload at Save. */
  choosePicture(choice: PhotoChoice): void {
    if (choice === undefined) return;
    if (choice instanceof Uint8Array) {
      this.picture = { kind: 'picked', png: choice };
    } else {
      const { imageUrl, thumbnail } = choice as TileObject & { imageUrl?: string; thumbnail?: string };
      this.record = { ...this.record, imageUrl: imageUrl ?? null, thumbnail: thumbnail ?? null };
      // Without a thumbnail the reused picture itself is shown.
      this.picture = { kind: 'address', url: thumbnail || imageUrl || '' };
    }
    this.changed();
  }

  /** The messages of the numbers that stop a save. */
  problems(): string[] {
    const texts = [
      this.roundsText,
      this.countdownText,
      ...this.rows.flatMap((row) => [row.numberText, row.restText]),
    ];
    return texts.map(wholeNumberCheck).filter((message): message is string => message !== undefined);
  }

  /**
   * Uploads a picked picture, writes every row, then hands the record to `onSave`. Refused while
   * saving or while a number does not parse; a failure ends the spinner and keeps the form as typed.
   */
  async save(): Promise<boolean> {
    if (this.saving || this.problems().length > 0) return false;
    this.saving = true;
    this.changed();
    try {
      const record: DocumentData = {
        ...this.record,
        rounds: wholeOr(this.roundsText, 0),
        countdown: wholeOr(this.countdownText, 0),
        title: this.title,
      };
      if (this.picture.kind === 'picked') {
        const stored = await storePicture(this.picture.png, true);
        record.imageUrl = stored.imageUrl;
        record.thumbnail = stored.thumbnail ?? null;
      }
      for (const row of this.rows) {
        const value = wholeOr(row.numberText, 0);
        row.assignment.duration = row.isDuration ? value : undefined;
        row.assignment.sets = row.isDuration ? undefined : value;
        row.assignment.rest = wholeOr(row.restText, 0);
        await row.assignment.saveChanges();
      }
      await this.onSave(record);
      return true;
    } catch (error) {
      console.error('Saving the circuit failed:', error);
      showFinishedSnackbar(true);
      this.saving = false;
      this.changed();
      return false;
    }
  }
}
