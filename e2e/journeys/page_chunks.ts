// A page's code comes from the server on its first open: while the server does not answer, the
// page says it could not be loaded and offers another try, which then opens it.
import { assert, type Journey } from '../harness';
import { DEMO_CLIENT } from '../demo_sign_ins';
import { button, shown } from './locators';
import { PROGRAM } from './main_road_steps';
import { signIn } from './sign_in_steps';

const WORKOUT_CHUNK = /\/_expo\/static\/js\/web\/workout_pages-[^/]*\.js/;

export const pageChunkRetry: Journey = {
  name: 'a program page whose code fails to arrive shows its load error, and "Try again" opens it',
  expectedConsole: [/Failed to load resource/, /^console error: A page could not be loaded:/],
  async run({ page, baseUrl, screenshot }) {
    let refused = 0;
    await page.route(WORKOUT_CHUNK, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await signIn(page, baseUrl, DEMO_CLIENT);
    await shown(page, 'Welcome to Peak Performance').waitFor({ state: 'visible' });

    await page.getByRole('button', { name: PROGRAM.toUpperCase(), exact: true }).first().click();
    await shown(page, 'This page could not be loaded.').waitFor({ state: 'visible', timeout: 20_000 });
    assert(refused > 0, "the program page's code was not asked for");
    await screenshot('page_chunk_failed');

    await page.unroute(WORKOUT_CHUNK);
    await button(page, 'TRY AGAIN').click();
    await page.getByRole('heading', { name: PROGRAM }).filter({ visible: true }).waitFor({ timeout: 30_000 });
    await shown(page, 'Week 1').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot('page_chunk_retried');
  },
};
