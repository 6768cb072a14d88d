// The administrator edits the own fitness program in the content editor: a new title, a picture
// and a PDF document from files, then a new week that unlocks after the first and a new day;
// after a reload all of them are still there, and the stored PDF document opens.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { assert, waitForTestId, type Journey } from '../harness';
import { DEMO_COACH } from '../demo_sign_ins';
import { pickFile } from '../file_chooser';
import { button, shown } from './locators';
import { signIn } from './sign_in_steps';

const PICTURE = path.join(__dirname, '..', 'fixtures', 'program_picture.png');
const GUIDE = path.join(__dirname, '..', 'fixtures', 'program_guide.pdf');
const NEW_TITLE = 'Coach Strength Plan';

async function openOwnPrograms(page: Page): Promise<void> {
  await shown(page, 'Personalized content').click();
  await shown(page, /Coach's Training Plan|Coach Strength Plan/i).waitFor({
    state: 'visible',
    timeout: 30_000,
  });
}

async function save(page: Page, title: string): Promise<void> {
  await button(page, 'Save').click();
  await page.getByRole('heading', { name: title }).waitFor({ state: 'hidden' });
}

export const contentEditor: Journey = {
  name: "the administrator edits the own program's title and picture, adds a week and a day, and finds them after a reload",
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_COACH);
    await openOwnPrograms(page);

    // Title and picture.
    await page.getByRole('button', { name: 'More options' }).filter({ visible: true }).first().click();
    await page.getByRole('menuitem', { name: 'Edit program' }).click();
    await page.getByRole('heading', { name: 'Edit program' }).waitFor({ state: 'visible' });
    await page.getByLabel('Title', { exact: true }).fill(NEW_TITLE);
    await button(page, 'Choose image').click();
    await shown(page, 'Your Photos').waitFor({ state: 'visible' });
    await pickFile(page, () => button(page, 'Add Photo').click(), PICTURE);
    await page.getByTestId('form-image-preview').waitFor({ state: 'visible' });
    await pickFile(page, () => button(page, 'Add PDF').click(), GUIDE);
    await button(page, 'Remove').waitFor({ state: 'visible' });
    await screenshot('content_editor_1_program');
    await save(page, 'Edit program');
    await shown(page, new RegExp(NEW_TITLE, 'i')).waitFor({ state: 'visible' });

    // A week that unlocks three days after the first one.
    await shown(page, new RegExp(NEW_TITLE, 'i')).click();
    await button(page, 'Add').click();
    await page.getByRole('heading', { name: 'Add New Week' }).waitFor({ state: 'visible' });
    await page.getByLabel('Title', { exact: true }).fill('Week 2');
    await page.getByRole('switch', { name: 'Locked' }).click();
    await page.getByLabel('Days until unlock').fill('3');
    await button(page, 'Unlock after').click();
    await page.getByRole('menuitem', { name: 'Week 1' }).click();
    await screenshot('content_editor_2_week');
    await save(page, 'Add New Week');
    await button(page, 'Week 2').waitFor({ state: 'visible' });

    // A day in the first week.
    await page
      .getByRole('button', { name: /^add day$/i })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Add Day' }).waitFor({ state: 'visible' });
    await page.getByLabel('Title', { exact: true }).fill('Leg Day');
    await save(page, 'Add Day');
    await shown(page, /Leg Day/i).waitFor({ state: 'visible' });
    await screenshot('content_editor_3_program_page');

    // After a reload everything is still there.
    await page.reload();
    await waitForTestId(page, 'home-bottom-bar', 30_000);
    await openOwnPrograms(page);
    const tile = shown(page, new RegExp(NEW_TITLE, 'i'));
    await tile.waitFor({ state: 'visible' });
    const pictures = await page.locator('img[src^="data:image/png"]').count();
    assert(pictures > 0, 'the program has no stored picture after the reload');
    await tile.click();
    await shown(page, /Leg Day/i).waitFor({ state: 'visible', timeout: 30_000 });
    await button(page, 'Week 2').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Locked', exact: true }).filter({ visible: true }).last().click();
    await shown(page, 'This section unlocks 3 day(s) after starting Week 1.').waitFor({ state: 'visible' });
    await screenshot('content_editor_4_after_reload');
    await button(page, 'OK').click();

    // The PDF document was kept by the device, not in the program's document, and opens.
    await button(page, 'Open PDF').click();
    await page.locator('iframe[title="PDF document"][src^="blob:"]').waitFor({ state: 'attached' });
    await screenshot('content_editor_5_pdf');
  },
};
