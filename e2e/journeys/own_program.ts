// The demo client builds a program of their own, with coaching off so that the programs home opens
// it on its own page: a week of the base program under a new name, a blank workout and a workout
// copied from a grouped base program, an exercise added to the blank one and opened in the player;
// after a reload all of it is still there.
import type { Page } from 'playwright-core';
import { setDemoAppSetting } from '../app_settings';
import { DEMO_CLIENT } from '../demo_sign_ins';
import type { Journey } from '../harness';
import { button, shown } from './locators';
import { signIn } from './sign_in_steps';

const SLOW_MS = 30_000;
const PROGRAM = 'My Strength Plan';
const BLANK = 'Core Finisher';

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

async function openMyProgram(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My Programs' }).click({ timeout: SLOW_MS });
  await button(page, PROGRAM).click({ timeout: SLOW_MS });
  await heading(page, PROGRAM).waitFor({ state: 'visible', timeout: SLOW_MS });
}

/** Takes an entry of the sheet in front. */
const menu = (page: Page, entry: string) =>
  page
    .getByRole('menuitem', { name: new RegExp(`^${entry}`) })
    .filter({ visible: true })
    .click();

/** Taps a program's row on a picker in front, which shows its title in capitals. */
const pick = (page: Page, title: string) =>
  shown(page, new RegExp(`^${title}$`, 'i')).click({ timeout: SLOW_MS });

async function createProgram(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My Programs' }).click({ timeout: SLOW_MS });
  await button(page, 'New program').click({ timeout: SLOW_MS });
  await pick(page, 'Strength Foundations');
  await shown(page, 'Select a week to build from').waitFor({ state: 'visible', timeout: SLOW_MS });
  await pick(page, 'Week 1');
  await page.getByLabel('Program name').fill(PROGRAM);
  await button(page, 'Save').click();
  await button(page, PROGRAM).click({ timeout: SLOW_MS });
  await heading(page, PROGRAM).waitFor({ state: 'visible', timeout: SLOW_MS });
  await button(page, 'Upper Body').waitFor({ state: 'visible', timeout: SLOW_MS });
}

async function addWorkouts(page: Page): Promise<void> {
  await button(page, 'Edit').click();
  await button(page, 'Add workout').click();
  await menu(page, 'Blank workout');
  await page.getByLabel('Name', { exact: true }).filter({ visible: true }).fill(BLANK);
  await button(page, 'Save').click();
  await button(page, BLANK).waitFor({ state: 'visible', timeout: SLOW_MS });

  await button(page, 'Add workout').click();
  await menu(page, 'Select a workout');
  await pick(page, 'Hybrid Blocks');
  await pick(page, 'Block A');
  await pick(page, 'Block A - Week 1');
  await shown(page, 'Select a workout to copy').waitFor({ state: 'visible', timeout: SLOW_MS });
  await pick(page, 'Conditioning');
  await button(page, 'Conditioning').waitFor({ state: 'visible', timeout: SLOW_MS });
}

async function addExercise(page: Page): Promise<void> {
  await button(page, BLANK).click();
  await heading(page, BLANK).waitFor({ state: 'visible', timeout: SLOW_MS });
  await button(page, 'Edit').click();
  await button(page, 'Add exercise').click();
  const search = page.getByPlaceholder('Search exercises').filter({ visible: true });
  await search.waitFor({ state: 'visible', timeout: SLOW_MS });
  await search.fill('Squat Jumps');
  await shown(page, /^squat jumps$/i).click();
  await heading(page, 'Exercise settings').waitFor({ state: 'visible', timeout: SLOW_MS });
  await button(page, 'Save').click();
  await heading(page, BLANK).waitFor({ state: 'visible', timeout: SLOW_MS });
  await pick(page, 'Squat Jumps');
  await heading(page, 'Squat Jumps').waitFor({ state: 'visible', timeout: SLOW_MS });
}

export const ownProgram: Journey = {
  name: 'the demo client builds a program from a base program, adds workouts and an exercise, and finds them after a reload',
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_CLIENT);
    await setDemoAppSetting(page, 'coaching', false);
    await page.reload();

    await createProgram(page);
    await addWorkouts(page);
    await screenshot('own_program');
    await addExercise(page);
    await screenshot('own_program_player');

    // The embedded backend keeps changes shortly after they happen.
    await page.waitForTimeout(2000);
    await page.reload();
    await openMyProgram(page);
    for (const workout of ['Conditioning', BLANK, 'Upper Body', 'Lower Body']) {
      await button(page, workout).waitFor({ state: 'visible', timeout: SLOW_MS });
    }
    await button(page, BLANK).click();
    await shown(page, /^squat jumps$/i).waitFor({ state: 'visible', timeout: SLOW_MS });
    await screenshot('own_program_workout');
  },
};
