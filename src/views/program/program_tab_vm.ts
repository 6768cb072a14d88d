// One tab of the program page: the workout days or the meal days of a week, in the order of the
// week's id array, with the administrator's add, edit, removal and reorder of days.
import type { ExerciseDay } from '../../models/exercise/exercise_day';
import { ItemType, itemTypeLabel } from '../../models/misc/item_type';
import type { MealDay } from '../../models/nutrition/meal_day';
import type { Section } from '../../models/programs/section';
import type { DocumentData } from '../../platform/cloud/database';
import { appCollection } from '../../network/collection_reads';
import { DayRepo } from '../../network/day_repo';
import { UserRepo } from '../../network/user_repo';
import { LatestLoadNotifier } from '../../utils/latest_load_notifier';
import { saveIdOrder } from '../../utils/order_saving';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { moveCountedBeforeRemoval } from './list_move';

/** The two kinds of day a tab lists. */
export type DayKind = ItemType.exercise | ItemType.meal;
export type Day = ExerciseDay | MealDay;

/** The week's id array of the kind, which also names the app's collection of those days. */
export function dayArrayKey(kind: DayKind): string {
  return `${itemTypeLabel(kind)}Days`;
}

export class ProgramTabVM extends LatestLoadNotifier {
  days: Day[] = [];

  constructor(
    public section: Section,
    readonly kind: DayKind,
  ) {
    super();
  }

  private get key(): string {
    return dayArrayKey(this.kind);
  }

  /** Takes another week and loads its days; the same week again changes nothing. */
  showSection(section: Section): void {
    if (section.id === this.section.id) return;
    this.section = section;
    void this.loadDays();
  }

  /**
   * Reads all days of the kind again beside the week's array, and lists the days it names; a load
   * started meanwhile (another week chosen, a change saved) decides what is shown.
   */
  loadDays(): Promise<void> {
    return this.loadLatest(
      'the days of the week',
      () => this.readDays(this.section),
      (days) => {
        this.days = days;
      },
    );
  }

  private async readDays(section: Section): Promise<Day[]> {
    const repo = DayRepo.instance;
    return this.kind === ItemType.exercise ? repo.loadExerciseDaysOf(section) : repo.loadMealDaysOf(section);
  }

  /** Adds a new day from the editor's map, lists it first in the week and reloads. */
  async addDay(edited: DocumentData): Promise<void> {
    const reference = await appCollection(this.key).add(edited);
    const ids = [reference.id, ...this.days.flatMap((day) => day.id ?? [])];
    await saveIdOrder(this.section, ids, this.key);
    await this.loadDays();
  }

  /** Saves the editor's changes to the day and reloads. */
  async editDay(day: Day, edited: DocumentData): Promise<void> {
    await day.update(edited);
    await this.loadDays();
  }

  /**
   * Takes the day out of this week (every entry of its id) and reloads once the week is written,
   * so the day is gone from the list. The day itself stays, and so do other weeks' entries.
   */
  async removeDay(day: Day): Promise<void> {
    if (day.id === undefined) return;
    const repo = DayRepo.instance;
    if (this.kind === ItemType.exercise) await repo.removeExerciseDayFromSection(this.section, day.id);
    else await repo.removeMealDayFromSection(this.section, day.id);
    await this.loadDays();
  }

  /**
   * In admin mode, moves a day (the new position counted before the removal) and writes the
   * week's array in the new order in the background; a failed write says so.
   */
  reorder(oldIndex: number, newIndex: number): void {
    if (!UserRepo.instance.adminMode) return;
    if (!moveCountedBeforeRemoval(this.days, oldIndex, newIndex)) return;
    this.notifyListeners();
    const ids = this.days.flatMap((day) => day.id ?? []);
    saveIdOrder(this.section, ids, this.key).catch((error: unknown) => {
      console.error('Saving the order of the days failed:', error);
      showFinishedSnackbar(true);
    });
  }
}
