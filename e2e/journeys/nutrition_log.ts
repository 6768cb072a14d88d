// The food log: the demo client opens "Nutrition", logs a meal by barcode (a demo code) and one
// by hand, renames the hand-logged one, and after a reload finds the day's totals with both.
import type { Page } from 'playwright-core';
import { assert, type Journey } from '../harness';
import { DEMO_CLIENT } from '../demo_sign_ins';
import { button, shown } from './locators';
import { signIn } from './sign_in_steps';

/** The demo's product with a serving quantity: 120 kcal a bar. */
const BARCODE = '2000000000011';
const PRODUCT = 'Oat & honey protein bar';
/** The demo client's meals of today: 550 and 540 kcal. */
const SEEDED_CALORIES = 1090;
/** 0.5 g protein, 25 g carbs and 0.3 g fat: 104.7 kcal, counted as 105. */
const APPLE_CALORIES = 105;

const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

async function openNutrition(page: Page): Promise<void> {
  await page.getByTestId('home-bottom-bar').getByRole('tab', { name: 'Nutrition' }).click();
  await shown(page, 'Today').waitFor({ state: 'visible', timeout: 20_000 });
}

const caloriesShown = (page: Page, calories: number) =>
  shown(page, `${calories.toLocaleString('en-US')} calories`).waitFor({ state: 'visible', timeout: 20_000 });

export const nutritionLog: Journey = {
  name: 'the demo client logs a meal by barcode and one by hand, edits one, and finds the day after a reload',
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_CLIENT);
    await openNutrition(page);
    await caloriesShown(page, SEEDED_CALORIES);
    await shown(page, 'Overnight oats (1)').waitFor({ state: 'visible' });
    await screenshot('nutrition_1_dashboard');

    // By barcode: the chooser opens with the log page, the stand-in reader offers the demo codes.
    await button(page, 'Log meal').click();
    await shown(page, 'Add item').waitFor({ state: 'visible' });
    await screenshot('nutrition_2_chooser');
    await button(page, 'Scan a barcode').click();
    await button(page, BARCODE).click();
    await field(page, 'Item name').waitFor({ state: 'visible' });
    assert(
      (await field(page, 'Item name').inputValue()) === PRODUCT,
      'the scanned product is not in the form',
    );
    assert((await field(page, 'Serving size').inputValue()) === '30.0', 'the product keeps no serving size');
    await screenshot('nutrition_3_scanned_item');
    await button(page, 'Save item').click();
    await shown(page, PRODUCT).waitFor({ state: 'visible' });
    await screenshot('nutrition_4_meal_with_item');
    await button(page, 'Save meal').click();
    await caloriesShown(page, SEEDED_CALORIES + 120);

    // By hand, named "Snack".
    await button(page, 'Log meal').click();
    await button(page, 'Enter manually').click();
    await field(page, 'Item name').fill('Apple');
    await field(page, 'Protein per serving').fill('0.5');
    await field(page, 'Carbs per serving').fill('25');
    await field(page, 'Fat per serving').fill('0.3');
    await shown(page, '105 calories').waitFor({ state: 'visible' });
    await screenshot('nutrition_5_manual_item');
    await button(page, 'Save item').click();
    await field(page, 'Meal name').fill('Snack');
    await button(page, 'Save meal').click();
    await caloriesShown(page, SEEDED_CALORIES + 120 + APPLE_CALORIES);

    // The hand-logged meal is renamed.
    await button(page, 'Snack').click();
    await shown(page, 'Edit meal').waitFor({ state: 'visible' });
    await field(page, 'Meal name').fill('Afternoon snack');
    await button(page, 'Save meal').click();
    await button(page, 'Afternoon snack').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot('nutrition_6_edited');

    await page.reload();
    await page.getByTestId('home-bottom-bar').waitFor({ state: 'visible', timeout: 30_000 });
    await openNutrition(page);
    await caloriesShown(page, SEEDED_CALORIES + 120 + APPLE_CALORIES);
    await button(page, 'Afternoon snack').waitFor({ state: 'visible' });
    assert(!(await button(page, 'Snack').isVisible()), 'the meal is listed under its old name too');
    await shown(page, `${PRODUCT} (1)`).waitFor({ state: 'visible' });
    await screenshot('nutrition_7_after_reload');
  },
};
