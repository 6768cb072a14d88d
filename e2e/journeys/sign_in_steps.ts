// The login form's steps as a user takes them on the demo app: the e-mail step, "Next", the
// password step, "Login", then the home screen.
import type { Page } from 'playwright-core';
import { waitForTestId } from '../harness';
import type { DemoAccount } from '../demo_sign_ins';
import { button } from './locators';

/** Starting the app and signing in can be slow on a busy test machine. */
const SLOW_MS = 30_000;

/** Opens the app signed out; the login form shows its e-mail step. */
export async function openLoginForm(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await waitForTestId(page, 'login-form', SLOW_MS);
}

/** Types the e-mail and taps "Next"; the form shows its password step. */
export async function submitEmail(page: Page, email: string): Promise<void> {
  await page.getByLabel('Enter your email').fill(email);
  await button(page, 'Next').click();
  await page.getByLabel('Enter your password').waitFor({ state: 'visible' });
}

/** Types the password on the password step and taps "Login". */
export async function submitPassword(page: Page, password: string): Promise<void> {
  await page.getByLabel('Enter your password').fill(password);
  await button(page, 'Login').click();
}

/** Signs the account in from a fresh start and waits for the home screen with its bottom bar. */
export async function signIn(page: Page, baseUrl: string, account: DemoAccount): Promise<void> {
  await openLoginForm(page, baseUrl);
  await submitEmail(page, account.email);
  await submitPassword(page, account.password);
  await waitForTestId(page, 'home-bottom-bar', SLOW_MS);
}
