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

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** What a run waits for: visible, then answering a tap; the empty page offers the same. */
interface Target {
  readonly label: string;
  /** Storage a run starts with: the signed-in client's for the home screen. */
  readonly storageState?: StorageState;
  probe(page: Page): Promise<void>;
}

/** The bottom bar: its second tab, tapped, becomes the selected one. */
async function bottomBarAnswers(page: Page): Promise<void> {
  const second = page.getByRole('tab').nth(1);
  await second.click({ timeout: TIMEOUT_MS });
  await second.and(page.locator('[aria-selected="true"]')).waitFor({ timeout: TIMEOUT_MS });
}

/** The login form after start-up: "Next" on an empty e-mail field asks for one. */
async function loginFormAnswers(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Next', exact: true }).click({ timeout: TIMEOUT_MS });
  await page.getByText('Please enter an email', { exact: true }).waitFor({ timeout: TIMEOUT_MS });
}

// Both probes find their elements on it, and answer the tap in a line of script.
const EMPTY_PAGE_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><title>Empty</title></head><body>
<div role="tablist"><div role="tab" aria-selected="true">One</div>
<div role="tab" aria-selected="false" onclick="this.setAttribute('aria-selected', 'true')">Two</div></div>
<button onclick="document.body.insertAdjacentHTML('beforeend', '<p>Please enter an email</p>')">Next</button>
</body></html>
`;

/** Signs the demo client in through the login form; answers whether the home screen's bottom bar came. */
async function signInReachesHome(page: Page, baseUrl: string): Promise<boolean> {
  await page.goto(baseUrl);
  await page.getByLabel('Enter your email').fill(DEMO_CLIENT.email, { timeout: TIMEOUT_MS });
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByLabel('Enter your password').fill(DEMO_CLIENT.password, { timeout: TIMEOUT_MS });
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const home = page.getByRole('tab').nth(1);
  const standIn = page.getByTestId('signed-in-page');
  await home.or(standIn).first().waitFor({ timeout: TIMEOUT_MS });
  return home.isVisible();
}

/** The home screen when a signed-in client reaches it (again after a reload), else the start-up shell. */
async function chooseTarget(browser: Browser, baseUrl: string): Promise<Target> {
  const shell = (why: string): Target => ({
    label: `shell after start-up (login form answering a tap; ${why})`,
    probe: loginFormAnswers,
  });
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    if (!(await signInReachesHome(page, baseUrl))) return shell('the home screen has not landed yet');
    await page.reload();
    await page.getByRole('tab').nth(1).waitFor({ timeout: TIMEOUT_MS });
    return {
      label: 'home screen (signed-in client; its bottom bar answering a tap)',
      storageState: await context.storageState(),
      probe: bottomBarAnswers,
    };
  } catch (error) {
    return shell(
      `signing in failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    );
  } finally {
    await context.close();
  }
}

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
  writeFileSync(emptyFile, EMPTY_PAGE_HTML);
  const server = await serveDist(DIST);
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const target = await chooseTarget(browser, server.url);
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
