// The signed-in customer's progress data: the measurements the customer tracks (the app's own and
// the customer's), the correlation charts, the personal records, and the dated series of one
// chart item with its best value.
import { readAhead } from '../utils/read_ahead';
import { bindToSnapshot, existingData } from '../models/misc/firebase_object';
import { ChartData } from '../models/user_data/chart_data';
import { ChartItem, ChartItemType } from '../models/user_data/chart_item';
import { Goal } from '../models/user_data/goal';
import { Record } from '../models/user_data/record';
import { now } from '../utils/clock';
import { appCollection, customerCollection, readAll, type UnreadableDocuments } from './collection_reads';
import { bestOfSeries, foldExerciseLog } from './goal_series';
import { ItemRepo } from './item_repo';
import { reorderAndSave } from './list_reorder';
import { sortByOrder, sortByTitle } from './record_order';
import { EntryRequests } from './requests/entry_requests';
import { UserRepo } from './user_repo';

export class GoalRepo {
  private static shared: GoalRepo | undefined;

  /** The one repository of the app; tests build their own. */
  static get instance(): GoalRepo {
    GoalRepo.shared ??= new GoalRepo();
    return GoalRepo.shared;
  }

  /** The app's measurements and the customer's own, by title. */
  goals: Goal[] = [];
  /** The customer's correlation charts with their items, by `order`. */
  charts: ChartData[] = [];
  /** The customer's personal records of exercises in the library, in the order read. */
  records: Record[] = [];

  /** Forgets the measurements, charts and records, so the next load reads the database. */
  reset(): void {
    this.goals = [];
    this.charts = [];
    this.records = [];
  }

  /** Reads the app's "goals", then the customer's "customGoals", and replaces `goals` with both. */
  async fetchGoals(unreadable: UnreadableDocuments = 'fail'): Promise<void> {
    const own = readAhead(readAll(customerCollection('customGoals'), Goal.fromSnapshot, unreadable));
    const appGoals = await readAll(appCollection('goals'), Goal.fromSnapshot, unreadable);
    const ownGoals = await own;
    this.goals = sortByTitle([...appGoals, ...ownGoals]);
  }

  /**
   * Reads the charts, then each chart's items one chart after the other, then sorts by `order`
   * (charts of equal order keep the order read). While the items are read the list already holds
   * every chart.
   */
  async fetchCharts(): Promise<void> {
    this.charts = [];
    const charts = await readAll(customerCollection('charts'), ChartData.fromSnapshot);
    this.charts = charts;
    for (const chart of charts) chart.items = await this.getItemsForChart(chart);
    sortByOrder(charts);
  }

  /** Stores a new chart under a generated id, then reads the charts again. */
  async addChart(chart: ChartData): Promise<void> {
    await customerCollection('charts').add(chart.toJson());
    await this.fetchCharts();
  }

  /** The chart's items as stored, unsorted, with empty series. */
  getItemsForChart(chart: ChartData): Promise<ChartItem[]> {
    return chart.getSubCollection('items', ChartItem.fromSnapshot);
  }

  /** Stores the item in the chart's "items"; the item in memory stays without an id. */
  async addItemToChart(item: ChartItem, chart: ChartData): Promise<void> {
    if (chart.reference === undefined) throw new Error('The chart was never stored.');
    await chart.reference.collection('items').add(item.toJson());
  }

  /** In admin mode, moves a chart and saves every chart's position in the background. */
  reorderCharts(oldIndex: number, newIndex: number): void {
    reorderAndSave(this.charts, oldIndex, newIndex);
  }

  /** Reads the records, keeping those whose exercise is in the library (the others stay stored). */
  async fetchRecords(): Promise<void> {
    this.records = [];
    const query = await customerCollection('records').get();
    for (const snapshot of query.docs) {
      const record = bindToSnapshot(Record.fromJson(existingData(snapshot)), snapshot);
      record.exercise = findExercise(record.itemId);
      if (record.exercise !== undefined) this.records.push(record);
    }
  }

  /** Stores a new record and lists it. */
  async addRecord(record: Record): Promise<void> {
    const reference = await customerCollection('records').add(record.toJson());
    record.id = reference.id;
    record.reference = reference;
    this.records.push(record);
  }

  /**
   * Fills the item's series: a measurement's values loaded at login, by date, with its goal; an
   * exercise's log folded into one value a day, with its exercise. Answers the same item.
   */
  async getEntriesForItem(item: ChartItem): Promise<ChartItem> {
    if (item.itemType === ChartItemType.measurement) {
      item.entries = UserRepo.instance.userData.goalEntries
        .filter((entry) => entry.goalId === item.itemId)
        .sort((a, b) => a.date.getTime() - b.date.getTime());
      item.goal = this.goals.find((goal) => goal.id === item.itemId);
      return item;
    }
    item.exercise = findExercise(item.itemId);
    const log = await EntryRequests.loadEntries(item.itemId);
    item.entries = foldExerciseLog(log, item.exercise, item);
    return item;
  }

  /** The best value of the item's series, a record's value counting as one of today. */
  getAllTimeHighForExercise(item: ChartItem, record?: Record): number | undefined {
    return bestOfSeries(item, record?.record, now());
  }

  /** Stores a measurement of the customer's own and answers it as read back; `goals` is left alone. */
  async saveNewGoal(title: string): Promise<Goal> {
    const reference = await customerCollection('customGoals').add({ title });
    return Goal.fromSnapshot(await reference.get());
  }
}

function findExercise(id: string) {
  return ItemRepo.instance.exercises.find((exercise) => exercise.id === id);
}
