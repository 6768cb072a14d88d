// A page's code comes from the server on its first open: while the server does not answer, the
// page says it could not be loaded and offers another try, which then opens it. The rich-text
// editor's code likewise arrives when the first editor is shown.
import { assert, type Journey } from '../harness';
import { DEMO_CLIENT, DEMO_COACH } from '../demo_sign_ins';
import { button, shown } from './locators';
import { PROGRAM } from './main_road_steps';
import { signIn } from './sign_in_steps';

const SLOW_MS = 30_000;
const ARTICLE = 'Warm-up Notes';
const ARTICLE_TEXT = 'Start every session with five easy minutes.';
/**
 * The part after the hyphen may be any text without a slash, so workout_pages-abc123.js matches
 * and a rebuild that changes that part does not break the journey.
 */
const WORKOUT_CHUNK = /\/_expo\/static\/js\/web\/workout_pages-[^/]*\.js/;

export const pageChunkRetry: Journey = {
  name: 'a program page whose code fails to arrive shows its load error, and "Try again" opens it',
  expectedConsole: [/Failed to load resource/, /^console error: A page could not be loaded:/],
  async run({ page, baseUrl, screenshot }) {
    let refused = 0;
    // Set before signing in, so that the code cannot arrive early, ahead of the tap on the tile.
    await page.route(WORKOUT_CHUNK, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await signIn(page, baseUrl, DEMO_CLIENT);
    await shown(page, 'Welcome to Peak Performance').waitFor({ state: 'visible' });

    await page.getByRole('button', { name: PROGRAM.toUpperCase(), exact: true }).first().click();
    await shown(page, 'This page could not be loaded.').waitFor({ state: 'visible', timeout: 20_000 });
    // Ties the error on the page to the refused request: without a count above zero, the message
    // could have had another cause, or the pattern might no longer match the file. More than one
    // attempt is fine.
    assert(refused > 0, "the program page's code was not asked for");
    await screenshot('page_chunk_failed');

    // The block has to go before the tap, or the second try would be refused too. The page is not
    // reloaded in between, so the button itself has to fetch the code again.
    await page.unroute(WORKOUT_CHUNK);
    await button(page, 'TRY AGAIN').click();
    await page.getByRole('heading', { name: PROGRAM }).filter({ visible: true }).waitFor({ timeout: 30_000 });
    await shown(page, 'Week 1').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot('page_chunk_retried');
  },
};

export const richTextEditorChunk: Journey = {
  name: "the coach writes a new article in the rich-text editor, whose code arrives when it is first shown, and reads it on the article's page",
  async run({ page, baseUrl, screenshot }) {
    await signIn(page, baseUrl, DEMO_COACH);
    await button(page, 'Add item').waitFor({ state: 'visible', timeout: SLOW_MS });
    await button(page, 'Add item').click();
    await page.getByRole('menuitem', { name: 'Article', exact: true }).filter({ visible: true }).click();
    await page
      .getByRole('heading', { name: 'Add new article' })
      .filter({ visible: true })
      .waitFor({ timeout: SLOW_MS });
    // Quill puts this class on its editable area, so the element exists only once the editor's
    // code has arrived and run; waiting for it covers the loading.
    const editor = page.locator('.ql-editor').filter({ visible: true }).first();
    await editor.waitFor({ state: 'visible', timeout: SLOW_MS });
    await page.getByLabel('Title', { exact: true }).filter({ visible: true }).fill(ARTICLE);
    // Filling the title moved the focus there, and keyboard.type writes to whatever has the focus.
    // Without this click the article text would end up in the title.
    await editor.click();
    await page.keyboard.type(ARTICLE_TEXT);
    await screenshot('rich_text_editor_loaded');
    await button(page, 'Save').click();
    // Matches the whole title in any case, so "WARM-UP NOTES" is found too. The title goes into
    // the pattern unescaped: one with characters such as "?" or "(" would need escaping.
    await shown(page, new RegExp(`^${ARTICLE}$`, 'i')).click({ timeout: SLOW_MS });
    await shown(page, ARTICLE_TEXT).waitFor({ state: 'visible', timeout: SLOW_MS });
    await screenshot('rich_text_article_read');
  },
};
