// The coach brands the app from "Customize": in "Edit Home Screen" the first bottom tab is dragged
// to the end, then the accent colour and the logo change; after "Save Changes" and a reload the
// bottom bar, the accent colour and the logo are all kept.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { assert, waitForTestId, type Journey } from '../harness';
import { DEMO_COACH } from '../demo_sign_ins';
import { pickFile } from '../file_chooser';
import { button, shown } from './locators';
import { signIn } from './sign_in_steps';

const PICTURE = path.join(__dirname, '..', 'fixtures', 'program_picture.png');

async function bottomTabs(page: Page): Promise<string[]> {
  const tabs = page.getByTestId('home-bottom-bar').getByRole('tab');
  return await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** What the app bar's logo draws (its element with the picture's address). */
async function logoPicture(page: Page): Promise<string> {
  return page.getByTestId('home-logo').evaluate((node) => node.outerHTML);
}

async function openSettings(page: Page): Promise<void> {
  await button(page, 'Customize').click();
  await page.getByRole('heading', { name: 'App Settings' }).waitFor({ state: 'visible' });
}

/** Drags the bottom slot row holding `from` down past the row holding `to`, by a long press. */
async function dragRow(page: Page, from: string, to: string): Promise<void> {
  const source = await page.getByLabel(`${from} name`).boundingBox();
  const target = await page.getByLabel(`${to} name`).boundingBox();
  assert(source !== null && target !== null, 'the slot rows are not shown');
  const x = source.x + source.width / 2;
  await page.mouse.move(x, source.y + source.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.move(x, target.y + target.height + 20, { steps: 25 });
  await page.waitForTimeout(300);
  await page.mouse.up();
  // The list reports the drop once its settling animation has ended.
  await page.waitForTimeout(1500);
}

async function accentColor(page: Page): Promise<string> {
  return page
    .getByRole('button', { name: 'Accent Color' })
    .evaluate((node) => getComputedStyle(node).backgroundColor);
}

export const customizeApp: Journey = {
  name: 'the coach moves a bottom tab, changes the accent colour and the logo, saves, and finds all kept after a reload',
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_COACH);
    await waitForTestId(page, 'home-bottom-bar');
    const tabsBefore = await bottomTabs(page);
    const logoBefore = await logoPicture(page);

    await openSettings(page);
    await button(page, 'Edit Home Screen').click();
    await page.getByRole('heading', { name: 'Edit Home Screen' }).waitFor({ state: 'visible' });
    await dragRow(page, tabsBefore[1], tabsBefore[tabsBefore.length - 1]);
    await screenshot('customize_1_home_screen');
    await button(page, 'Save').click();
    await page.getByRole('heading', { name: 'Edit Home Screen' }).waitFor({ state: 'hidden' });

    const accentBefore = await accentColor(page);
    await button(page, 'Accent Color').click();
    const wheel = page.getByLabel('Colour wheel');
    const box = await wheel.boundingBox();
    assert(box !== null, 'the colour wheel is not shown');
    await page.mouse.click(box.x + box.width * 0.2, box.y + box.height / 2);
    await screenshot('customize_2_colour');
    await button(page, 'Done').click();
    const accentChosen = await accentColor(page);
    assert(accentChosen !== accentBefore, 'the accent colour did not change');

    await pickFile(page, () => button(page, 'Change logo').click(), PICTURE);
    await waitForTestId(page, 'logo-picture-new');
    await screenshot('customize_3_settings');
    await button(page, 'Save Changes').click();
    await page.getByRole('heading', { name: 'App Settings' }).waitFor({ state: 'hidden', timeout: 20_000 });

    await page.reload();
    await waitForTestId(page, 'home-bottom-bar', 30_000);
    const tabsAfter = await bottomTabs(page);
    const moved = [tabsBefore[0], ...tabsBefore.slice(2), tabsBefore[1]];
    assert(
      JSON.stringify(tabsAfter) === JSON.stringify(moved),
      `the bottom bar reads ${tabsAfter.join(', ')}`,
    );
    const logoAfter = await logoPicture(page);
    assert(logoAfter !== logoBefore, 'the new logo was not kept');
    await openSettings(page);
    assert((await accentColor(page)) === accentChosen, 'the accent colour was not kept');
    await shown(page, 'Select font').waitFor({ state: 'visible' });
    await screenshot('customize_4_after_reload');
  },
};
