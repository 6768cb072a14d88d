// The meal day page's logic: the day's meals in the order of its `itemIds` (an id listed twice
// shows its meal twice, an id whose meal is gone is skipped), and the administrator's adding,
// reordering and removing of meals and editing of a meal record. The id list written is always
// the one of the meals shown, so ids that no longer resolve leave it at the next add or reorder.
import { FirebaseObject } from '../../models/misc/firebase_object';
import type { Meal } from '../../models/nutrition/meal';
import { MealDay } from '../../models/nutrition/meal_day';
import { ItemRepo } from '../../network/item_repo';
import { UserRepo } from '../../network/user_repo';
import type { DocumentData } from '../../platform/cloud/database';
import { changeThenReload } from '../../utils/change_then_reload';
import { LatestLoadNotifier } from '../../utils/latest_load_notifier';
import { saveIdOrder } from '../../utils/order_saving';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { moveCountedBeforeRemoval } from '../program/list_move';

const ITEM_IDS = 'itemIds';

/** What the page opens for the administrator's changes. */
export interface NutritionDayEditors {
  readonly pickMeal: () => Promise<Meal | undefined>;
  /** The object editor of a meal: its save and delete are handed in; ends when it closes. */
  readonly editMeal: (
    meal: Meal,
    save: (json: DocumentData) => Promise<void>,
    remove: () => Promise<void>,
  ) => Promise<void>;
}

/** The meals the ids name, in the ids' order, each id looked up in the library. */
export function mealsOfIds(ids: readonly string[], library: readonly Meal[]): Meal[] {
  return ids.flatMap((id) => library.find((meal) => meal.id === id) ?? []);
}

export class NutritionDayVM extends LatestLoadNotifier {
  meals: Meal[] = [];

  constructor(
    public day: MealDay,
    private readonly editors?: NutritionDayEditors,
  ) {
    super();
  }

  /** Reads the meal library and the day again; the latest load started decides what is shown. */
  loadItems(): Promise<void> {
    return this.loadLatest(
      'the meal day',
      async () => {
        const [, stored] = await Promise.all([ItemRepo.instance.loadMeals(), this.day.fetch()]);
        return FirebaseObject.withData(this.day, MealDay.fromJson(stored));
      },
      (day) => {
        this.day = day;
        this.meals = mealsOfIds(day.itemIds, ItemRepo.instance.meals);
      },
    );
  }

  private shownIds(): string[] {
    return this.meals.flatMap((meal) => (meal.id === undefined ? [] : [meal.id]));
  }

  private get required(): NutritionDayEditors {
    if (this.editors === undefined) throw new Error('The meal day was opened without its editors.');
    return this.editors;
  }

  /** Runs an administrator's change and reads the day again; a failure is reported first. */
  private change(what: string, write: () => Promise<void>): Promise<void> {
    return changeThenReload(what, write, () => this.loadItems(), 'either');
  }

  /** Picks a meal (or creates one in the picker) and stores it first among the meals shown. */
  async addMeal(): Promise<void> {
    const meal = await this.required.pickMeal();
    if (meal?.id === undefined) return;
    const id = meal.id;
    await this.change('Adding the meal', () => saveIdOrder(this.day, [id, ...this.shownIds()], ITEM_IDS));
  }

  /**
   * In admin mode, moves a meal (both positions among the meals, the new one counted before the
   * removal) and stores the new order; a position beyond the meals or above the first changes
   * nothing. A failed write says so and shows the stored order again.
   */
  reorder(oldIndex: number, newIndex: number): void {
    if (!UserRepo.instance.adminMode) return;
    if (!moveCountedBeforeRemoval(this.meals, oldIndex, newIndex)) return;
    this.notifyListeners();
    saveIdOrder(this.day, this.shownIds(), ITEM_IDS).catch((error: unknown) => {
      console.error('Saving the order of the meals failed:', error);
      showFinishedSnackbar(true);
      void this.loadItems();
    });
  }

  /** Takes every occurrence of the meal's id out of the day. */
  removeMeal(meal: Meal): Promise<void> {
    return this.change('Removing the meal', async () => {
      if (meal.id !== undefined) await this.day.removeIdFromArray(ITEM_IDS, meal.id);
    });
  }

  /** The object editor of the meal record; its save and delete reach the library and reload. */
  editMeal(meal: Meal): Promise<void> {
    return this.required.editMeal(
      meal,
      async (json) => {
        await meal.update(json);
        await this.loadItems();
      },
      async () => {
        await meal.delete();
        await this.loadItems();
      },
    );
  }
}
