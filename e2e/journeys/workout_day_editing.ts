// The demo coach builds a workout day in place: on "Lower Body A" an exercise with 3 sets of 8
// reps at RPE 8, a superset of two exercises and a new video circuit; after a reload all three
// are there and the exercise's editor shows what was saved.
import type { Page } from 'playwright-core';
import { assert, waitForTestId, type Journey } from '../harness';
import { DEMO_COACH } from '../demo_sign_ins';
import { button, shown } from './locators';
import { openProgram, WORKOUT_DAY } from './main_road_steps';
import { signIn } from './sign_in_steps';

const SLOW_MS = 30_000;
const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function openDay(page: Page): Promise<void> {
  await openProgram(page);
  const start = button(page, 'Start Section');
  if (await start.isVisible()) {
    await start.click();
    await start.waitFor({ state: 'hidden' });
  }
  await shown(page, WORKOUT_DAY).click({ timeout: SLOW_MS });
  await button(page, 'Add').waitFor({ state: 'visible', timeout: SLOW_MS });
}

/** Opens the add menu and takes one of its entries. */
async function addMenu(page: Page, entry: string): Promise<void> {
  await button(page, 'Add').click();
  await page.getByRole('menuitem', { name: entry }).filter({ visible: true }).click();
}

/** Picks the exercise in the exercise picker. */
async function pickExercise(page: Page, title: string): Promise<void> {
  const search = page.getByPlaceholder('Search exercises').filter({ visible: true });
  await search.waitFor({ state: 'visible', timeout: SLOW_MS });
  await search.fill(title);
  await shown(page, new RegExp(`^${title}$`, 'i')).click();
}

async function editorShown(page: Page): Promise<void> {
  await page
    .getByRole('heading', { name: 'Edit assignment' })
    .filter({ visible: true })
    .waitFor({ timeout: SLOW_MS });
  await page.getByTestId('assignment-loading').filter({ visible: true }).waitFor({ state: 'hidden' });
}

async function saveEditor(page: Page): Promise<void> {
  await button(page, 'Save').click();
  await page
    .getByRole('heading', { name: 'Edit assignment' })
    .filter({ visible: true })
    .waitFor({ state: 'hidden' });
}

export const workoutDayEditing: Journey = {
  name: 'the coach adds an exercise, a superset and a new circuit to a workout day and finds them after a reload',
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_COACH);
    await openDay(page);
    await screenshot('workout_day_editing_1_day');

    // An exercise with 3 sets of 8 reps at RPE 8.
    await addMenu(page, 'Add exercise');
    await pickExercise(page, 'Squat Jumps');
    await editorShown(page);
    await visible(page, 'Number of sets').fill('3');
    await visible(page, 'Reps').nth(2).waitFor({ state: 'visible' });
    for (let set = 0; set < 3; set++) await visible(page, 'Reps').nth(set).fill('8');
    await page.getByRole('checkbox', { name: 'RPE', exact: true }).filter({ visible: true }).click();
    for (let set = 0; set < 3; set++) await visible(page, 'Intensity (RPE)').nth(set).fill('8');
    await screenshot('workout_day_editing_2_assignment');
    await saveEditor(page);

    // A superset of three rounds with two members.
    await addMenu(page, 'Add superset');
    await editorShown(page);
    await visible(page, 'Number of rounds').fill('3');
    await saveEditor(page);
    await pickExercise(page, 'Plank Hold');
    await editorShown(page);
    await saveEditor(page);
    await shown(page, 'Superset, 3 rounds').waitFor({ state: 'visible', timeout: SLOW_MS });
    await button(page, 'Add exercise to superset').click();
    await pickExercise(page, 'Mountain Climbers');
    await editorShown(page);
    await saveEditor(page);

    // A new video circuit.
    await addMenu(page, 'Add video circuit');
    await page.getByPlaceholder('Search circuits').filter({ visible: true }).waitFor({ timeout: SLOW_MS });
    await page.getByRole('link', { name: 'create a new one.' }).filter({ visible: true }).click();
    await page
      .getByRole('heading', { name: 'Add circuit' })
      .filter({ visible: true })
      .waitFor({ timeout: SLOW_MS });
    await visible(page, 'Title').fill('Burnout');
    await visible(page, 'Rounds').fill('2');
    await button(page, 'ADD EXERCISE').click();
    await pickExercise(page, 'Barbell Hip Thrust');
    await visible(page, 'Duration').waitFor({ state: 'visible', timeout: SLOW_MS });
    await visible(page, 'Duration').fill('40');
    await screenshot('workout_day_editing_3_circuit');
    await button(page, 'SAVE').click();
    await shown(page, /^burnout$/i).waitFor({ state: 'visible', timeout: SLOW_MS });
    await screenshot('workout_day_editing_4_day_edited');

    // After a reload everything is there.
    await page.reload();
    await waitForTestId(page, 'home-bottom-bar', SLOW_MS);
    await openDay(page);
    for (const title of [/^squat jumps$/i, /^burnout$/i, /^plank hold$/i, /^mountain climbers$/i]) {
      await shown(page, title).waitFor({ state: 'visible', timeout: SLOW_MS });
    }
    assert(await shown(page, 'Superset, 3 rounds').isVisible(), 'the new superset lost its rounds');

    // The new first exercise row's editor shows what was saved. The row's options button lies
    // beside its tap target, inside the row's frame.
    await page
      .getByLabel(/^squat jumps$/i)
      .filter({ visible: true })
      .first()
      .locator('..')
      .getByRole('button', { name: 'More options' })
      .click();
    await page.getByRole('menuitem', { name: 'Edit Assignment' }).filter({ visible: true }).click();
    await editorShown(page);
    assert((await visible(page, 'Number of sets').inputValue()) === '3', 'the set count is not 3');
    for (let set = 0; set < 3; set++) {
      assert((await visible(page, 'Reps').nth(set).inputValue()) === '8', `set ${set + 1} is not 8 reps`);
      assert(
        (await visible(page, 'Intensity (RPE)').nth(set).inputValue()) === '8.0',
        `set ${set + 1} is not at RPE 8`,
      );
    }
    await screenshot('workout_day_editing_5_after_reload');
  },
};
