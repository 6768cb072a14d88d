// The browser's Back steps back through the app's pages: each page pushed adds a history entry, a
// page closed in the app takes its entry with it, and a double tap on a tile opens its page once.
import type { Page } from 'playwright-core';
import { assert, type Journey } from '../harness';
import { DEMO_CLIENT } from '../demo_sign_ins';
import { button, shown } from './locators';
import { openProgram, PROGRAM, WORKOUT_DAY } from './main_road_steps';
import { signIn } from './sign_in_steps';

const HOME_TEXT = 'Welcome to Peak Performance';

const programShown = (page: Page) => page.getByRole('heading', { name: PROGRAM }).filter({ visible: true });

async function backToHome(page: Page, what: string): Promise<void> {
  await page.goBack();
  await shown(page, HOME_TEXT).waitFor({ state: 'visible', timeout: 10_000 });
  assert((await programShown(page).count()) === 0, `after ${what}, Back does not lead to the home screen`);
  assert(page.url().startsWith('http'), `after ${what}, Back left the app`);
}

export const browserBack: Journey = {
  name: "the browser's Back steps back through the pages the demo client opened",
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_CLIENT);
    await shown(page, HOME_TEXT).waitFor({ state: 'visible' });

    await openProgram(page);
    await backToHome(page, 'opening the program');

    // Two pages pushed, the top one closed in the app: Back then closes the other.
    await openProgram(page);
    await button(page, 'Start Section').click();
    await button(page, 'Start Section').waitFor({ state: 'hidden' });
    await shown(page, WORKOUT_DAY).click();
    await shown(page, 'Superset, 3 rounds').waitFor({ state: 'visible', timeout: 20_000 });
    await button(page, 'Back').click();
    await programShown(page).waitFor({ timeout: 10_000 });
    await backToHome(page, "the workout day's own back");

    // A double tap opens the program once: one Back returns home. Both taps reach the tile (the
    // second before the program's page covers it).
    await page
      .getByRole('button', { name: PROGRAM.toUpperCase(), exact: true })
      .first()
      .evaluate((tile: HTMLElement) => {
        tile.click();
        tile.click();
      });
    await programShown(page).waitFor({ timeout: 30_000 });
    await screenshot('browser_back_program_after_double_tap');
    await backToHome(page, 'a double tap on the tile');
  },
};
