// The demo client browses the coach's content: the programs home with the root folder, a child
// folder opened from its card, and the root folder narrowed by its search bar.
import type { Page } from 'playwright-core';
import { assert, type Journey } from '../harness';
import { DEMO_CLIENT } from '../demo_sign_ins';
import { signIn } from './sign_in_steps';

/**
 * Takes the first exact match in the document, shown or not; the callers test visibility
 * themselves. Exact also means case-sensitive, hence the capitals in "BARBELL BACK SQUAT" below.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

export const browsePrograms: Journey = {
  name: 'the demo client opens the programs home and a folder, and searches the root folder',
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_CLIENT);
    await visible(page, 'Welcome to Peak Performance').waitFor({ state: 'visible', timeout: 30_000 });
    await visible(page, 'Quick Starts').waitFor({ state: 'visible' });
    await screenshot('programs_home');

    await page.getByRole('button', { name: 'STRENGTH LIBRARY' }).first().click();
    // The role tells the opened folder's page from its card, which is a button with the same
    // words.
    await page.getByRole('heading', { name: 'Strength Library' }).waitFor({ state: 'visible' });
    await visible(page, 'BARBELL BACK SQUAT').waitFor({ state: 'visible' });
    await visible(page, 'Superset, 3 rounds').waitFor({ state: 'visible' });
    await screenshot('strength_library');
    // Pages underneath stay in the document, so there may be several Back buttons; the last one is
    // taken as belonging to the page in front.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();

    const search = page.getByPlaceholder('Search workouts and guides');
    await search.waitFor({ state: 'visible' });
    await search.fill('strength');
    // "Quick Starts" does not contain "strength", so its going shows that the search has taken
    // effect. The two checks after it look only once and would otherwise run against the
    // unfiltered list.
    await visible(page, 'Quick Starts').waitFor({ state: 'hidden' });
    assert(
      !(await visible(page, 'Welcome to Peak Performance').isVisible()),
      'the welcome text stayed although it does not hold the search text',
    );
    assert(
      await page.getByRole('button', { name: 'STRENGTH LIBRARY' }).first().isVisible(),
      'the folder that matches the search text is gone',
    );
    await screenshot('programs_home_search');
  },
};
