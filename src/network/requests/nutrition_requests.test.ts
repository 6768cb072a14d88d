/*
 * Checks how the documents below a meal are turned into two different classes, depending on
 * whether a key is present. A meal is read from a seeded local database, because the request needs
 * the reference that comes with a stored meal.
 */
import { Ingredient } from '../../models/nutrition/ingredient';
import { IngredientAssignment } from '../../models/nutrition/ingredient_assignment';
import { Meal } from '../../models/nutrition/meal';
import { APP_PATH, seed, useLocalBackend } from '../test_backend';
import { NutritionRequests } from './nutrition_requests';

const MEAL = `${APP_PATH}/meals/m1`;

describe('getIngredientsForMeal', () => {
  it('tells stored ingredients from amounts by the key imageUrl, whatever its value', async () => {
    const database = useLocalBackend();
    // The third document decides the rule: its imageUrl is null, so a test for a truthy value
    // would wrongly make it an amount.
    await seed(database, {
      [MEAL]: { title: 'Oats' },
      [`${MEAL}/ingredients/i1`]: { title: 'Oats', imageUrl: 'https://cdn.example/oats.png' },
      [`${MEAL}/ingredients/i2`]: { itemId: 'milk', quantity: '200 ml', order: 1 },
      [`${MEAL}/ingredients/i3`]: { title: 'Honey', imageUrl: null },
    });
    const meal = Meal.fromSnapshot(await database.doc(MEAL).get());
    const ingredients = await NutritionRequests.getIngredientsForMeal(meal);
    // Comparing constructors pins the exact class of the three results, in the order of their ids.
    expect(ingredients.map((ingredient) => ingredient.constructor)).toEqual([
      Ingredient,
      IngredientAssignment,
      Ingredient,
    ]);
    expect(ingredients[1]).toMatchObject({ id: 'i2', itemId: 'milk', quantity: '200 ml', order: 1 });
    expect(ingredients[2]).toMatchObject({ title: 'Honey', imageUrl: undefined });
  });

  it('fails for a meal without a document before reading', async () => {
    useLocalBackend();
    // A meal built by hand was not read from a snapshot, so it has no place to look for
    // ingredients.
    await expect(NutritionRequests.getIngredientsForMeal(new Meal())).rejects.toThrow(
      'no document reference',
    );
  });
});
