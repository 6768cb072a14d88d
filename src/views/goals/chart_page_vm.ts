// A correlation chart's state: its items with their series, re-read after every change, and the
// adding and removing of items.
import type { Exercise } from '../../models/exercise/exercise';
import type { ChartData } from '../../models/user_data/chart_data';
import { ChartItem, ChartItemType } from '../../models/user_data/chart_item';
import type { Goal } from '../../models/user_data/goal';
import { GoalRepo } from '../../network/goal_repo';
import { ChangeNotifier } from '../../utils/change_notifier';
import { takeTrackedDistance, type TrackedDistance } from './tracked_distance';

/** A chart takes items while it holds at most this many. */
export const MAX_ITEMS_BEFORE_FULL = 7;

/** The pickers the page asks; each answers nothing when the customer leaves it. */
export interface ChartItemPickers {
  readonly pickExercise: () => Promise<Exercise | undefined>;
  readonly pickDistance: (exercise: Exercise) => Promise<TrackedDistance | undefined>;
  readonly pickMeasurement: () => Promise<Goal | undefined>;
}

export class ChartPageVM extends ChangeNotifier {
  readonly chart: ChartData;
  isLoading = true;
  loadFailed = false;
  editing = false;
  private loadRun = 0;

  constructor(chart: ChartData) {
    super();
    this.chart = chart;
  }

  /** Whether the chart takes another item. */
  get canAddItems(): boolean {
    return this.chart.items.length <= MAX_ITEMS_BEFORE_FULL;
  }

  toggleEditing(): void {
    this.editing = !this.editing;
    this.notifyListeners();
  }

  /** On opening: the measurements, then the series of the items the chart holds. */
  open(): Promise<void> {
    return this.run(async () => {
      await GoalRepo.instance.fetchGoals();
      return this.withSeries(this.chart.items);
    });
  }

  /** Reads the chart's stored items again, then their series. */
  loadItems(): Promise<void> {
    return this.run(async () => this.withSeries(await GoalRepo.instance.getItemsForChart(this.chart)));
  }

  /** Takes the item off the chart at once and deletes it; the items are read again either way. */
  async removeItem(item: ChartItem): Promise<void> {
    this.chart.items = this.chart.items.filter((other) => other !== item);
    this.notifyListeners();
    try {
      await item.delete();
    } finally {
      await this.loadItems();
    }
  }

  /** Adds a picked exercise (a timed one at a picked distance); false when nothing was added. */
  async addExercise(pickers: ChartItemPickers): Promise<boolean> {
    const exercise = await pickers.pickExercise();
    if (exercise === undefined) return false;
    const item = new ChartItem(exercise.id ?? '', ChartItemType.exercise);
    item.exercise = exercise;
    if (!(await takeTrackedDistance(exercise, pickers.pickDistance, item))) return false;
    await GoalRepo.instance.addItemToChart(item, this.chart);
    await this.loadItems();
    return true;
  }

  /** Adds a picked measurement; false when none was picked. */
  async addMeasurement(pickers: ChartItemPickers): Promise<boolean> {
    const goal = await pickers.pickMeasurement();
    if (goal === undefined) return false;
    await GoalRepo.instance.addItemToChart(
      new ChartItem(goal.id ?? '', ChartItemType.measurement),
      this.chart,
    );
    await GoalRepo.instance.fetchGoals();
    await this.loadItems();
    return true;
  }

  /** Each item's series, one item after the other. */
  private async withSeries(items: readonly ChartItem[]): Promise<ChartItem[]> {
    const filled: ChartItem[] = [];
    for (const item of items) filled.push(await GoalRepo.instance.getEntriesForItem(item));
    return filled;
  }

  /** Runs a load; of overlapping loads only the newest changes the chart. */
  private async run(load: () => Promise<ChartItem[]>): Promise<void> {
    const run = ++this.loadRun;
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    try {
      const items = await load();
      if (run !== this.loadRun) return;
      this.chart.items = items;
    } catch (error) {
      if (run !== this.loadRun) return;
      console.error('Loading the chart failed:', error);
      this.loadFailed = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
