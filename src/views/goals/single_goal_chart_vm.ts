// The item chart page's state: the item with its series, the customer's record of it and the
// all-time best, and the record and goal changes, which take a value only once it is stored.
import { AssignmentType } from '../../models/exercise/assignment_type';
import { ChartItemType, type ChartItem } from '../../models/user_data/chart_item';
import { Goal } from '../../models/user_data/goal';
import { Record } from '../../models/user_data/record';
import { saveFieldChange } from '../../network/field_change';
import { GoalRepo } from '../../network/goal_repo';
import { UserRepo } from '../../network/user_repo';
import { ChangeNotifier } from '../../utils/change_notifier';

/** What the chart of an exercise's series shows, by its kind; none for a measurement. */
export function graphInfo(item: ChartItem): string | undefined {
  const exercise = item.itemType === ChartItemType.exercise ? item.exercise : undefined;
  switch (exercise?.assignmentType) {
    case AssignmentType.notes:
      return 'The graph shows the number of times this exercise was completed in a day.';
    case AssignmentType.time:
    case AssignmentType.timeInterval:
      return 'Your daily time spent on this exercise is added up and graphed so you can track your progress.';
    case AssignmentType.repsOnly:
      return 'Your reps are combined and shown as a daily total on this graph so you can track your progress.';
    case AssignmentType.repsAndWeights:
      return exercise.singleRepMax
        ? 'Your reps and weight are used to calculate and plot a 1 rep max (1RM) on this graph so you can track your progress.'
        : 'Your total volume for each day is plotted on this graph so you can track your progress.';
    default:
      return undefined;
  }
}

/** Whether the app bar offers "Go to exercise". */
export function offersGoToExercise(item: ChartItem, fromExercise: boolean): boolean {
  const exercise = item.itemType === ChartItemType.exercise ? item.exercise : undefined;
  if (exercise === undefined) return false;
  return (
    fromExercise ||
    exercise.assignmentType === AssignmentType.time ||
    exercise.defaultAssignment !== undefined
  );
}

export class SingleGoalChartVM extends ChangeNotifier {
  item: ChartItem;
  record?: Record;
  allTimeBest?: number;
  isLoading = true;
  loadFailed = false;
  private loadRun = 0;

  constructor(item: ChartItem) {
    super();
    this.item = item;
  }

  /** Reads the records, the measurements and the series; of overlapping loads the newest shows. */
  async load(): Promise<void> {
    const run = ++this.loadRun;
    this.loadFailed = false;
    this.notifyListeners();
    try {
      const goals = GoalRepo.instance;
      await goals.fetchRecords();
      await goals.fetchGoals();
      const item = await goals.getEntriesForItem(this.item);
      let record: Record | undefined;
      let best: number | undefined;
      const exercise = item.itemType === ChartItemType.exercise ? item.exercise : undefined;
      if (exercise !== undefined) {
        record = goals.records.find(
          (candidate) =>
            candidate.itemId === exercise.id &&
            candidate.distance === item.distance &&
            candidate.distanceUnit === item.distanceUnit,
        );
        best = goals.getAllTimeHighForExercise(item, record);
        // The page shows the best of the series as the record; only a goal change stores it.
        if (record !== undefined) record.record = best;
      }
      if (run !== this.loadRun) return;
      this.item = item;
      this.record = record;
      this.allTimeBest = best;
    } catch (error) {
      if (run !== this.loadRun) return;
      console.error('Loading the chart failed:', error);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The order of an entry added to an exercise's series: one after the last point's. */
  nextOrder(): number {
    const last = this.item.entries.at(-1);
    return last === undefined ? 0 : last.order + 1;
  }

  /** A new record of the item's exercise at the item's distance. */
  private newRecord(withBest: boolean): Record {
    const record = new Record(this.item.itemId, {
      distance: this.item.distance,
      distanceUnit: this.item.distanceUnit,
    });
    record.exercise = this.item.exercise;
    if (withBest) record.record = this.allTimeBest;
    return record;
  }

  /** The record "Set Goal" edits: new, holding the all-time best. */
  recordForNewGoal(): Record {
    return this.newRecord(true);
  }

  /** The record "Change Record" edits: the page's, or a new one without a value. */
  recordForRecordChange(): Record {
    return this.record ?? this.newRecord(false);
  }

  /**
   * Stores the goal or record value on the page's record, or on a new record (which then becomes
   * the page's); the page's record keeps its old value when the write fails.
   */
  async saveRecordField(key: 'goal' | 'record', value: number, record: Record): Promise<void> {
    if (record === this.record) {
      await saveFieldChange(record, key, value);
    } else {
      record[key] = value;
      await GoalRepo.instance.addRecord(record);
      this.record = record;
    }
    this.notifyListeners();
  }

  /** Stores a measurement value for the chosen day, or for now when none was chosen. */
  async addMeasurementEntry(value: number, date: Date | undefined): Promise<void> {
    const goal = new Goal({ title: this.item.goal?.title });
    goal.id = this.item.itemId;
    await UserRepo.instance.addGoalEntry(goal, value, date);
  }
}
