// Steps of the main road as a user takes them on the demo app: the taps from the home screen down
// to an exercise's workout player.
import type { Locator, Page } from 'playwright-core';
import { shown } from './locators';

/** The demo seed's fitness program, its first workout day and that day's first exercise. */
export const PROGRAM = 'Strength Builder';
export const WORKOUT_DAY = /^lower body a$/i;
export const EXERCISE = /^barbell back squat$/i;

const SLOW_MS = 30_000;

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
