// The home screen after sign-in: a client lands on it with its bottom bar and the programs tab;
// the coach, an administrator, lands in admin mode with the settings button.
import { assert, waitForTestId, type Journey } from '../harness';
import { DEMO_CLIENT, DEMO_COACH } from '../demo_sign_ins';
import { signIn } from './sign_in_steps';

export const clientLandsOnHome: Journey = {
  name: 'the demo client signs in and lands on the home screen with its bottom bar',
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_CLIENT);
    await waitForTestId(page, 'home-bottom-bar');
    const home = page.getByTestId('home-bottom-bar').getByRole('tab', { name: 'Home' });
    await home.waitFor({ state: 'visible' });
    assert((await home.getAttribute('aria-selected')) === 'true', 'the Home tab is not the one shown');
    assert(await page.getByTestId('home-logo').isVisible(), "the app bar does not show the app's logo");
    assert(
      !(await page.getByRole('button', { name: 'Customize' }).isVisible()),
      'a client sees the settings button of admin mode',
    );
    await screenshot('home_client');
  },
};

export const coachSeesAdminMode: Journey = {
  name: 'the coach signs in to the home screen in admin mode, with the settings button',
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_COACH);
    await waitForTestId(page, 'home-bottom-bar');
    await page.getByTestId('home-view').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Customize' }).waitFor({ state: 'visible' });
    await screenshot('home_coach');
  },
};
