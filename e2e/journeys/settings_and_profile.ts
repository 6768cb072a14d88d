// The settings page on the demo app: the coach adds a user under "Manage users", sends a push
// notification, visits the example app, comes back and signs out; the new user then signs in
// (the password step makes the account), fills the profile form of the first open with a
// weight, edits the profile under "My Profile" and signs out.
import type { Page } from 'playwright-core';
import { assert, waitForTestId, type Journey } from '../harness';
import { DEMO_COACH, NEW_CLIENT } from '../demo_sign_ins';
import { button, shown } from './locators';
import { signIn } from './sign_in_steps';
import { continuePastWelcome } from './welcome_steps';

/** A one-pixel picture in place of the avatar service, which the offline journeys cannot reach. */
const AVATAR_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO8v5XhPwAH/wMg1Vo1VQAAAABJRU5ErkJggg==',
  'base64',
);

const SLOW_MS = 30_000;

/** The visible input of a label on the page in front. */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Log Out').waitFor({ state: 'visible' });
}

async function logOut(page: Page): Promise<void> {
  await openSettings(page);
  await button(page, 'Log Out').click();
  await page.getByRole('alertdialog', { name: 'Log out' }).getByRole('button', { name: 'Log out' }).click();
  await waitForTestId(page, 'login-form', SLOW_MS);
}

async function addUser(page: Page, screenshot: (name: string) => Promise<string>): Promise<void> {
  await button(page, 'Manage users').click();
  await shown(page, 'ACTIVE USERS').waitFor({ state: 'visible' });
  await field(page, 'Email').fill(` ${NEW_CLIENT.email.toUpperCase()} `);
  await field(page, 'First name').fill('Noor');
  await field(page, 'Last name').fill('Haddad');
  await screenshot('settings_2_add_user');
  await button(page, 'Submit').click();
  await shown(page, 'Successfully added user.').waitFor({ state: 'visible' });
  await button(page, 'OK').click();
  await button(page, 'Back').click();
}

async function sendPushNotification(
  page: Page,
  screenshot: (name: string) => Promise<string>,
): Promise<void> {
  await button(page, 'Send a push notification').click();
  await field(page, 'Notification title').fill('New week, new goals');
  await field(page, 'Message').fill('Your next program week is ready.');
  await screenshot('settings_3_push_notification');
  await button(page, 'SEND PUSH NOTIFICATION').click();
  await button(page, 'Yes, Send It').click();
  await button(page, 'Manage users').waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  assert(
    !(await shown(page, 'The notification could not be sent.').isVisible()),
    'the push notification was refused',
  );
}

async function visitExampleApp(page: Page, screenshot: (name: string) => Promise<string>): Promise<void> {
  await button(page, 'View example app').click();
  await field(page, 'Search apps').waitFor({ state: 'visible' });
  await shown(page, 'Yoga Flow Example').click();
  await shown(page, 'Welcome to Yoga Flow').waitFor({ state: 'visible', timeout: SLOW_MS });
  assert(
    !(await shown(page, 'Welcome to Peak Performance').isVisible()),
    "the example app shows the coach's own content",
  );
  await screenshot('settings_4_example_app');
  await button(page, 'Back to My App').click();
  await shown(page, 'Welcome to Peak Performance').waitFor({ state: 'visible', timeout: SLOW_MS });
}

export const settingsAndProfile: Journey = {
  name: 'the coach adds a user, notifies all, visits an example app and signs out; the new user fills in the profile',
  async run({ page, baseUrl, screenshot }) {
    await page.route(/\/avatar\//, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: AVATAR_PICTURE }),
    );
    await signIn(page, baseUrl, DEMO_COACH);
    await openSettings(page);
    await screenshot('settings_1_admin_rows');
    await addUser(page, screenshot);
    await sendPushNotification(page, screenshot);
    await visitExampleApp(page, screenshot);
    await logOut(page);

    // The address has a customer but no account yet: the password step creates it.
    await page.getByLabel('Enter your email').fill(NEW_CLIENT.email);
    await button(page, 'Next').click();
    await page.getByLabel('Create a password for this account').fill(NEW_CLIENT.password);
    await button(page, 'Login').click();
    // The first open shows the welcome page, then asks for the profile, with the weight.
    await continuePastWelcome(page);
    await shown(page, 'Create a profile').waitFor({ state: 'visible', timeout: SLOW_MS });
    assert((await field(page, 'First name').inputValue()) === 'Noor', 'the form lacks the first name');
    // Added without units, the user starts in U.S. customary units.
    await field(page, 'ft').fill('5');
    await field(page, 'in').fill('5');
    await field(page, 'lbs').fill('137.5');
    await page.getByRole('radio', { name: 'Female' }).click();
    await screenshot('settings_5_first_profile');
    await button(page, 'Save').click();
    await page.getByRole('tab', { name: 'Profile' }).waitFor({ state: 'visible' });

    await openSettings(page);
    await button(page, 'My Profile').click();
    assert((await field(page, 'ft').inputValue()) === '5', 'the saved height is not shown');
    assert((await field(page, 'in').inputValue()) === '5', 'the saved height is not shown');
    assert(!(await field(page, 'lbs').isVisible()), 'the profile page offers the weight entry');
    await field(page, 'Last name').fill('Haddad-Sahin');
    await screenshot('settings_6_my_profile');
    await button(page, 'Save').click();
    await shown(page, 'Noor Haddad-Sahin').waitFor({ state: 'visible' });
    await screenshot('settings_7_profile_saved');
    await logOut(page);
  },
};
