// The demo client's progress: the charts list and a chart, the exact "Weight" chart with a new
// entry read back from its point, a goal set on a personal record, and a photo added from the
// gallery, each still there after a reload.
import type { Page } from 'playwright-core';
import { assert, waitForTestId, type Journey } from '../harness';
import { DEMO_CLIENT } from '../demo_sign_ins';
import { pickFile, solidPng } from '../file_chooser';
import { button, shown } from './locators';
import { signIn } from './sign_in_steps';

/**
 * An upper limit, not a pause: a wait ends as soon as its text shows, while `CHART_DRAWN_MS` is
 * slept in full each time.
 */
const SLOW_MS = 20_000;
/** The lines grow in from the left when a chart is drawn. */
const CHART_DRAWN_MS = 2_000;

async function openProgress(page: Page): Promise<void> {
  // The lookup stays inside the bottom bar because the progress page has a tab named "Progress" of
  // its own, and a click on a locator with two matches fails.
  await page.getByTestId('home-bottom-bar').getByRole('tab', { name: 'Progress' }).click();
  await shown(page, 'Strength and body weight').waitFor({ state: 'visible', timeout: SLOW_MS });
}

/** Taps the shown chart at today's point of the Month window and answers the tooltip text. */
async function touchToday(page: Page): Promise<string> {
  const chart = page.getByLabel('Chart').filter({ visible: true }).first();
  const box = await chart.boundingBox();
  assert(box !== null, 'the chart is not drawn');
  const today = new Date();
  // `getMonth()` counts from 0, so it indexes this list directly.
  const daysShown = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][today.getMonth()];
  const left = 64;
  // The days spread evenly over the width right of the first 64 pixels. On 15 June with a chart
  // 364 wide, the tap lands at 64 + 300 * 15 / 30 = 214 from its left edge; the last day of a
  // month lands on the right edge.
  await page.mouse.click(
    box.x + left + ((box.width - left) * today.getDate()) / daysShown,
    box.y + box.height / 2,
  );
  const tooltip = page.getByText(/ - \d/).filter({ visible: true }).first();
  await tooltip.waitFor({ state: 'visible', timeout: 5_000 });
  // A missing text becomes an empty string, so the caller's assertion fails with its own message.
  return (await tooltip.textContent()) ?? '';
}

export const progress: Journey = {
  name: 'the demo client tracks progress: charts, a weight entry, a record goal and a photo',
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_CLIENT);
    await openProgress(page);
    for (const tab of ['Progress', 'PRs', 'Photos']) {
      assert(await page.getByRole('tab', { name: tab }).first().isVisible(), `the ${tab} tab is missing`);
    }
    await screenshot('progress_charts');

    await shown(page, 'Strength and body weight').click();
    await shown(page, '5 km running').waitFor({ state: 'visible', timeout: SLOW_MS });
    await page.waitForTimeout(CHART_DRAWN_MS);
    await screenshot('progress_chart');
    // Without `exact`, the match ignores case and accepts substrings, so "Strength and body
    // weight" would qualify too.
    await page.getByText('Weight', { exact: true }).filter({ visible: true }).first().click();
    await button(page, 'ADD ENTRY').waitFor({ state: 'visible', timeout: SLOW_MS });
    await button(page, 'ADD ENTRY').click();
    await page.getByLabel('Weight').filter({ visible: true }).last().fill('79.6');
    await button(page, 'Save').click();
    // The entry form has to be gone before the chart is tapped, or the tap could land on the form.
    await page.getByText('Add Entry for Weight').waitFor({ state: 'hidden' });
    await page.waitForTimeout(CHART_DRAWN_MS);
    // No date was filled in, so the check counts on the new entry standing at today's point.
    const point = await touchToday(page);
    assert(point.endsWith(' - 79.6'), `today's weight point reads "${point}"`);
    await screenshot('progress_weight_chart');
    // Two pages were opened from the list, so it takes two steps back to reach the tabs again.
    await button(page, 'Back').click();
    await button(page, 'Back').click();

    await page.getByRole('tab', { name: 'PRs' }).first().click();
    await shown(page, 'Personal Records').waitFor({ state: 'visible', timeout: SLOW_MS });
    await button(page, 'Max Deadlift options').click();
    await shown(page, 'Change Goal').click();
    await shown(page, 'Set a Goal').waitFor({ state: 'visible' });
    await page.getByLabel('Value').filter({ visible: true }).first().fill('190');
    await button(page, 'Set Goal').click();
    await shown(page, '190.0 kg 1RM').waitFor({ state: 'visible', timeout: SLOW_MS });
    await screenshot('progress_records');

    await page.getByRole('tab', { name: 'Photos' }).first().click();
    await shown(page, 'Progress Photos').waitFor({ state: 'visible', timeout: SLOW_MS });
    // A locator is evaluated anew at each use, so this one still works for the count after the
    // reload.
    const photos = page.getByRole('button', { name: /^Photo of / });
    // Taken before the upload, so the journey doesn't depend on how many photos the client starts
    // with.
    const before = await photos.count();
    await button(page, 'Add a photo').click();
    await pickFile(page, () => shown(page, 'Add from gallery').click(), {
      name: 'progress.png',
      mimeType: 'image/png',
      buffer: solidPng(60, 80, [120, 144, 156]),
    });
    // The function runs in the browser and can't see this scope, so `before` is passed in as its
    // argument.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[aria-label^="Photo of "]').length > count,
      before,
      {
        timeout: SLOW_MS,
      },
    );
    await screenshot('progress_photos');

    // Reloading drops the page's in-memory state, so the photo and goal found below must have been
    // stored.
    await page.reload();
    await waitForTestId(page, 'home-bottom-bar', 30_000);
    await openProgress(page);
    await page.getByRole('tab', { name: 'Photos' }).first().click();
    await shown(page, 'Progress Photos').waitFor({ state: 'visible', timeout: SLOW_MS });
    // Equality also catches a photo stored twice: starting from 3, both 3 and 5 fail.
    assert((await photos.count()) === before + 1, 'the added photo is gone after a reload');
    await page.getByRole('tab', { name: 'PRs' }).first().click();
    await shown(page, '190.0 kg 1RM').waitFor({ state: 'visible', timeout: SLOW_MS });
  },
};
