// The recipe page's logic: the meal's ingredient list (inline ingredients and amounts of library
// ingredients, by `order`), the administrator's adding, reordering, editing and removing of
// ingredients, the customer's favourite mark and the shopping-list button. Each change is
// written at once and followed by a reload; a failed one is reported and the list reloaded.
import { FirebaseObject } from '../../models/misc/firebase_object';
import { Ingredient } from '../../models/nutrition/ingredient';
import { IngredientAssignment } from '../../models/nutrition/ingredient_assignment';
import type { Meal } from '../../models/nutrition/meal';
import { IngredientRepo } from '../../network/ingredient_repo';
import { reorderAndSave } from '../../network/list_reorder';
import { NutritionRepo } from '../../network/nutrition_repo';
import { sortByOrder } from '../../network/record_order';
import { NutritionRequests } from '../../network/requests/nutrition_requests';
import type { DocumentData } from '../../platform/cloud/database';
import type { Preferences } from '../../platform/device/preferences';
import { changeThenReload } from '../../utils/change_then_reload';
import { LatestLoadNotifier } from '../../utils/latest_load_notifier';
import { saveChildOrder } from '../../utils/order_saving';
import { showFinishedSnackbar, showPrettySnackbar } from '../../utils/snackbars';
import { capitalize } from '../../utils/string_extensions';
import { addToShoppingList } from './shopping_list';

export type MealEntry = Ingredient | IngredientAssignment;

/** What the page opens for the administrator's changes; none in tests that do not change. */
export interface MealPageEditors {
  readonly pickIngredient: () => Promise<Ingredient | undefined>;
  /** The quantity form of an amount; ends when it closes. */
  readonly editQuantity: (assignment: IngredientAssignment) => Promise<void>;
  /** The object editor of an ingredient: its save and delete are handed in; ends when it closes. */
  readonly editIngredient: (
    ingredient: Ingredient,
    save: (json: DocumentData) => Promise<void>,
    remove: () => Promise<void>,
  ) => Promise<void>;
}

/** The per-serving energy of a meal: 4 kcal a gram of protein and carbs, 9 of fat; absent as 0. */
export function mealCalories(meal: Meal): number {
  return 4 * (meal.protein ?? 0) + 9 * (meal.fat ?? 0) + 4 * (meal.carbs ?? 0);
}

/** The rings' share of the calories of each macro (÷ 1 when the meal has none). */
export function macroShare(meal: Meal, macro: 'protein' | 'fat' | 'carbs'): number {
  const calories = mealCalories(meal);
  const grams = meal[macro] ?? 0;
  return ((macro === 'fat' ? 9 : 4) * grams) / (calories === 0 ? 1 : calories);
}

export function hasMacros(meal: Meal): boolean {
  return meal.protein !== undefined || meal.fat !== undefined || meal.carbs !== undefined;
}

export class MealPageVM extends LatestLoadNotifier {
  entries: MealEntry[] = [];
  /** A favourite write is under way: the heart takes no second tap. */
  favoriteBusy = false;

  constructor(
    readonly meal: Meal,
    private readonly editors?: MealPageEditors,
    private readonly repo: NutritionRepo = NutritionRepo.instance,
  ) {
    super();
  }

  /** Reads the library ingredients and the meal's list again; the latest load decides what is shown. */
  loadIngredients(): Promise<void> {
    return this.loadLatest(
      'the ingredients',
      async () => {
        const [, entries] = await Promise.all([
          IngredientRepo.instance.loadIngredients(),
          NutritionRequests.getIngredientsForMeal(this.meal),
        ]);
        return entries;
      },
      (entries) => {
        this.entries = sortByOrder(entries);
      },
    );
  }

  /**
   * The ingredient a row shows: an inline one itself; for an amount, the library ingredient it
   * names, which takes the amount's quantity text. Undefined when it does not resolve.
   */
  ingredientOf(entry: MealEntry): Ingredient | undefined {
    if (entry instanceof Ingredient) return entry;
    const ingredient = IngredientRepo.instance.ingredients.find((item) => item.id === entry.itemId);
    if (ingredient !== undefined) ingredient.quantity = entry.quantity;
    return ingredient;
  }

  get isFavorite(): boolean {
    return this.meal.id !== undefined && this.repo.favorites.includes(this.meal.id);
  }

  /** Adds or removes the favourite; the note shows once stored, a failure leaves the heart as it was. */
  async toggleFavorite(): Promise<void> {
    const id = this.meal.id;
    if (id === undefined || this.favoriteBusy) return;
    const removing = this.isFavorite;
    this.favoriteBusy = true;
    this.notifyListeners();
    try {
      if (removing) await this.repo.removeFavorite(id);
      else await this.repo.addFavorite(id);
      showPrettySnackbar(removing ? 'Removed from Favorites' : 'Added to Favorites');
    } catch (error) {
      console.error('Saving the favourite failed:', error);
      showFinishedSnackbar(true);
    }
    this.favoriteBusy = false;
    this.notifyListeners();
  }

  /** Appends the ingredient's title to the shopping list; answers the title, or undefined on a failure. */
  async addToCart(ingredient: Ingredient, preferences: Preferences): Promise<string | undefined> {
    const title = ingredient.title ?? 'New ingredient';
    try {
      await addToShoppingList(preferences, title);
      return capitalize(title);
    } catch (error) {
      console.error('Adding to the shopping list failed:', error);
      showFinishedSnackbar(true);
      return undefined;
    }
  }

  /** In admin mode, moves an entry and saves every entry's position as its `order` in the background. */
  reorder(oldIndex: number, newIndex: number): void {
    reorderAndSave(this.entries, oldIndex, newIndex);
    this.notifyListeners();
  }

  private get required(): MealPageEditors {
    if (this.editors === undefined) throw new Error('The recipe page was opened without its editors.');
    return this.editors;
  }

  /** Runs an administrator's change; a failure is reported and the list read again. */
  private change(what: string, write: () => Promise<void>): Promise<void> {
    return changeThenReload(what, write, () => this.loadIngredients(), 'failure');
  }

  /** Picks an ingredient, adds its amount first in the list and opens the quantity form on it. */
  addIngredient(): Promise<void> {
    return this.change('Adding the ingredient', async () => {
      const picked = await this.required.pickIngredient();
      if (picked?.id === undefined) return;
      const assignment = new IngredientAssignment(picked.id, 0);
      const reference = await this.meal.reference!.collection('ingredients').add(assignment.toJson());
      assignment.reference = reference;
      assignment.id = reference.id;
      await IngredientRepo.instance.loadIngredients();
      await saveChildOrder([assignment, ...this.entries]);
      await this.loadIngredients();
      const added = this.entries.find((entry) => entry.id === reference.id);
      if (added instanceof IngredientAssignment) {
        await this.required.editQuantity(added);
        await this.loadIngredients();
      }
    });
  }

  /** The quantity form of an amount, then a reload. */
  async editQuantity(assignment: IngredientAssignment): Promise<void> {
    await this.required.editQuantity(assignment);
    await this.loadIngredients();
  }

  /** Deletes the amount (the library ingredient stays), then reloads. */
  removeAssignment(assignment: IngredientAssignment): Promise<void> {
    return this.change('Removing the ingredient', async () => {
      await assignment.delete();
      await this.loadIngredients();
    });
  }

  /**
   * The object editor of an inline or library ingredient. Its save merges the edited fields into
   * the ingredient's document, its delete removes that document; both reload. Failures reach the
   * editor, which stays open.
   */
  editIngredient(ingredient: Ingredient): Promise<void> {
    return this.required.editIngredient(
      ingredient,
      async (json) => {
        await FirebaseObject.withData(ingredient, Ingredient.fromJson(json)).saveChanges();
        await this.loadIngredients();
      },
      async () => {
        await ingredient.delete();
        await this.loadIngredients();
      },
    );
  }
}
