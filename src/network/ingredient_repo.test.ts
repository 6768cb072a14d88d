/*
 * Checks that ingredients are sorted by title and that a second load reads the database again
 * instead of keeping the first list.
 */
import { IngredientRepo } from './ingredient_repo';
import { APP_PATH, seed, useLocalBackend } from './test_backend';

describe('IngredientRepo', () => {
  it('loads the ingredients by title on every call', async () => {
    const database = useLocalBackend();
    const repo = new IngredientRepo();
    await seed(database, {
      [`${APP_PATH}/ingredients/i1`]: { title: 'oats' },
      [`${APP_PATH}/ingredients/i2`]: { title: 'Milk' },
    });
    await repo.loadIngredients();
    expect(repo.ingredients.map((ingredient) => ingredient.title)).toEqual(['Milk', 'oats']);
    await seed(database, { [`${APP_PATH}/ingredients/i3`]: {} });
    await repo.loadIngredients();
    // `i3` has no title and sorts as empty text; `Milk` precedes `oats` because capitals come
    // before small letters.
    expect(repo.ingredients.map((ingredient) => ingredient.id)).toEqual(['i3', 'i2', 'i1']);
  });
});
