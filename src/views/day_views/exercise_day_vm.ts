// The workout day page's logic: the day's rows (single exercises, supersets with their members,
// circuits) with the customer's swaps, opening a row, swapping an exercise for an alternate and
// the administrator's reorder of rows and of a superset's members.
import { Circuit } from '../../models/exercise/circuit';
import { Exercise } from '../../models/exercise/exercise';
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { ExerciseDay } from '../../models/exercise/exercise_day';
import { FirebaseObject } from '../../models/misc/firebase_object';
import { openPage } from '../../models/misc/page_registry';
import { CircuitRepo } from '../../network/circuit_repo';
import { ItemRepo } from '../../network/item_repo';
import { reorderAndSave } from '../../network/list_reorder';
import { ExerciseRequests } from '../../network/requests/exercise_requests';
import { sortByOrder } from '../../network/record_order';
import { UserRepo } from '../../network/user_repo';
import { ChangeNotifier } from '../../utils/change_notifier';
import { saveChildOrder } from '../../utils/order_saving';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { moveCountedBeforeRemoval } from '../program/list_move';
import { playCircuit } from '../shared/circuit_player_launch';
import { storeSwap } from '../shared/exercise_swap';

/** The header of a superset: its rounds when it has them. */
export function supersetHeading(superset: ExerciseAssignment): string {
  return superset.sets === undefined ? 'Superset' : `Superset, ${superset.sets} rounds`;
}

export class ExerciseDayVM extends ChangeNotifier {
  loading = false;
  loadFailed = false;
  /** The top-level rows in display order. */
  assignments: ExerciseAssignment[] = [];
  /** The rows that belong to supersets. */
  subAssignments: ExerciseAssignment[] = [];
  private loads = 0;

  constructor(public day: ExerciseDay) {
    super();
  }

  private get adminMode(): boolean {
    return UserRepo.instance.adminMode;
  }

  /** Reads the circuits, the day and its rows again; the latest load decides what is shown. */
  async loadItems(): Promise<void> {
    const load = ++this.loads;
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
    try {
      await CircuitRepo.instance.loadCircuits();
      const day = FirebaseObject.withData(this.day, ExerciseDay.fromJson(await this.day.fetch()));
      const rows = await ExerciseRequests.getAssignments(day);
      if (load !== this.loads) return;
      this.day = day;
      this.subAssignments = rows.filter((row) => row.newIsSubset);
      this.assignments = sortByOrder(rows.filter((row) => !row.newIsSubset));
    } catch (error) {
      console.error('Loading the workout day failed:', error);
      if (load !== this.loads) return;
      this.loadFailed = true;
    }
    this.loading = false;
    this.notifyListeners();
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
    try {
      await storeSwap(row, picked);
    } catch (error) {
      console.error('Saving the swap failed:', error);
      showFinishedSnackbar(true);
      return;
    }
    await this.loadItems();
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
}
