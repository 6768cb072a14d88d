// The administrator creates a folder, an article and a tabbed folder from the programs home's
// add sheet and renames a tab; the demo client opens a tabbed program's overview, the technique
// videos, a stored guide and a lesson, marks the lesson complete and finds it complete after a reload.
import type { Page } from 'playwright-core';
import { assert, waitForTestId, type Journey } from '../harness';
import { DEMO_CLIENT, DEMO_COACH } from '../demo_sign_ins';
import { button, shown } from './locators';
import { signIn } from './sign_in_steps';

/**
 * Upper limit in milliseconds for the slower waits, not a fixed pause: each wait ends as soon as
 * its condition holds.
 */
const SLOW_MS = 30_000;
/**
 * Counts visible headings only. Waiting for `hidden` therefore also succeeds when no visible
 * heading matches, which is how the steps below detect that an editor has closed.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name }).filter({ visible: true });

/** Opens the add sheet of the page in front and takes one of its entries. */
async function addFromSheet(page: Page, entry: string): Promise<void> {
  await button(page, 'Add item').click();
  // Without `exact`, the name would match as a case-insensitive substring, and the click would
  // fail if two visible entries matched.
  await page.getByRole('menuitem', { name: entry, exact: true }).filter({ visible: true }).click();
}

/** Fills the content editor's title and saves; the new row then shows on the page. */
async function createNamed(page: Page, editorTitle: string, title: string): Promise<void> {
  await heading(page, editorTitle).waitFor({ timeout: SLOW_MS });
  await page.getByLabel('Title', { exact: true }).filter({ visible: true }).fill(title);
  await button(page, 'Save').click();
  // The editor has to be gone before the row is looked for, so the text found belongs to the page
  // and not to the form.
  await heading(page, editorTitle).waitFor({ state: 'hidden', timeout: SLOW_MS });
  // The title goes into the pattern unescaped, so pass titles without regex characters. 'Coach
  // Notes' becomes /^Coach Notes$/i, which accepts "COACH NOTES" but not "Coach Notes 2".
  await shown(page, new RegExp(`^${title}$`, 'i')).waitFor({ state: 'visible', timeout: SLOW_MS });
}

/**
 * `then` must be text that appears on the opened page and not on the current one, as it is the
 * only proof that the row led somewhere.
 */
async function openRow(page: Page, title: RegExp, then: string | RegExp): Promise<void> {
  await shown(page, title).click({ timeout: SLOW_MS });
  await shown(page, then).waitFor({ state: 'visible', timeout: SLOW_MS });
}

/**
 * Returns after the click without waiting for the previous page; the next step has to wait for
 * something on it.
 */
const back = (page: Page) => button(page, 'Back').click();

export const folderEditingAdmin: Journey = {
  name: 'the administrator creates a folder, an article and a tabbed folder from the add sheet and renames a tab',
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_COACH);
    await button(page, 'Add item').waitFor({ state: 'visible', timeout: SLOW_MS });
    await button(page, 'Add item').click();
    await page.getByRole('menuitem', { name: 'Calendar' }).filter({ visible: true }).waitFor();
    await screenshot('folder_editing_1_add_sheet');
    // The sheet is still open from the screenshot, so the entry is clicked directly;
    // `addFromSheet` would press 'Add item' again.
    await page.getByRole('menuitem', { name: 'Folder', exact: true }).filter({ visible: true }).click();
    await createNamed(page, 'Add new folder', 'Stretch Corner');
    await addFromSheet(page, 'Article');
    await createNamed(page, 'Add new article', 'Coach Notes');

    await addFromSheet(page, 'Tabs');
    // Tabs are created without a title form, so the wait is for a tab and `createNamed` is not
    // used.
    await shown(page, 'Tab 2').waitFor({ state: 'visible', timeout: SLOW_MS });
    await screenshot('folder_editing_2_created');
    await button(page, 'Tab 1 options').click();
    await page.getByRole('menuitem', { name: 'Edit tab' }).filter({ visible: true }).click();
    await heading(page, 'Edit tab').waitFor({ timeout: SLOW_MS });
    await page.getByLabel('Title', { exact: true }).filter({ visible: true }).fill('Intro');
    await button(page, 'Save').click();
    await heading(page, 'Edit tab').waitFor({ state: 'hidden', timeout: SLOW_MS });
    await shown(page, /^Intro$/).waitFor({ state: 'visible', timeout: SLOW_MS });
    await screenshot('folder_editing_3_renamed_tab');

    await page.reload();
    await waitForTestId(page, 'home-bottom-bar', SLOW_MS);
    // All three are looked for without opening anything after the reload, so the rows and the
    // renamed tab must show on the page the app starts with.
    for (const text of [/^stretch corner$/i, /^coach notes$/i, /^Intro$/]) {
      await shown(page, text).waitFor({ state: 'visible', timeout: SLOW_MS });
    }
  },
};

export const folderEditingClient: Journey = {
  name: 'the demo client opens a program overview, the video and PDF libraries and a lesson, and finds the lesson complete after a reload',
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_CLIENT);

    await openRow(page, /^eight-week strength$/i, 'Weeks');
    await shown(page, '72.5% of 1RM').waitFor({ state: 'visible', timeout: SLOW_MS });
    await screenshot('folder_editing_4_overview');
    await page.getByRole('tab', { name: 'WEEK 2' }).filter({ visible: true }).click();
    await shown(page, '72.5% of 1RM').waitFor({ state: 'visible', timeout: SLOW_MS });
    await page.getByRole('tab', { name: 'Welcome' }).filter({ visible: true }).click();
    await page.getByTestId('tab-web-page').filter({ visible: true }).waitFor({ timeout: SLOW_MS });
    await screenshot('folder_editing_5_web_tab');
    // One step back is enough although two tabs were opened, since the next row is looked for
    // right after it.
    await back(page);

    await openRow(page, /^technique videos$/i, /^hip hinge$/i);
    await screenshot('folder_editing_6_video_library');
    await back(page);

    // A document the coach stored opens on the PDF page.
    await openRow(page, /^coach's guides$/i, /^training guide$/i);
    await shown(page, /^training guide$/i).click();
    // Waits only until the frame is in the page; its content is not checked.
    await page.locator('iframe[title="PDF document"]').waitFor({ state: 'attached', timeout: SLOW_MS });
    await back(page);
    // Makes sure the list is in front again, so that the second Back leaves the list and not the
    // PDF page.
    await shown(page, /^training guide$/i).waitFor({ state: 'visible', timeout: SLOW_MS });
    await back(page);

    await openRow(page, /^foundations course$/i, /^breathing basics$/i);
    await openRow(page, /^breathing basics$/i, 'Mark as complete');
    await page.getByRole('checkbox', { name: 'Mark as complete' }).filter({ visible: true }).click();
    await shown(page, 'Completed').waitFor({ state: 'visible', timeout: SLOW_MS });
    await screenshot('folder_editing_7_lesson');

    await page.reload();
    await waitForTestId(page, 'home-bottom-bar', SLOW_MS);
    await openRow(page, /^foundations course$/i, /^breathing basics$/i);
    // A completed lesson no longer offers 'Mark as complete', so a line of its text shows that it
    // has opened.
    await openRow(page, /^breathing basics$/i, 'Breathe in through the nose');
    await shown(page, 'Completed').waitFor({ state: 'visible', timeout: SLOW_MS });
    // The checkbox's name changes with its state, hence 'Completed' here. `isChecked` reads the
    // state once without retrying, so the wait before it matters.
    assert(
      await page.getByRole('checkbox', { name: 'Completed' }).filter({ visible: true }).isChecked(),
      'the lesson lost its mark',
    );
  },
};
