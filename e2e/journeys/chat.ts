// The chat on the demo app: the client sends a text and a photo to the coaching team and signs
// out; the coach finds the client's chat with its unread dot, opens it (the dots clear) and
// answers; the client, signed in again, sees the home badge count the answer.
import type { Page } from 'playwright-core';
import { pickFile, solidPng } from '../file_chooser';
import { assert, waitForTestId, watchForTestId, type Journey } from '../harness';
import { DEMO_CLIENT, DEMO_COACH } from '../demo_sign_ins';
import { button, shown } from './locators';
import { signIn } from './sign_in_steps';

const PICTURE = { name: 'form.png', mimeType: 'image/png', buffer: solidPng(64, 48, [200, 90, 40]) };
/** A one-pixel picture in place of the avatar service, which the offline journeys cannot reach. */
const AVATAR_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO8v5XhPwAH/wMg1Vo1VQAAAABJRU5ErkJggg==',
  'base64',
);
const SLOW_MS = 30_000;
const QUESTION = 'Can I swap Friday for Saturday this week?';
const ANSWER = 'Of course, Casey. Saturday works.';

async function logOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Log Out').click();
  await page.getByRole('alertdialog', { name: 'Log out' }).getByRole('button', { name: 'Log out' }).click();
  await waitForTestId(page, 'login-form', SLOW_MS);
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('Message').filter({ visible: true }).fill(text);
  await button(page, 'Send').click();
}

export const chatJourney: Journey = {
  name: 'the client sends a text and a photo, the coach answers from the conversations list, and the client sees the badge',
  // The demo chat's video holds only a file header, so no still can be taken from it and the chat
  // draws its placeholder instead, saying why in the console.
  expectedConsole: [/^console warning: No frame could be read from the video/],
  async run({ page, baseUrl, screenshot }) {
    await page.route(/\/avatar\//, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: AVATAR_PICTURE }),
    );
    const sawSending = await watchForTestId(page, 'message-sending');

    // The client writes to the team.
    await signIn(page, baseUrl, DEMO_CLIENT);
    await button(page, 'Messages').click();
    await page.getByRole('heading', { name: 'Messages' }).waitFor({ state: 'visible' });
    await shown(page, /How did yesterday's workout feel/).waitFor({ state: 'visible', timeout: SLOW_MS });
    await screenshot('chat_1_client');
    await send(page, QUESTION);
    await shown(page, QUESTION).waitFor({ state: 'visible' });
    await page.getByTestId('message-sending').waitFor({ state: 'hidden', timeout: SLOW_MS });
    assert(await sawSending(), 'the message was not shown as "Sending..." first');

    await button(page, 'Attach').click();
    await pickFile(page, () => button(page, 'Choose a photo').click(), PICTURE);
    await page.getByTestId('attachment-preview').waitFor({ state: 'visible' });
    await button(page, 'Send').click();
    await page.getByTestId('message-sending').waitFor({ state: 'hidden', timeout: SLOW_MS });
    const photos = page.getByRole('button', { name: 'Open photo' }).filter({ visible: true });
    await photos.nth(1).waitFor({ state: 'visible' });
    await screenshot('chat_2_client_sent');
    await button(page, 'Back').click();
    await logOut(page);

    // The coach answers from the conversations list.
    await signIn(page, baseUrl, DEMO_COACH);
    await button(page, 'Messages').click();
    await page
      .getByRole('heading', { name: 'Conversations' })
      .waitFor({ state: 'visible', timeout: SLOW_MS });
    await shown(page, 'Casey').waitFor({ state: 'visible', timeout: SLOW_MS });
    assert(
      (await page.getByTestId('unread-dot').filter({ visible: true }).count()) === 2,
      'two chats should show the unread dot',
    );
    await screenshot('chat_3_conversations');
    await shown(page, 'Casey').click();
    await page.getByRole('heading', { name: 'Casey' }).waitFor({ state: 'visible' });
    await shown(page, QUESTION).waitFor({ state: 'visible', timeout: SLOW_MS });
    await send(page, ANSWER);
    await shown(page, ANSWER).waitFor({ state: 'visible' });
    await page.getByTestId('message-sending').waitFor({ state: 'hidden', timeout: SLOW_MS });
    await screenshot('chat_4_coach_answered');
    await button(page, 'Back').click();
    await page.getByRole('heading', { name: 'Conversations' }).waitFor({ state: 'visible' });
    await shown(page, 'Jordan').waitFor({ state: 'visible', timeout: SLOW_MS });
    await page.getByTestId('unread-dot').filter({ visible: true }).first().waitFor({ state: 'hidden' });
    await screenshot('chat_5_dots_cleared');
    await button(page, 'Back').click();
    await logOut(page);

    // The client sees the answer counted on the messages button.
    await signIn(page, baseUrl, DEMO_CLIENT);
    const badge = page.getByTestId('unread-badge').filter({ visible: true });
    await badge.waitFor({ state: 'visible', timeout: SLOW_MS });
    assert((await badge.innerText()).trim() === '1', `the badge counts ${await badge.innerText()}, not 1`);
    await screenshot('chat_6_client_badge');
  },
};
