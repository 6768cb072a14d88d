// How the main road looks with the network blocked, as a new user without a connection sees the
// demo app: each screen is saved as a screenshot and checked for serif text, anything outside the
// phone's width or cut, broken pictures, unreadable text over pictures and WCAG 2 A/AA faults.
import type { Page } from 'playwright-core';
import { assert, type Journey } from '../harness';
import { DEMO_CLIENT } from '../demo_sign_ins';
import { lookFaults } from '../look_checks';
import { button, shown } from './locators';
import { EXERCISE, openProgram, PROGRAM, WORKOUT_DAY } from './main_road_steps';
import { openLoginForm, signIn } from './sign_in_steps';

/** Time for pictures to draw and fades to end before a screen is looked at. */
const SETTLE_MS = 1200;

export const lookAndFeel: Journey = {
  name: 'look and feel: every main-road screen reads well, fits the phone and shows its pictures offline',
  // Requests that leave the app's own server are refused on purpose.
  expectedConsole: [/Failed to load resource: net::ERR_FAILED/],
  async run({ page, baseUrl, screenshot }) {
    await page.context().route(
      (url) => !url.href.startsWith(baseUrl),
      (route) => route.abort(),
    );
    const faults: string[] = [];
    const look = async (screen: string) => {
      await page.waitForTimeout(SETTLE_MS);
      await screenshot(`look_${screen}`);
      faults.push(...(await lookFaults(page, screen)));
    };

    await openLoginForm(page, baseUrl);
    await look('1_login');
    await signIn(page, baseUrl, DEMO_CLIENT);
    await shown(page, 'Welcome to Peak Performance').waitFor({ state: 'visible' });
    await look('2_home');
    await scrollToProgramTile(page);
    await look('3_programs_home');
    await page.getByRole('tab', { name: 'Personalized content' }).click();
    await shown(page, "Casey's Strength Plan").waitFor({ state: 'visible' });
    await look('4_personalized_content');
    await page.getByRole('tab', { name: 'Public content' }).click();

    await openProgram(page);
    await look('5_program');
    await button(page, 'Start Section').click();
    await button(page, 'Start Section').waitFor({ state: 'hidden' });
    await look('6_week');
    await shown(page, WORKOUT_DAY).click();
    await shown(page, EXERCISE).waitFor({ state: 'visible', timeout: 20_000 });
    await look('7_workout_day');
    await shown(page, EXERCISE).click();
    await shown(page, 'Today').waitFor({ state: 'visible', timeout: 20_000 });
    await look('8_player');

    assert(faults.length === 0, `the main road does not look right:\n  ${faults.join('\n  ')}`);
  },
};

async function scrollToProgramTile(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: PROGRAM.toUpperCase(), exact: true })
    .first()
    .scrollIntoViewIfNeeded();
}
