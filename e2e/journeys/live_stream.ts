// The demo coach goes live from the community feed (the camera shows the test picture), comments,
// sees the demo client (driven from inside the page) join and comment, removes the client from
// the stream, and ends it: the feed then shows "Go live" again and no live banner.
import type { Page } from 'playwright-core';
import { assert, type Journey } from '../harness';
import { DEMO_COACH } from '../demo_sign_ins';
import { solidPng } from '../file_chooser';
import { button, shown } from './locators';
import { signIn } from './sign_in_steps';

const OWN_COMMENT = 'Welcome to the live session';
const VIEWER_COMMENT = 'Hi coach, ready to train';

/** Calls the demo viewer's handle in the page. */
async function viewer(page: Page, step: 'join' | 'comment', text = ''): Promise<void> {
  await page.evaluate(
    async ([name, argument]) => {
      const handle = (
        window as unknown as { __demoLiveViewer__: Record<string, (text: string) => Promise<void>> }
      ).__demoLiveViewer__;
      await handle[name]!(argument!);
    },
    [step, text] as const,
  );
}

const watching = (page: Page, count: number) =>
  page.getByLabel(`${count} watching`).filter({ visible: true }).first();

async function assertNoBanner(page: Page, when: string): Promise<void> {
  const banners = await page
    .getByText(/ is live!$/)
    .filter({ visible: true })
    .count();
  assert(banners === 0, `the feed shows no live banner ${when}`);
}

export const liveStreamJourney: Journey = {
  name: 'the demo coach goes live, comments, removes a viewer who joined and commented, and ends the stream',
  async run({ page, baseUrl, screenshot }) {
    // The avatar service cannot be reached offline: a small picture stands in for it.
    await page.route(/\/avatar\//, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: solidPng(8, 8, [120, 144, 156]) }),
    );
    await signIn(page, baseUrl, DEMO_COACH);
    await page.getByTestId('home-bottom-bar').getByRole('tab', { name: 'Community' }).click();
    // The demo coach has no community name yet.
    await shown(page, 'Welcome to the community!').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByLabel('Username').filter({ visible: true }).fill('CoachMorgan');
    await button(page, 'JOIN THE CONVERSATION').click();
    const goLive = button(page, 'Go live');
    await goLive.waitFor({ state: 'visible', timeout: 20_000 });
    await assertNoBanner(page, 'before going live');
    await goLive.click();
    await button(page, "Let's go").click();

    await watching(page, 1).waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByLabel('Camera test picture').filter({ visible: true }).first().waitFor();
    await shown(page, 'LIVE').waitFor();
    await screenshot('live_stream_1_live');

    const field = page.getByPlaceholder('Comment').filter({ visible: true });
    await field.fill(OWN_COMMENT);
    await button(page, 'Send').click();
    await shown(page, OWN_COMMENT).waitFor();

    await viewer(page, 'join');
    await watching(page, 2).waitFor({ state: 'visible', timeout: 10_000 });
    await viewer(page, 'comment', VIEWER_COMMENT);
    const comment = shown(page, VIEWER_COMMENT);
    await comment.waitFor({ timeout: 10_000 });
    await screenshot('live_stream_2_viewer_comment');

    // A long press opens the comment's options.
    await comment.hover();
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await shown(page, 'Comment Options').waitFor({ timeout: 5_000 });
    await screenshot('live_stream_3_options');
    await button(page, 'Remove user from stream').click();
    await watching(page, 1).waitFor({ state: 'visible', timeout: 10_000 });
    assert(
      await page.evaluate(() =>
        (window as unknown as { __demoLiveViewer__: { hasLeft(): boolean } }).__demoLiveViewer__.hasLeft(),
      ),
      'the removed viewer has left',
    );

    await button(page, 'End the live stream').click();
    await goLive.waitFor({ state: 'visible', timeout: 20_000 });
    await assertNoBanner(page, 'after the end');
    await screenshot('live_stream_4_ended');
  },
};
