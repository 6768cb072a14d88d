// The meal log page's state: a new meal's name by the hour and its day, the items gathered, an
// edited item taking its old place's document, and the save and delete with their saving flag.
// A failed save or delete ends the flag and says so; the page keeps what was entered.
import { FirebaseObject } from '../../models/misc/firebase_object';
import { LoggedMeal } from '../../models/nutrition/logged_meal';
import type { Meal } from '../../models/nutrition/meal';
import type { MealItem } from '../../models/nutrition/meal_item';
import { NutritionRepo } from '../../network/nutrition_repo';
import { ChangeNotifier } from '../../utils/change_notifier';
import { now } from '../../utils/clock';
import { showFinishedSnackbar } from '../../utils/snackbars';
import { dateOnly } from './nutrition_vm';

/** A new meal's name by the local hour: breakfast from 4 to 10, lunch from 11 to 14, else dinner. */
export function mealName(hour: number): string {
  if (hour >= 4 && hour <= 10) return 'Breakfast';
  if (hour >= 11 && hour <= 14) return 'Lunch';
  return 'Dinner';
}

export interface AddMealInput {
  /** The logged meal being edited. */
  readonly meal?: LoggedMeal;
  /** The day a new meal is logged for; now when absent. */
  readonly day?: Date;
  /** A recipe whose loggable item starts a new meal. */
  readonly recipe?: Meal;
}

export type ChosenItems = MealItem | readonly MealItem[] | undefined;

export class AddMealVM extends ChangeNotifier {
  name: string;
  readonly time: Date;
  /** When editing, the edited meal's own list. */
  readonly items: MealItem[];
  saving = false;

  constructor(
    private readonly input: AddMealInput,
    private readonly repo: NutritionRepo = NutritionRepo.instance,
  ) {
    super();
    const { meal } = input;
    this.name = meal?.title ?? mealName(now().getHours());
    this.time = meal?.time ?? input.day ?? now();
    this.items = meal?.items ?? [];
  }

  get editing(): boolean {
    return this.input.meal !== undefined;
  }

  /** What the first draw does: nothing with items; the recipe's item when one was given; else the chooser. */
  firstStep(): 'none' | 'recipe' | 'chooser' {
    if (this.items.length > 0) return 'none';
    if (this.input.recipe !== undefined) {
      this.items.push(this.input.recipe.toLoggableItem());
      this.notifyListeners();
      return 'recipe';
    }
    return 'chooser';
  }

  setName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }

  /** Appends what the chooser returned; answers whether it returned anything. */
  addChosen(chosen: ChosenItems): boolean {
    if (chosen === undefined) return false;
    const list = Array.isArray(chosen) ? chosen : [chosen as MealItem];
    this.items.push(...list);
    this.notifyListeners();
    return true;
  }

  removeItem(item: MealItem): void {
    const index = this.items.indexOf(item);
    if (index === -1) return;
    this.items.splice(index, 1);
    this.notifyListeners();
  }

  /**
   * The form's item takes the old one's document and moves to the end; an item of a stored meal
   * is written to its document at once. A failed write says so; the page's save writes it again.
   */
  async replaceItem(old: MealItem, edited: MealItem): Promise<void> {
    FirebaseObject.withData(old, edited);
    const index = this.items.indexOf(old);
    if (index !== -1) this.items.splice(index, 1);
    this.items.push(edited);
    this.notifyListeners();
    if (edited.reference === undefined) return;
    try {
      await edited.saveChanges();
    } catch (error) {
      console.error('Saving the food item failed:', error);
      showFinishedSnackbar(true);
    }
  }

  /** Logs the meal (an edit replaces its stored documents); answers whether it was stored. */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    this.setSaving(true);
    const edited = this.input.meal;
    const previousTitle = edited?.title;
    try {
      if (edited === undefined) {
        const meal = new LoggedMeal({ date: dateOnly(this.time), time: this.time, title: this.name });
        meal.items = [...this.items];
        await this.repo.logMeal(meal);
      } else {
        edited.title = this.name;
        await this.repo.logMeal(edited, { replacesStored: true });
      }
      this.setSaving(false);
      return true;
    } catch (error) {
      console.error('Saving the meal failed:', error);
      if (edited !== undefined && previousTitle !== undefined) edited.title = previousTitle;
      this.setSaving(false);
      showFinishedSnackbar(true);
      return false;
    }
  }

  /** Deletes the edited meal's own document (its items stay); answers whether it was deleted. */
  async deleteMeal(): Promise<boolean> {
    const meal = this.input.meal;
    if (meal === undefined || this.saving) return false;
    this.setSaving(true);
    try {
      await meal.delete();
      this.setSaving(false);
      return true;
    } catch (error) {
      console.error('Deleting the meal failed:', error);
      this.setSaving(false);
      showFinishedSnackbar(true);
      return false;
    }
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
    this.notifyListeners();
  }
}
