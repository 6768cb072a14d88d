// What the browser keeps of the embedded backend: sets logged in two tabs of one browser are both
// kept, whichever tab writes first, and each tab shows the other's set without a reload; a set
// logged while the storage is full is kept in memory, the warning shows, and it is stored once
// there is room again, with no other change; signing in works with the storage full.
import type { Page } from 'playwright-core';
import { assert, collectPageErrors, waitForTestId, type Journey, type JourneyContext } from '../harness';
import { DEMO_CLIENT } from '../demo_sign_ins';
import {
  assertSaveWarning,
  fillStorage,
  freeStorage,
  leavingAsks,
  logSet,
  toPlayer,
  waitForStoredSet,
} from './kept_data_steps';
import { openLoginForm, signIn, submitEmail, submitPassword } from './sign_in_steps';

const SLOW_MS = 30_000;
const WEIGHTS = ['62.5', '72.5'];

async function reloadToPlayer(page: Page): Promise<void> {
  await page.reload();
  await waitForTestId(page, 'home-bottom-bar', SLOW_MS);
  await toPlayer(page);
}

function twoTabs(name: string, writers: readonly [number, number]): Journey {
  return {
    name: `two tabs of one browser, ${name}: both logged sets are kept and each tab shows the other's`,
    async run({ page, baseUrl, screenshot }: JourneyContext) {
      await signIn(page, baseUrl, DEMO_CLIENT);
      await toPlayer(page);
      const second = await page.context().newPage();
      const secondErrors = collectPageErrors(second);
      // The second tab finds the user signed in.
      await second.goto(baseUrl);
      await waitForTestId(second, 'home-bottom-bar', SLOW_MS);
      await toPlayer(second);
      const tabs = [page, second];

      const [first, last] = writers.map((index) => tabs[index]);
      await logSet(first, 1, WEIGHTS[0]);
      await waitForStoredSet(last, 1, WEIGHTS[0]);
      await logSet(last, 2, WEIGHTS[1]);
      await waitForStoredSet(first, 2, WEIGHTS[1]);
      await screenshot(`two_tabs_${writers.join('_')}_both_logged`);

      for (const tab of [last, first]) {
        await reloadToPlayer(tab);
        await waitForStoredSet(tab, 1, WEIGHTS[0]);
        await waitForStoredSet(tab, 2, WEIGHTS[1]);
      }
      await screenshot(`two_tabs_${writers.join('_')}_after_reloads`);
      assert(secondErrors.length === 0, `errors in the second tab:\n  ${secondErrors.join('\n  ')}`);
      await second.close();
    },
  };
}

export const twoTabsFirstOpenedWritesFirst = twoTabs('the tab opened first logging first', [0, 1]);
export const twoTabsLastOpenedWritesFirst = twoTabs('the tab opened last logging first', [1, 0]);

export const fullStorage: Journey = {
  name: 'a set logged with the storage full is kept, and stored once there is room, with no other change',
  expectedConsole: [/^console warning: .* failed.*QuotaExceededError/],
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_CLIENT);
    await toPlayer(page);
    assert((await fillStorage(page)) > 0, 'the storage could not be filled');

    await logSet(page, 1, '57.5');
    await assertSaveWarning(page, true);
    assert(await leavingAsks(page), 'leaving the page while saving fails does not ask first');
    await screenshot('full_storage_warning');

    await freeStorage(page);
    await assertSaveWarning(page, false);
    assert(!(await leavingAsks(page)), 'leaving the page asks although everything is saved');
    await reloadToPlayer(page);
    await waitForStoredSet(page, 1, '57.5');
    await screenshot('full_storage_set_after_reload');
  },
};

export const signInWithFullStorage: Journey = {
  name: 'signing in works with the storage full, and what it changed is saved once there is room',
  expectedConsole: [/^console warning: .* failed.*QuotaExceededError/],
  async run({ page, baseUrl, screenshot }) {
    await openLoginForm(page, baseUrl);
    await fillStorage(page);
    await submitEmail(page, DEMO_CLIENT.email);
    await submitPassword(page, DEMO_CLIENT.password);
    await waitForTestId(page, 'home-bottom-bar', SLOW_MS);
    await assertSaveWarning(page, true);
    await screenshot('full_storage_signed_in');

    await freeStorage(page);
    await assertSaveWarning(page, false);
    await page.reload();
    // The sign-in was kept: the app opens on the home screen.
    await waitForTestId(page, 'home-bottom-bar', SLOW_MS);
  },
};
