// The login, sign-up and forgot-password paths on the demo app, as a client walks them.
import type { Page } from 'playwright-core';
import { assert, waitForTestId, type Journey } from '../harness';
import { DEMO_CLIENT } from '../demo_sign_ins';
import { openLoginForm, submitEmail, submitPassword } from './sign_in_steps';
import { continuePastWelcome } from './welcome_steps';

/**
 * Neither skips hidden matches nor takes the first one, unlike the helper in locators.ts: a click
 * fails under Playwright's strict mode if two buttons in the document share the exact name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export const signInAsDemoClient: Journey = {
  name: 'the demo client signs in in two steps and reaches the home screen',
  async run({ page, baseUrl, screenshot }) {
    await openLoginForm(page, baseUrl);
    // Typed as a phone keyboard might leave it: a capital and a trailing space.
    await submitEmail(page, ' Client@peak-performance.example');
    await screenshot('login_password_step');
    await submitPassword(page, DEMO_CLIENT.password);
    // This wait is the journey's check: if the home screen does not appear, it times out and
    // throws.
    await waitForTestId(page, 'home-view');
    await screenshot('login_signed_in');
  },
};

export const signUpNewClient: Journey = {
  name: 'a new client signs up and is signed in',
  async run({ page, baseUrl, screenshot }) {
    await openLoginForm(page, baseUrl);
    await button(page, 'Create an account').click();
    await page.getByLabel('First name').fill('Nia');
    await page.getByLabel('Last name').fill('Park');
    // Labels match by substring unless exact is set, so a longer label containing "email" would
    // otherwise match too.
    await page.getByLabel('Email', { exact: true }).fill('nia.park@example.com');
    await page.getByLabel('Create a password').fill('nia-password-1');
    await screenshot('sign_up_form');
    await button(page, 'Continue').click();
    // Signed in, the new client's first open shows the welcome page, then asks for the profile.
    await continuePastWelcome(page, screenshot);
    // The visibility filter comes before first(), so a hidden copy of the text earlier in the
    // document cannot be the one waited for.
    await page
      .getByText('Create a profile')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', timeout: 20_000 });
  },
};

export const forgotPassword: Journey = {
  name: 'a client asks for a password-reset link',
  async run({ page, baseUrl, screenshot }) {
    await openLoginForm(page, baseUrl);
    await button(page, 'Forgot password?').click();
    const dialog = page.getByRole('alertdialog', { name: 'Forgot password' });
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByLabel('Enter your email').fill(DEMO_CLIENT.email);
    await screenshot('forgot_password');
    await button(page, 'Send link').click();
    // The dialog has to close before the check below, because isVisible answers at once: asked
    // right after the click, it could report no error simply because the reply had not come yet. A
    // dialog that stays open fails here by timeout.
    await dialog.waitFor({ state: 'hidden' });
    assert(
      !(await page.getByText('There was a problem with the email.').isVisible()),
      'the reset link was refused',
    );
  },
};
