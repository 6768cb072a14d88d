// The workout day page's logic: the day's rows (single exercises, supersets with their members,
// circuits) with the customer's swaps, opening a row, swapping an exercise for an alternate and
// the administrator's reorder of rows and of a superset's members, and the administrator's adding,
// editing and removing of rows: each change is written at once and followed by a reload; a
// failed one is reported and the day reloads all the same, so a half-made change shows.
import { readAhead } from '../../utils/read_ahead';
import { Circuit } from '../../models/exercise/circuit';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment, type AssignmentInit } from '../../models/exercise/exercise_assignment';
import { ExerciseDay } from '../../models/exercise/exercise_day';
import { FirebaseObject } from '../../models/misc/firebase_object';
import { openPage } from '../../models/misc/page_registry';
import { CircuitRepo } from '../../network/circuit_repo';
import { appCollection } from '../../network/collection_reads';
import { ItemRepo } from '../../network/item_repo';
import { reorderAndSave } from '../../network/list_reorder';
import { ExerciseRequests } from '../../network/requests/exercise_requests';
import { sortByOrder } from '../../network/record_order';
import { UserRepo } from '../../network/user_repo';
import { changeThenReload } from '../../utils/change_then_reload';
import { LatestLoadNotifier } from '../../utils/latest_load_notifier';
import { saveChildOrder } from '../../utils/order_saving';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { moveCountedBeforeRemoval } from '../program/list_move';
import { playCircuit } from '../shared/circuit_player_launch';
import { storeSwap } from '../shared/exercise_swap';
import type { DayEditors } from './day_editors';

/** The header of a superset: its rounds when it has them. */
export function supersetHeading(superset: ExerciseAssignment): string {
  return superset.sets === undefined ? 'Superset' : `Superset, ${superset.sets} rounds`;
}

/** The placeholder exercise a superset row resolves to. */
const SUPERSET_ID = 'superset';
export const SUPERSET_PLACEHOLDER = {
  title: 'Superset',
  subtitle: 'Please update your app to view supersets correctly.',
};

export class ExerciseDayVM extends LatestLoadNotifier {
  /** The top-level rows in display order. */
  assignments: ExerciseAssignment[] = [];
  /** The rows that belong to supersets. */
  subAssignments: ExerciseAssignment[] = [];

  constructor(
    public day: ExerciseDay,
    /** The pickers and editors the administrator's changes open; none outside the page. */
    readonly editors?: DayEditors,
  ) {
    super();
  }

  private get adminMode(): boolean {
    return UserRepo.instance.adminMode;
  }

  /** Reads the circuits, the day and its rows again, together; the latest load decides what is shown. */
  loadItems(): Promise<void> {
    return this.loadLatest(
      'the workout day',
      async () => {
        // The rows need only the day's document path, not its data: all three are read together,
        // their answers (and first failure) taken in this order.
        const stored = readAhead(this.day.fetch());
        const rowsRead = readAhead(ExerciseRequests.getAssignments(this.day));
        await CircuitRepo.instance.loadCircuits();
        const day = FirebaseObject.withData(this.day, ExerciseDay.fromJson(await stored));
        return { day, rows: await rowsRead };
      },
      ({ day, rows }) => {
        this.day = day;
        this.subAssignments = rows.filter((row) => row.newIsSubset);
        this.assignments = sortByOrder(rows.filter((row) => !row.newIsSubset));
      },
    );
  }

  /** The members a superset lists, by `order`; rows no superset lists are never shown. */
  membersOf(superset: ExerciseAssignment): ExerciseAssignment[] {
    const ids = superset.assignmentIds ?? [];
    return sortByOrder(this.subAssignments.filter((row) => row.id !== undefined && ids.includes(row.id)));
  }

  /** The library exercises offered in place of the row's own exercise; none for a circuit. */
  alternativesOf(row: ExerciseAssignment): Exercise[] {
    const child = row.child;
    return child instanceof Exercise ? ItemRepo.instance.getAlternatives(child) : [];
  }

  /**
   * The customer's pick from the alternates: the row's own exercise takes the swap away, any
   * other replaces the swap; then the day is read again. Nothing picked changes nothing.
   */
  async swap(row: ExerciseAssignment, picked: Exercise | undefined): Promise<void> {
    if (picked?.id === undefined) return;
    await changeThenReload(
      'Saving the swap',
      () => storeSwap(row, picked),
      () => this.loadItems(),
      'success',
    );
  }

  /** Opens the workout player of a single exercise. */
  openExercise(row: ExerciseAssignment): void {
    openPage('ExercisePage', { assignment: row });
  }

  /** Opens the workout player of a superset's member, stepping through the superset's members. */
  openMember(member: ExerciseAssignment, superset: ExerciseAssignment): void {
    member.siblings = this.membersOf(superset);
    openPage('ExercisePage', { assignment: member, parent: superset });
  }

  /** Plays the circuit of a circuit row. */
  async openCircuit(row: ExerciseAssignment): Promise<void> {
    const circuit = row.child;
    if (circuit instanceof Circuit) await playCircuit(circuit);
  }

  /**
   * In admin mode, moves a top-level row (the new position counted before the removal) and
   * saves every row's position as its `order` in the background; members keep theirs.
   */
  reorder(oldIndex: number, newIndex: number): void {
    reorderAndSave(this.assignments, oldIndex, newIndex);
    this.notifyListeners();
  }

  /** In admin mode, moves a member within its superset and saves the members' new order. */
  reorderSuperset(superset: ExerciseAssignment, oldIndex: number, newIndex: number): void {
    if (!this.adminMode) return;
    const members = this.membersOf(superset);
    if (!moveCountedBeforeRemoval(members, oldIndex, newIndex)) return;
    members.forEach((member, position) => {
      member.order = position;
    });
    this.notifyListeners();
    saveChildOrder(members).catch((error: unknown) => {
      console.error('Saving the order of the superset failed:', error);
      showFinishedSnackbar(true);
    });
  }

  private get required(): DayEditors {
    if (this.editors === undefined) throw new Error('The workout day was opened without its editors.');
    return this.editors;
  }

  /**
   * Runs an administrator's change, which reads the day again as it goes; a failure is reported
   * and the day read again, so a half-made change shows.
   */
  private change(what: string, write: () => Promise<void>): Promise<void> {
    return changeThenReload(what, write, () => this.loadItems(), 'failure');
  }

  /** Adds a row to the day's assignments and answers it with its document. */
  private async addRow(init: AssignmentInit): Promise<ExerciseAssignment> {
    const row = new ExerciseAssignment({ notes: '', ...init });
    const reference = await this.day.reference!.collection('assignments').add(row.toJson());
    row.reference = reference;
    row.id = reference.id;
    return row;
  }

  /** Puts a new row first and stores every top-level row's position, then reads the day again. */
  private async insertFirst(row: ExerciseAssignment): Promise<void> {
    // Not drawn before the reload: a new superset row has no resolved exercise yet.
    this.assignments.unshift(row);
    await saveChildOrder(this.assignments);
    await this.loadItems();
  }

  /** Picks an exercise, adds it as the first row and opens its assignment editor. */
  addExercise(): Promise<void> {
    return this.change('Adding the exercise', async () => {
      const exercise = await this.required.pickExercise();
      if (exercise === undefined) return;
      const row = await this.addRow({ itemId: exercise.id, order: 0 });
      row.child = exercise;
      await this.insertFirst(row);
      await this.required.editAssignment(row, exercise, 0);
      await this.loadItems();
    });
  }

  /** Adds a superset first (and the placeholder exercise it resolves to), edits it, then adds a member. */
  createSuperset(): Promise<void> {
    return this.change('Adding the superset', async () => {
      const row = await this.addRow({ isSuperset: true, itemId: SUPERSET_ID, assignmentIds: [], order: 0 });
      if (!(await ExerciseRequests.hasSupersetExercise())) {
        await appCollection('exercises').doc(SUPERSET_ID).set(SUPERSET_PLACEHOLDER);
      }
      await this.insertFirst(row);
      const found = this.assignments.find((candidate) => candidate.id === row.id);
      if (found === undefined) return;
      await this.required.editAssignment(found, new Exercise(), 0);
      const fresh = ExerciseAssignment.withData(found, ExerciseAssignment.fromJson(await found.fetch()));
      await this.addToSuperset(fresh);
    });
  }

  /** Picks an exercise and adds it as the superset's last member, then opens its assignment editor. */
  addItemToSuperset(superset: ExerciseAssignment): Promise<void> {
    return this.change('Adding the exercise to the superset', () => this.addToSuperset(superset));
  }

  private async addToSuperset(superset: ExerciseAssignment): Promise<void> {
    const exercise = await this.required.pickExercise();
    if (exercise === undefined) return;
    const member = await this.addRow({
      newIsSubset: true,
      itemId: exercise.id,
      order: this.assignments.length,
    });
    superset.assignmentIds = [...(superset.assignmentIds ?? []), member.id!];
    await superset.saveChanges();
    await this.loadItems();
    const found = this.membersOf(superset).find((candidate) => candidate.id === member.id);
    if (found === undefined) return;
    await this.required.editAssignment(found, exercise, superset.sets ?? 0);
    await this.loadItems();
  }

  /** Picks a circuit and adds it ahead of every other row. */
  async createCircuit(): Promise<void> {
    let circuit: Circuit | undefined;
    try {
      circuit = await this.required.pickCircuit();
      if (circuit === undefined) return;
      await this.addRow({ isCircuit: true, itemId: circuit.id, assignmentIds: [], order: -1 });
    } catch (error) {
      console.error('Adding the circuit failed:', error);
      showFinishedSnackbar(true);
    }
    if (circuit !== undefined) await this.loadItems();
  }

  /** Opens the assignment editor of a row, then reads the day again. */
  editAssignment(row: ExerciseAssignment, exercise: Exercise, supersetRounds: number): Promise<void> {
    return this.change('Editing the assignment', async () => {
      await this.required.editAssignment(row, exercise, supersetRounds);
      await this.loadItems();
    });
  }

  /**
   * Opens the content editor on the row's library exercise: a save merges the edits into the
   * exercise, a delete removes this row and then the exercise from the library.
   */
  editExercise(row: ExerciseAssignment, exercise: Exercise): Promise<void> {
    return this.change('Editing the exercise', async () => {
      await this.required.editExercise(
        exercise,
        async (json) => {
          await exercise.update(json);
          await this.loadItems();
        },
        async () => {
          await row.delete();
          await appCollection('exercises').doc(exercise.id!).delete();
          await this.loadItems();
        },
      );
    });
  }

  /** Takes a row out of the day at once; a member's id stays listed by its superset. */
  removeRow(row: ExerciseAssignment): Promise<void> {
    return this.change('Removing the row', async () => {
      await row.delete();
      await this.loadItems();
    });
  }

  /** Opens the superset's own editor (its rounds), then reads the day again. */
  editSuperset(superset: ExerciseAssignment): Promise<void> {
    return this.editAssignment(superset, new Exercise(), 0);
  }

  /** After "Yes, Delete": deletes the superset, then each listed member in order. */
  removeSuperset(superset: ExerciseAssignment): Promise<void> {
    return this.change('Removing the superset', async () => {
      if (!(await this.required.confirmRemoveSuperset())) return;
      const members = this.membersOf(superset);
      await superset.delete();
      for (const member of members) await member.delete();
      await this.loadItems();
    });
  }

  /** Opens the circuit editor; its save merges the circuit's keys into the circuit. */
  editCircuit(circuit: Circuit): Promise<void> {
    return this.change('Editing the circuit', async () => {
      await this.required.editCircuit(circuit, async (edited) => {
        await circuit.update(edited);
        await this.loadItems();
      });
    });
  }
}
