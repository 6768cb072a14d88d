// The main road of an administrator: the coach signs in, the home screen is in admin mode, and
// the programs home offers its editing controls.
import { assert, type Journey } from '../harness';
import { DEMO_COACH } from '../demo_sign_ins';
import { shown } from './locators';
import { signIn } from './sign_in_steps';

export const mainRoadAdmin: Journey = {
  name: 'main road: the coach signs in in admin mode and sees the editing controls',
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_COACH);
    // Admin mode brings the staff's tabs of the programs home.
    await shown(page, 'Public content').waitFor({ state: 'visible' });
    await shown(page, 'Personalized content').waitFor({ state: 'visible' });
    await screenshot('main_road_admin_1_home');

    await shown(page, 'Welcome to Peak Performance').waitFor({ state: 'visible' });
    const handles = page.getByLabel('Hold down to drag');
    assert((await handles.count()) > 0, 'the rows of the root folder have no drag handles');
    await handles.first().scrollIntoViewIfNeeded();
    assert(await handles.first().isVisible(), 'the drag handle of a row is not shown');
    await screenshot('main_road_admin_2_editing_controls');

    // The first row's options: the welcome text's.
    await page.getByRole('button', { name: 'More options' }).filter({ visible: true }).first().click();
    const sheet = page.getByRole('dialog').filter({ visible: true });
    await sheet.waitFor({ state: 'visible' });
    for (const option of ['Move into folder', 'Remove item']) {
      assert(
        await sheet.getByRole('menuitem', { name: option }).isVisible(),
        `the row's options do not offer "${option}"`,
      );
    }
    await screenshot('main_road_admin_3_row_options');
    // A tap beside the sheet closes it and changes nothing.
    await page.mouse.click(195, 40);
    await sheet.waitFor({ state: 'hidden' });
    await shown(page, 'Welcome to Peak Performance').waitFor({ state: 'visible' });
  },
};
