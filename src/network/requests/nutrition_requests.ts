// Stateless requests of the recipe book.
import type { Meal } from '../../models/nutrition/meal';
import { Ingredient } from '../../models/nutrition/ingredient';
import { IngredientAssignment } from '../../models/nutrition/ingredient_assignment';

export class NutritionRequests {
  /**
   * A meal's ingredients as the query returns them: a document with the key `imageUrl`
   * (whatever its value) is an ingredient stored whole, any other an amount of a library one.
   */
  static getIngredientsForMeal(meal: Meal): Promise<(Ingredient | IngredientAssignment)[]> {
    return meal.getSubCollection('ingredients', (snapshot) =>
      'imageUrl' in (snapshot.data() ?? {})
        ? Ingredient.fromSnapshot(snapshot)
        : IngredientAssignment.fromSnapshot(snapshot),
    );
  }
}
