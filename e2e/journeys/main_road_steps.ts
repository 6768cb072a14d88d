// Steps of the main road as a user takes them on the demo app: signing in through the login form,
// and the taps from the home screen down to an exercise's workout player.
import type { Locator, Page } from 'playwright-core';
import { waitForTestId } from '../harness';
import { DEMO_CLIENT, DEMO_COACH, type DemoAccount } from '../demo_sign_ins';

export { DEMO_CLIENT, DEMO_COACH, type DemoAccount };

export const PROGRAM = 'Strength Builder';
export const WORKOUT_DAY = /^lower body a$/i;
export const EXERCISE = /^barbell back squat$/i;

const SLOW_MS = 30_000;

export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Text on the page in front; the pages under it stay in the document, hidden. */
export const shown = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text).filter({ visible: true }).first();

/** The login form's two steps, then the home screen with its bottom bar. */
export async function signIn(page: Page, baseUrl: string, account: DemoAccount): Promise<void> {
  await page.goto(baseUrl);
  await waitForTestId(page, 'login-form', SLOW_MS);
  await page.getByLabel('Enter your email').fill(account.email);
  await button(page, 'Next').click();
  const password = page.getByLabel('Enter your password');
  await password.waitFor({ state: 'visible' });
  await password.fill(account.password);
  await button(page, 'Login').click();
  await waitForTestId(page, 'home-bottom-bar', SLOW_MS);
}

/** Taps the program's tile on the programs home; its page shows its weeks. */
export async function openProgram(page: Page): Promise<void> {
  await page.getByRole('button', { name: PROGRAM.toUpperCase(), exact: true }).first().click();
  await page.getByRole('heading', { name: PROGRAM }).filter({ visible: true }).waitFor({ timeout: SLOW_MS });
  await shown(page, 'Week 1').waitFor({ state: 'visible', timeout: SLOW_MS });
}

/** From the program page (its first week started), the workout day, then the exercise's player. */
export async function openExercise(page: Page): Promise<void> {
  await shown(page, WORKOUT_DAY).click({ timeout: SLOW_MS });
  await shown(page, EXERCISE).click({ timeout: SLOW_MS });
  await shown(page, 'Today').waitFor({ state: 'visible', timeout: SLOW_MS });
}

/** The inputs of a set row of the player, by its number from 1. */
export const setField = (page: Page, set: number, field: 'reps' | 'weight'): Locator =>
  page.getByTestId(`set-${set}-${field}`).filter({ visible: true }).getByRole('textbox');
