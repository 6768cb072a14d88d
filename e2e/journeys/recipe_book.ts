// The recipe book from a program: the demo client opens the week's meal day, a recipe, puts an
// ingredient on the shopping list and views the list, then logs the recipe as a meal and finds
// it on the nutrition tab.
import { assert, type Journey } from '../harness';
import { DEMO_CLIENT } from '../demo_sign_ins';
import { button, shown } from './locators';
import { PROGRAM } from './main_road_steps';
import { signIn } from './sign_in_steps';

const RECIPE = 'Berry overnight oats';
/** The demo client's meals of today (1,090 kcal) and one serving of the recipe (409 kcal). */
const CALORIES_AFTER = '1,499 calories';

export const recipeBook: Journey = {
  name: 'the demo client opens a meal day and a recipe, fills the shopping list and logs the recipe',
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_CLIENT);
    await shown(page, PROGRAM).waitFor({ state: 'visible', timeout: 30_000 });
    await shown(page, PROGRAM).click();
    await button(page, 'Start Section').click();
    await button(page, 'Start Section').waitFor({ state: 'hidden' });
    await shown(page, /^Nutrition$/).click();
    await shown(page, /^fuel day$/i).waitFor({ state: 'visible', timeout: 20_000 });
    await shown(page, /^fuel day$/i).click();

    // The day lists its recipes in order, the first one twice.
    await shown(page, /^chicken power bowl$/i).waitFor({ state: 'visible', timeout: 20_000 });
    const rows = await page
      .getByText(new RegExp(`^(${RECIPE}|chicken power bowl)$`, 'i'))
      .filter({ visible: true })
      .count();
    assert(rows === 3, `the meal day shows ${rows} meals instead of 3`);
    await screenshot('recipe_1_meal_day');

    await shown(page, new RegExp(`^${RECIPE}$`, 'i')).click();
    await shown(page, 'Instructions').waitFor({ state: 'visible', timeout: 20_000 });
    assert(await shown(page, '50 g').isVisible(), 'the amount of the oats is not shown');
    assert(await shown(page, '24g').isVisible(), 'the protein ring is not shown');
    await screenshot('recipe_2_recipe_page');

    await button(page, 'Add Rolled oats to the shopping list').click();
    await shown(page, 'Rolled oats added to your shopping list.').waitFor({ state: 'visible' });
    await screenshot('recipe_3_added_to_list');
    await button(page, 'View List').click();
    await shown(page, 'Shopping List').waitFor({ state: 'visible' });
    const item = page.getByLabel('Item 1', { exact: true }).filter({ visible: true }).first();
    assert((await item.inputValue()) === 'Rolled oats', 'the shopping list does not hold the ingredient');
    await screenshot('recipe_4_shopping_list');
    await button(page, 'Back').click();

    await button(page, 'Log this meal').click();
    await shown(page, RECIPE).waitFor({ state: 'visible' });
    await button(page, 'Save meal').click();
    await shown(page, 'Week 1').waitFor({ state: 'visible', timeout: 20_000 });
    await button(page, 'Back').click();
    await page.getByTestId('home-bottom-bar').getByRole('tab', { name: 'Nutrition' }).click();
    await shown(page, CALORIES_AFTER).waitFor({ state: 'visible', timeout: 20_000 });
    await shown(page, `${RECIPE} (1)`).waitFor({ state: 'visible' });
    await screenshot('recipe_5_logged');
  },
};
