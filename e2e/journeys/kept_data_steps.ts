// Steps of the journeys about what the browser keeps: walking to the workout player, logging a
// set, waiting for a set another tab logged, and filling and freeing the browser's storage.
import type { Page } from 'playwright-core';
import { assert } from '../harness';
import { button, shown } from './locators';
import { openExercise, openProgram, setField, WORKOUT_DAY } from './main_road_steps';

const SLOW_MS = 30_000;
const FILLER = 'e2e.filler.';
export const SAVE_WARNING = 'Your changes could not be saved on this device.';

/** From the home screen to the player of the first exercise of week 1, starting the week if asked. */
export async function toPlayer(page: Page): Promise<void> {
  await openProgram(page);
  await shown(page, 'Week 1').click();
  await shown(page, WORKOUT_DAY).waitFor({ state: 'visible', timeout: SLOW_MS });
  const start = button(page, 'Start Section');
  if (await start.isVisible()) {
    await start.click();
    await start.waitFor({ state: 'hidden' });
  }
  await openExercise(page);
  await setField(page, 1, 'weight').waitFor({ state: 'visible', timeout: SLOW_MS });
}

/** Logs set `set` (the first of the rows still to save) with the weight. */
export async function logSet(page: Page, set: number, weight: string): Promise<void> {
  await setField(page, set, 'weight').fill(weight);
  await button(page, 'Save set').click();
  await waitForStoredSet(page, set, weight, 10_000);
}

/** Waits until set `set` shows as logged with the weight. */
export async function waitForStoredSet(page: Page, set: number, weight: string, timeout = 15_000) {
  const field = setField(page, set, 'weight');
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if ((await field.isVisible()) && !(await field.isEditable()) && (await field.inputValue()) === weight)
      return;
    await page.waitForTimeout(100);
  }
  const shownWeight = (await field.isVisible()) ? await field.inputValue() : 'nothing';
  throw new Error(`set ${set} does not show ${weight} as logged (it shows ${shownWeight})`);
}

/** Fills the origin's storage with filler until not even a short value fits; answers its keys. */
export async function fillStorage(page: Page): Promise<number> {
  return page.evaluate((prefix) => {
    let size = 1 << 20;
    let count = 0;
    while (size >= 4) {
      try {
        localStorage.setItem(`${prefix}${count}`, 'x'.repeat(size));
        count += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    return count;
  }, FILLER);
}

export async function freeStorage(page: Page): Promise<void> {
  await page.evaluate((prefix) => {
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
  }, FILLER);
}

/** Whether leaving the page now would ask first. */
export async function leavingAsks(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  });
}

export async function assertSaveWarning(page: Page, showing: boolean, timeout = 20_000): Promise<void> {
  const warning = page.getByTestId('device-save-warning');
  await warning.waitFor({ state: showing ? 'visible' : 'hidden', timeout });
  if (showing) {
    const text = await warning.innerText();
    assert(text.includes(SAVE_WARNING), `the warning reads "${text}"`);
    assert(/storage of this device is full/i.test(text), `the warning gives no reason: "${text}"`);
  }
}
