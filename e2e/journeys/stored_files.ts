// The demo client opens the coach's stored files from the strength library: the training guide
// on the PDF page and the warm-up clip in the video player, both kept by the device.
import { type Journey } from '../harness';
import { DEMO_CLIENT } from '../demo_sign_ins';
import { button, shown } from './locators';
import { signIn } from './sign_in_steps';

export const storedFiles: Journey = {
  name: "the demo client opens the coach's stored PDF guide and video clip",
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_CLIENT);
    await page.getByRole('button', { name: 'STRENGTH LIBRARY' }).first().click();
    await page.getByRole('heading', { name: 'Strength Library' }).waitFor({ state: 'visible' });

    await shown(page, /Training Guide/i).click();
    await page.getByRole('heading', { name: 'Training Guide' }).waitFor({ state: 'visible' });
    await page.locator('iframe[title="PDF document"]').waitFor({ state: 'attached' });
    await screenshot('stored_files_1_guide');
    await button(page, 'Back').click();

    await shown(page, /Warm-up Clip/i).click();
    // The clip plays from the packaged file.
    await page.waitForFunction(
      "[...document.querySelectorAll('video')].some((video) => video.currentTime > 0)",
      undefined,
      { timeout: 20_000 },
    );
    await screenshot('stored_files_2_clip');
  },
};
