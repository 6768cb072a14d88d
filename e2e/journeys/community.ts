// The demo client in the community: chooses a username at the gate, posts with a photo from a
// file, opens the photo, comments with a tag picked from the conversation's names, likes a post, and after a
// reload finds the post, the comment and the like.
import type { Locator, Page } from 'playwright-core';
import { assert, waitForTestId, type Journey } from '../harness';
import { DEMO_CLIENT } from '../demo_sign_ins';
import { pickFile, solidPng } from '../file_chooser';
import { button, shown } from './locators';
import { signIn } from './sign_in_steps';

/**
 * Also serves to find the post again: its id is not known beforehand, so its card is picked by
 * this text.
 */
const POST_TEXT = 'First week done, feeling strong';
const COMMENT_TEXT = 'thanks for the route';
/**
 * These ids come without the test id's prefix, which card() adds: "demo-post-route" is looked up
 * as "post-demo-post-route".
 */
const PINNED_POST = 'demo-post-route';
const LIKED_POST = 'demo-post-sunrise';

/**
 * The tab is looked for inside the home screen's bottom bar, so that bar has to be on screen
 * first; after the reload the journey waits for it before calling this again.
 */
async function openCommunity(page: Page): Promise<void> {
  await page.getByTestId('home-bottom-bar').getByRole('tab', { name: 'Community' }).click();
}

/** The card of a post in the feed's list (a pinned post is also in the carousel). */
const card = (page: Page, id: string): Locator =>
  page.getByTestId(`post-${id}`).filter({ visible: true }).first();

export const communityJourney: Journey = {
  name: 'the demo client chooses a username, posts with a photo, comments with a tag, likes, and finds all three after a reload',
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_CLIENT);
    await openCommunity(page);
    await shown(page, 'Welcome to the community!').waitFor({ state: 'visible', timeout: 20_000 });
    // The name is entered once. After the reload the journey goes straight to the feed, so it also
    // fails if the gate asks again.
    await page.getByLabel('Username').filter({ visible: true }).fill('CaseyR');
    await screenshot('community_1_gate');
    await button(page, 'JOIN THE CONVERSATION').click();
    await card(page, PINNED_POST).waitFor({ state: 'visible', timeout: 20_000 });
    await shown(page, 'Pinned posts').waitFor();
    await screenshot('community_2_feed');

    // A post with a photo.
    await button(page, 'New post').click();
    await page.getByRole('heading', { name: 'Make a post' }).filter({ visible: true }).waitFor();
    await page.getByPlaceholder("What's on your mind?").filter({ visible: true }).fill(POST_TEXT);
    // The click is handed over as a function because pickFile must be listening for the chooser
    // before the click opens it; otherwise the event could be missed.
    await pickFile(page, () => button(page, 'Add a photo').click(), {
      name: 'finish.png',
      mimeType: 'image/png',
      buffer: solidPng(320, 240, [255, 112, 67]),
    });
    await page.getByTestId('picked-photo').filter({ visible: true }).waitFor();
    await screenshot('community_3_composer');
    await button(page, 'Post').click();
    await shown(page, POST_TEXT).waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot('community_4_posted');

    // The new post's photo flies to a page of its own, and back.
    const posted = page
      .getByTestId(/^post-/)
      .filter({ hasText: POST_TEXT, visible: true })
      .first();
    // Searched inside the new post's card, since other posts may have a picture button of the same
    // name.
    await posted.getByRole('button', { name: 'Open the picture' }).click();
    // The flying picture exists only during the transition, so it is awaited straight after the
    // click. Its removal is awaited after the photo's page shows, so the next screenshot has the
    // picture at rest.
    await page.getByTestId('flying-picture').waitFor({ state: 'visible' });
    await screenshot('community_4_photo_flying');
    await page.getByTestId('community-photo').filter({ visible: true }).waitFor();
    await page.getByTestId('flying-picture').waitFor({ state: 'detached' });
    await screenshot('community_4_photo');
    await button(page, 'Back').click();
    // Waits until the photo's page has left the document, not merely become hidden, before the
    // feed is checked and used again.
    await page.getByTestId('photo-page').waitFor({ state: 'detached' });
    await shown(page, POST_TEXT).waitFor({ state: 'visible' });

    // A like.
    const liked = card(page, LIKED_POST);
    await liked.scrollIntoViewIfNeeded();
    await liked.getByRole('button', { name: 'Like' }).click();
    // Retries until the count contains 2, so the like is on screen before the journey moves on.
    await liked.getByTestId('like-count').filter({ hasText: '2' }).waitFor();

    // A comment with a tag chosen from the conversation.
    const pinned = card(page, PINNED_POST);
    await pinned.scrollIntoViewIfNeeded();
    await pinned.getByRole('button', { name: 'Comment' }).click();
    await page.getByRole('heading', { name: "JordanB's Post" }).filter({ visible: true }).waitFor();
    await shown(page, 'Thanks @JordanB, my legs disagree!').waitFor();
    const field = page.getByPlaceholder('Type your comment ').filter({ visible: true });
    await field.click();
    // Typed key by key, as the suggestions answer to what is being written after the "@".
    await field.pressSequentially('@Jo');
    // Limited to the suggestions because "JordanB" also stands in the page's heading and in a
    // comment.
    await page.getByTestId('tag-suggestions').filter({ visible: true }).getByText('JordanB').click();
    await field.pressSequentially(` ${COMMENT_TEXT}`);
    await screenshot('community_5_tagging');
    await button(page, 'Send').click();
    await shown(page, `@JordanB ${COMMENT_TEXT}`).waitFor({ state: 'visible' });
    await screenshot('community_6_commented');
    await button(page, 'Back').click();

    // A reload stays in the same browser context, so its storage survives while the page's memory
    // does not. There is no second sign-in: the session has to be kept as well.
    await page.reload();
    await waitForTestId(page, 'home-bottom-bar', 30_000);
    await openCommunity(page);
    await shown(page, POST_TEXT).waitFor({ state: 'visible', timeout: 20_000 });
    const likedAgain = card(page, LIKED_POST);
    await likedAgain.scrollIntoViewIfNeeded();
    // The attribute is text, so it is compared with 'true'. It is read once, after the scroll
    // above has waited for the card.
    assert(
      (await likedAgain.getByRole('button', { name: 'Like' }).getAttribute('aria-selected')) === 'true',
      'the like was not kept',
    );
    const pinnedAgain = card(page, PINNED_POST);
    await pinnedAgain.scrollIntoViewIfNeeded();
    // The comment is looked for in the post's conversation, so that page is opened again the way
    // it was before the reload.
    await pinnedAgain.getByRole('button', { name: 'Comment' }).click();
    await shown(page, `@JordanB ${COMMENT_TEXT}`).waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot('community_7_after_reload');
  },
};
