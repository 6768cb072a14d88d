// The web build's time from navigation to an interactive home screen in Chromium, median of five
// runs, beside an empty page served by the same server in the same run. Each run opens a fresh
// browser context and reads the page's own clock (milliseconds since its navigation started)
// once the target is visible and has answered a tap.
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/harness';
import { serveDist } from '../scripts/serve_dist';
import { DEMO_CLIENT } from './demo_session';
import { failed, measured, median, type Figure } from './figures';
import { DIST } from './web_build';

const RUNS = 5;
const TIMEOUT_MS = 60_000;
const EMPTY_PAGE = 'bench_empty_page.html';
const BOTTOM_BAR = 'home-bottom-bar';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** What a run waits for: visible, then answering a tap; the empty page offers the same. */
interface Target {
  readonly label: string;
  /** Storage a run starts with: the signed-in client's for the home screen. */
  readonly storageState?: StorageState;
  /** The empty page's body: the same elements, each answering in a line of script. */
  readonly emptyBody: string;
  probe(page: Page): Promise<void>;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The login form after start-up: "Next" on an empty e-mail field asks for one. */
function shellTarget(why: string): Target {
  return {
    label: `shell after start-up (the login form answering a tap; ${why})`,
    emptyBody: `<button onclick="document.body.insertAdjacentHTML('beforeend', '<p>Please enter an email</p>')">Next</button>`,
    async probe(page) {
      await page.getByRole('button', { name: 'Next', exact: true }).click({ timeout: TIMEOUT_MS });
      await page.getByText('Please enter an email', { exact: true }).waitFor({ timeout: TIMEOUT_MS });
    },
  };
}

/** The home screen with its bottom bar; a tap on the tab of that name selects it. */
function homeTarget(tabName: string, storageState: StorageState): Target {
  const tab = (page: Page, selected: boolean) =>
    page.getByRole('tab', { name: tabName, exact: true, selected });
  return {
    label: `home screen (signed-in client; its bottom bar shown, the "${tabName}" tab selected on a tap)`,
    storageState,
    emptyBody:
      `<div role="tablist" data-testid="${BOTTOM_BAR}"><div role="tab" aria-selected="true">Home</div></div>` +
      `<div role="tab" aria-selected="false" onclick="this.setAttribute('aria-selected', 'true')">` +
      `${escapeHtml(tabName)}</div>`,
    async probe(page) {
      await page.getByTestId(BOTTOM_BAR).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      await tab(page, false).click({ timeout: TIMEOUT_MS });
      await tab(page, true).waitFor({ timeout: TIMEOUT_MS });
    },
  };
}

/** Signs the demo client in through the login form, as a user does, until the home screen shows. */
async function signIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByLabel('Enter your email').fill(DEMO_CLIENT.email, { timeout: TIMEOUT_MS });
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByLabel('Enter your password').fill(DEMO_CLIENT.password, { timeout: TIMEOUT_MS });
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId(BOTTOM_BAR).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
}

/** The tab a run taps: the bottom bar's second, else the first tab of the home screen not selected. */
async function tabToTap(page: Page): Promise<string> {
  const barTabs = page.getByTestId(BOTTOM_BAR).getByRole('tab');
  const tab =
    (await barTabs.count()) > 1 ? barTabs.nth(1) : page.getByRole('tab', { selected: false }).first();
  await tab.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const name = (await tab.getAttribute('aria-label')) ?? (await tab.textContent()) ?? '';
  if (name.trim() === '') throw new Error('the home screen has no tab with a name to tap');
  return name.trim();
}

/** The home screen when the signed-in client reaches it again after a reload, else the start-up shell. */
async function chooseTarget(browser: Browser, baseUrl: string): Promise<Target> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await signIn(page, baseUrl);
    await page.reload();
    const name = await tabToTap(page);
    return homeTarget(name, await context.storageState());
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return shellTarget(`the home screen was not reached: ${reason}`);
  } finally {
    await context.close();
  }
}

const emptyPage = (body: string) =>
  `<!doctype html>\n<html><head><meta charset="utf-8"><title>Empty</title></head><body>${body}</body></html>\n`;

async function timeOnce(browser: Browser, url: string, target: Target): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState: target.storageState });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await target.probe(page);
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;

export async function startUpFigure(): Promise<Figure> {
  const name = 'web start-up to the interactive';
  const emptyFile = path.join(DIST, EMPTY_PAGE);
  const server = await serveDist(DIST);
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const target = await chooseTarget(browser, server.url);
    writeFileSync(emptyFile, emptyPage(target.emptyBody));
    const app: number[] = [];
    const empty: number[] = [];
    // Taken in turns, so that both see the same machine.
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await timeOnce(browser, server.url, target));
      empty.push(
        await timeOnce(browser, `${server.url}/${EMPTY_PAGE}`, { ...target, storageState: undefined }),
      );
    }
    const [appMedian, emptyMedian] = [median(app), median(empty)];
    return measured(
      `${name} ${target.label}`,
      `median ${ms(appMedian)} of ${RUNS} runs (${app.map(ms).join(', ')}); ` +
        `empty page ${ms(emptyMedian)} (${empty.map(ms).join(', ')}); ` +
        `ratio ${(appMedian / emptyMedian).toFixed(1)}`,
    );
  } catch (error) {
    return failed(name, error);
  } finally {
    await browser?.close();
    await server.close();
    rmSync(emptyFile, { force: true });
  }
}
