// The app's ingredients, by title.
import { Ingredient } from '../models/nutrition/ingredient';
import { appCollection, readAll } from './collection_reads';
import { sortByTitle } from './record_order';

export class IngredientRepo {
  private static shared: IngredientRepo | undefined;

  /** The one repository of the app; tests build their own. */
  static get instance(): IngredientRepo {
    IngredientRepo.shared ??= new IngredientRepo();
    return IngredientRepo.shared;
  }

  ingredients: Ingredient[] = [];

  /** Forgets the ingredients, so the next load reads the database. */
  reset(): void {
    this.ingredients = [];
  }

  async loadIngredients(): Promise<void> {
    this.ingredients = sortByTitle(await readAll(appCollection('ingredients'), Ingredient.fromSnapshot));
  }
}
