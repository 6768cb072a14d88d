// The demo client opens a workout day of the fitness program, plays its first exercise, logs a set
// and finds it there, stored, after reloading the app and walking back to the exercise.
import type { Page } from 'playwright-core';
import { assert, type Journey } from '../harness';
import { DEMO_CLIENT } from '../demo_sign_ins';
import { EXERCISE, PROGRAM, WORKOUT_DAY } from './main_road_steps';
import { signIn } from './sign_in_steps';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string | RegExp) => page.getByText(value).first();

/** From the programs home to the player of the workout day's first exercise. */
async function openExercise(page: Page): Promise<void> {
  await text(page, PROGRAM).waitFor({ state: 'visible', timeout: 30_000 });
  await text(page, PROGRAM).click();
  const start = button(page, 'Start Section');
  await text(page, 'Week 1').waitFor({ state: 'visible', timeout: 20_000 });
  if (await start.isVisible()) {
    await start.click();
    await start.waitFor({ state: 'hidden' });
  }
  await text(page, WORKOUT_DAY).click();
  await text(page, EXERCISE).waitFor({ state: 'visible', timeout: 20_000 });
  await text(page, EXERCISE).click();
  await text(page, 'Guidelines').waitFor({ state: 'visible', timeout: 20_000 });
}

/** The reps and weight fields of set `number` in today's rows (the first rows of the page). */
const setField = (page: Page, number: number, kind: 'reps' | 'weight') =>
  page.getByTestId(`set-${number}-${kind}`).first().locator('input');

export const workoutPlayer: Journey = {
  name: 'the demo client logs a set in the workout player and finds it after a reload',
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_CLIENT);
    await openExercise(page);
    await text(page, '4 sets').waitFor({ state: 'visible' });
    assert(
      (await setField(page, 1, 'reps').inputValue()) === '6',
      'the first planned set does not show 6 reps',
    );
    assert(await setField(page, 4, 'reps').isVisible(), 'the fourth planned set is missing');
    await screenshot('workout_player_planned');

    await setField(page, 1, 'weight').fill('62.5');
    await button(page, 'Save set').first().click();
    await button(page, 'Set options').first().waitFor({ state: 'visible', timeout: 15_000 });
    assert((await button(page, 'Save set').count()) === 3, 'the saved set is still editing');
    await screenshot('workout_player_logged');

    await page.reload();
    await openExercise(page);
    await button(page, 'Set options').first().waitFor({ state: 'visible', timeout: 20_000 });
    assert(
      (await setField(page, 1, 'weight').inputValue()) === '62.5',
      'the logged weight is gone after a reload',
    );
    assert((await setField(page, 1, 'reps').inputValue()) === '6', 'the logged reps are gone after a reload');
    assert((await button(page, 'Save set').count()) === 3, 'the plan does not count the logged set');
    await screenshot('workout_player_after_reload');
  },
};
