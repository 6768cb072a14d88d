// The workout player of one exercise assignment: it loads the exercise's log, plans today's rows
// from the prescription with suggested weights, keeps the customer's one-rep max, stores what the
// set rows hand back, drives the rest timer, and steps on to the next exercise or an alternate.
import { readAhead } from '../../utils/read_ahead';
import { isSameDay } from 'date-fns/isSameDay';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { ChartItem, ChartItemType } from '../../models/user_data/chart_item';
import type { Entry } from '../../models/user_data/entry';
import { GoalRepo } from '../../network/goal_repo';
import { ItemRepo } from '../../network/item_repo';
import { EntryRequests } from '../../network/requests/entry_requests';
import { UserRepo } from '../../network/user_repo';
import { ChangeNotifier } from '../../utils/change_notifier';
import { now } from '../../utils/clock';
import { historyDays, plannedTimeMs, rpeForRow, type HistoryDay } from './exercise_history';
import { acceptedEstimate, calculatedOneRepMax, showsNewEstimate } from './one_rep_max_rules';
import {
  addedRow,
  asksToBeatPrevious,
  beatPreviousRows,
  beatPreviousTarget,
  entriesFromToday,
  percentageOfMax,
  plannedSetCount,
  planRows,
  sortByDateThenOrder,
  type OneRepMaxPlan,
} from './planned_rows_rules';
import type { RestTimer, TimerTick } from './rest_timer';

export interface ExercisePageArgs {
  readonly assignment: ExerciseAssignment;
  /** The superset's own assignment, for a member of a superset. */
  readonly parent?: ExerciseAssignment;
  /** The row the chart page hands over when nothing is planned or logged today. */
  readonly initialEntry?: Entry;
  /** The chart page opened the player. */
  readonly fromChart?: boolean;
}

/** What the player asks of the pages around it. */
export interface ExercisePageActions {
  /** The one-rep-max page, starting at the current value; undefined when left without saving. */
  readonly askOneRepMax: (current: number | undefined) => Promise<number | undefined>;
  /** The alternate picker; undefined when dismissed. */
  readonly pickAlternate: (assignment: ExerciseAssignment) => Promise<Exercise | undefined>;
  /** Puts the player of other arguments in place of this page. */
  readonly replacePage: (args: ExercisePageArgs) => void;
}

function asExercise(child: unknown): Exercise {
  if (!(child instanceof Exercise)) throw new Error('The workout player plays exercise rows only.');
  return child;
}

/** The exercise an assignment plays: the customer's alternate, else the assigned one. */
export function playedExercise(assignment: ExerciseAssignment): Exercise {
  return asExercise(assignment.swappedChild ?? assignment.child);
}

/** The stored entries of a log, in one text: which ones, and what each holds. */
function signature(entries: readonly Entry[]): string {
  return JSON.stringify(
    entries
      .map((entry) => [entry.reference?.path ?? '', entry.toJson()] as const)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
}

export class ExercisePageVM extends ChangeNotifier {
  /** The assignment as stored now: the given one, replaced by a fresh read during the load. */
  assignment: ExerciseAssignment;
  readonly exercise: Exercise;
  /** The exercise the coach assigned, also while an alternate is played. */
  readonly ownExercise: Exercise;
  /** The log of the exercise plus today's unsaved rows. */
  allEntries: Entry[] = [];
  isLoading = false;
  /** The last load failed; the rows area says so instead of spinning. */
  loadFailed = false;
  oneRepMax?: number;
  /** How many rows today must reach to beat the best day. */
  beatPreviousTarget?: number;
  readonly alternatives: readonly Exercise[];

  /** Counts the loads, so that only the latest one changes the page. */
  private loadRun = 0;
  /** The stored entries of the exercise's log as last heard from the database. */
  private heard?: string;
  private stopFollowing?: () => void;
  /** Writes of this page under way: the log changes under them by the page's own hand. */
  private writes = 0;
  private askingOneRepMax = false;

  constructor(
    readonly args: ExercisePageArgs,
    readonly timer: RestTimer,
    private readonly actions: ExercisePageActions,
  ) {
    super();
    this.assignment = args.assignment;
    this.exercise = playedExercise(args.assignment);
    this.ownExercise = asExercise(args.assignment.child);
    this.alternatives = ItemRepo.instance.getAlternatives(this.ownExercise);
  }

  private get exerciseId(): string {
    const { id } = this.exercise;
    if (id === undefined) throw new Error('The exercise has no id to log against.');
    return id;
  }

  private get plan(): OneRepMaxPlan {
    return {
      singleRepMax: this.exercise.singleRepMax,
      percentOf1RM: this.args.assignment.percentOf1RM,
      oneRepMax: this.oneRepMax,
    };
  }

  /** Today's rows, by set order. */
  get today(): Entry[] {
    return entriesFromToday(this.allEntries, now());
  }

  get history(): HistoryDay[] {
    return historyDays(this.allEntries, now());
  }

  get metric(): boolean {
    return UserRepo.instance.userData.metric;
  }

  /** Today's best one-rep-max estimate, once every row of today is stored. */
  get estimate(): number {
    return calculatedOneRepMax(this.today);
  }

  get showsEstimate(): boolean {
    return showsNewEstimate(this.estimate, this.oneRepMax, this.metric);
  }

  /**
   * The assignment the next bar leads to, if any. A folder's rows step through circuits too;
   * the player plays exercises only, so circuit rows are stepped over.
   */
  get next(): ExerciseAssignment | undefined {
    const steps = this.args.assignment.siblings?.length ?? 0;
    let next = this.args.assignment.getNext();
    for (let step = 0; next !== undefined && step < steps; step++) {
      if ((next.swappedChild ?? next.child) instanceof Exercise) return next;
      next = next.getNext();
    }
    return undefined;
  }

  percentageOfMax(index: number): number | undefined {
    return percentageOfMax(index, this.plan);
  }

  /** The RPE of today's row `index`; history rows take only the coach's RPE key. */
  rpeForToday(index: number): string | undefined {
    return rpeForRow(index, this.args.assignment, this.assignment);
  }

  plannedTimeMs(index: number): number | undefined {
    return plannedTimeMs(index, this.assignment);
  }

  /**
   * Follows the exercise's log while the page is open, so that a set stored elsewhere (another
   * tab of the browser) shows without a reload: when the stored entries differ from the page's,
   * once the page's own writes are done, the log is read again.
   */
  follow(): void {
    if (this.exercise.id === undefined) return;
    this.stopFollowing?.();
    this.stopFollowing = EntryRequests.watchEntries(this.exerciseId, (entries) => {
      this.heard = signature(entries);
      this.reloadWhenChanged();
    });
  }

  private reloadWhenChanged(): void {
    if (this.heard === undefined || this.writes > 0 || this.isLoading || this.loadFailed) return;
    const prefix = `${EntryRequests.entriesPath(this.exerciseId)}/`;
    const own = this.allEntries.filter((entry) => entry.reference?.path.startsWith(prefix) === true);
    if (signature(own) !== this.heard) void this.loadEntries();
  }

  private async writing(write: () => Promise<void>): Promise<void> {
    this.writes += 1;
    try {
      await write();
    } finally {
      this.writes -= 1;
      this.reloadWhenChanged();
    }
  }

  /** Reads the log and plans today's rows; a failure is printed and shown in place of the rows. */
  async loadEntries(): Promise<void> {
    const run = ++this.loadRun;
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    try {
      await this.load(run);
    } catch (error) {
      if (run !== this.loadRun) return;
      console.error('Loading the workout log failed:', error);
      this.loadFailed = true;
    }
    if (run !== this.loadRun) return;
    this.isLoading = false;
    this.notifyListeners();
    this.reloadWhenChanged();
  }

  private async load(run: number): Promise<void> {
    const given = this.args.assignment;
    // No read needs another's answer: all are sent together, answers (and the first failure)
    // taken in this order.
    const ownEntries = readAhead(EntryRequests.loadEntries(this.exerciseId));
    let working = this.assignment;
    const rowId = working.swappedChild === undefined ? working.id : undefined;
    const rowReads =
      rowId === undefined
        ? undefined
        : { entries: readAhead(EntryRequests.loadEntries(rowId)), stored: readAhead(given.fetch()) };
    const maxRead = this.exercise.singleRepMax
      ? readAhead(EntryRequests.getTemporary1RepMax(this.exerciseId))
      : undefined;
    const entries = await ownEntries;
    if (rowReads !== undefined) {
      entries.push(...(await rowReads.entries));
      working = ExerciseAssignment.withData(given, ExerciseAssignment.fromJson(await rowReads.stored));
    }
    const sorted = sortByDateThenOrder(entries);
    await this.timer.getTimer();
    let oneRepMax = this.oneRepMax;
    if (maxRead !== undefined) {
      oneRepMax = await maxRead;
      if (oneRepMax === undefined && run === this.loadRun) void this.show1RepMaxDialog();
    }
    if (run !== this.loadRun) return;
    this.assignment = working;
    this.oneRepMax = oneRepMax;
    this.allEntries = sorted;
    await this.planToday(run);
  }

  private async planToday(run: number): Promise<void> {
    const at = now();
    const setCount = plannedSetCount(this.assignment, this.args.parent);
    this.allEntries.push(
      ...planRows({
        todayCount: this.today.length,
        setCount,
        assignment: this.assignment,
        oneRepMax: this.plan,
        now: at,
        initialEntry: this.args.initialEntry,
      }),
    );
    if (setCount === undefined || setCount <= 0 || !asksToBeatPrevious(this.exercise, this.assignment))
      return;
    const item = new ChartItem(this.exerciseId, ChartItemType.exercise);
    await GoalRepo.instance.getEntriesForItem(item);
    const best = GoalRepo.instance.getAllTimeHighForExercise(item);
    if (best === undefined || run !== this.loadRun) return;
    this.beatPreviousTarget = beatPreviousTarget(best);
    this.allEntries.push(
      ...beatPreviousRows(this.beatPreviousTarget, this.today.length, this.assignment, at),
    );
  }

  /** The one-rep-max page; a value it gives is kept, stored, and the plan follows it. */
  async show1RepMaxDialog(): Promise<void> {
    if (this.askingOneRepMax) return;
    this.askingOneRepMax = true;
    let value: number | undefined;
    try {
      value = await this.actions.askOneRepMax(this.oneRepMax);
    } finally {
      this.askingOneRepMax = false;
    }
    if (value === undefined) return;
    await this.storeOneRepMax(value);
  }

  /** Takes today's estimate, to a whole number, as the new one-rep max. */
  acceptEstimate(): Promise<void> {
    return this.storeOneRepMax(acceptedEstimate(this.estimate));
  }

  private async storeOneRepMax(value: number): Promise<void> {
    this.oneRepMax = value;
    this.notifyListeners();
    await EntryRequests.saveTemporary1RepMax(this.exerciseId, value);
    void this.loadEntries();
  }

  /** The add button: the next set of today, repeating the last row's instruction. */
  addRow(): void {
    this.allEntries.push(addedRow(this.today, now()));
    this.notifyListeners();
  }

  /**
   * Stores a row listed under `day` (adding an unsaved one under the played exercise, dated now:
   * a set is done when it is saved, not when it was planned); a row that lands on another day is
   * reloaded into its place. Today's rows redraw at once.
   */
  async saveEntry(entry: Entry, day: Date): Promise<void> {
    await this.writing(async () => {
      if (entry.reference === undefined) {
        entry.date = now();
        await EntryRequests.addEntry(entry, this.exerciseId);
      } else {
        await entry.saveChanges();
      }
    });
    if (isSameDay(day, now())) this.notifyListeners();
    if (!isSameDay(entry.date, day)) void this.loadEntries();
  }

  /** Deletes a stored row's document, then drops the row; an unsaved row is only dropped. */
  async deleteEntry(entry: Entry): Promise<void> {
    await this.writing(async () => {
      if (entry.reference !== undefined) await entry.delete();
      this.allEntries = this.allEntries.filter((candidate) => candidate !== entry);
    });
    this.notifyListeners();
  }

  /** The rest button: a countdown of the prescribed rest, or a stop of the running timer. */
  toggleRest(): Promise<void> {
    if (this.timer.timerStart !== undefined) return this.timer.setTimer();
    return this.timer.setTimer(now(), (this.assignment.rest ?? 0) * 1000);
  }

  /** A row's Start: its planned time as a countdown, or a stopwatch; the row follows the ticks. */
  startRowTimer(plannedMs: number | undefined, tick: TimerTick): Promise<void> {
    return this.timer.setTimer(now(), plannedMs, tick);
  }

  stopTimer(): Promise<void> {
    return this.timer.setTimer();
  }

  /** The next exercise, or the next member of the superset, which keeps going round. */
  handleNext(): void {
    const next = this.next;
    if (next === undefined) return;
    if (this.args.parent !== undefined) next.siblings = this.args.assignment.siblings;
    this.actions.replacePage({ assignment: next, parent: this.args.parent });
  }

  /**
   * Swaps to an alternate (or back to the assigned exercise, which deletes the swap) and opens
   * the player of the new choice, whose log is its own. An assignment without an id has no swap.
   */
  async handleSwap(): Promise<void> {
    const working = this.assignment;
    if (working.id === undefined) return;
    const chosen = await this.actions.pickAlternate(working);
    if (chosen === undefined) return;
    const given = this.args.assignment;
    if (chosen.id === this.ownExercise.id) {
      await UserRepo.instance.deleteSwap(working);
      given.swappedChild = undefined;
      this.notifyListeners();
    } else {
      if (chosen.id === undefined) throw new Error('The alternate has no id to swap to.');
      given.swappedChild = chosen;
      this.notifyListeners();
      await UserRepo.instance.saveSwap(working, chosen.id);
    }
    this.actions.replacePage({ assignment: given });
  }

  /** The page closes: the tick ends, a running timer stays stored for the next page. */
  dispose(): void {
    this.stopFollowing?.();
    this.loadRun += 1;
    this.timer.dispose();
  }
}
