// The web build's start-up in Chromium, median of five runs: the login form interactive, and the
// home screen interactive for a signed-in client, each as a ratio to the blank Expo app's first
// text shown, both builds served by the same server in the same run. Each run opens a fresh
// browser context and reads the page's own clock (milliseconds since its navigation started)
// once the target is visible and has answered a tap.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/harness';
import { serveDist, type DistServer } from '../scripts/serve_dist';
import { BLANK_TEXT } from './blank_app';
import { DEMO_CLIENT } from './demo_session';
import { failed, measured, median, ratioText, type Figure } from './figures';
import { DIST } from './web_build';
import { FIRST_SCREEN_MARK } from '../src/platform/device/first_screen_mark';

const RUNS = 5;
const TIMEOUT_MS = 60_000;
const BOTTOM_BAR = 'home-bottom-bar';
const LOGIN = 'web start-up: the login form interactive';
const HOME = 'web start-up: the home screen interactive (signed-in client)';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** What a run waits for: visible, then answering a tap. */
interface Target {
  /** Storage a run starts with: the signed-in client's for the home screen. */
  readonly storageState?: StorageState;
  probe(page: Page): Promise<void>;
}

/** One run: the page's clock when the target answered, and the scripts its first screen loaded. */
interface Run {
  readonly ms: number;
  readonly scripts: readonly string[];
}

/** The login form after start-up: "Next" on an empty e-mail field asks for one. */
const loginTarget: Target = {
  async probe(page) {
    await page.getByRole('button', { name: 'Next', exact: true }).click({ timeout: TIMEOUT_MS });
    await page.getByText('Please enter an email', { exact: true }).waitFor({ timeout: TIMEOUT_MS });
  },
};

/** The blank app's only line of text shown. */
const blankTarget: Target = {
  async probe(page) {
    await page.getByText(BLANK_TEXT, { exact: true }).waitFor({ timeout: TIMEOUT_MS });
  },
};

/** A tab of the home screen: in the bottom bar, or (without one) the first of its name. */
interface HomeTab {
  readonly name: string;
  readonly inBottomBar: boolean;
}

/** The home screen with its bottom bar; a tap on the tab of that name selects it. */
function homeTarget({ name, inBottomBar }: HomeTab, storageState: StorageState): Target {
  const tab = (page: Page, selected: boolean) =>
    (inBottomBar ? page.getByTestId(BOTTOM_BAR) : page)
      .getByRole('tab', { name, exact: true, selected })
      .first();
  return {
    storageState,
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
async function tabToTap(page: Page): Promise<HomeTab> {
  const barTabs = page.getByTestId(BOTTOM_BAR).getByRole('tab');
  const inBottomBar = (await barTabs.count()) > 1;
  const tab = inBottomBar ? barTabs.nth(1) : page.getByRole('tab', { selected: false }).first();
  await tab.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  const name = (await tab.getAttribute('aria-label')) ?? (await tab.textContent()) ?? '';
  if (name.trim() === '') throw new Error('the home screen has no tab with a name to tap');
  return { name: name.trim(), inBottomBar };
}

/** The home screen as the signed-in client reaches it again after a reload. */
async function signedInHome(browser: Browser, baseUrl: string): Promise<Target> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await signIn(page, baseUrl);
    await page.reload();
    const tab = await tabToTap(page);
    return homeTarget(tab, await context.storageState());
  } finally {
    await context.close();
  }
}

/**
 * The build's scripts the page started to load before its first screen was shown: before the
 * app's FIRST_SCREEN_MARK when it sets one (what it loads after that is for later screens), else
 * every one loaded so far. Paths inside the build's folder.
 */
function firstScreenScripts(page: Page): Promise<string[]> {
  return page.evaluate((markName) => {
    const mark = performance.getEntriesByName(markName, 'mark')[0];
    const shown = mark === undefined ? Infinity : mark.startTime;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < shown)
      .map((entry) => new URL(entry.name).pathname.replace(/^\//, ''))
      .filter((file) => file.startsWith('_expo/static/js/web/') && file.endsWith('.js'));
  }, FIRST_SCREEN_MARK);
}

async function timeOnce(browser: Browser, url: string, target: Target): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState: target.storageState });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await target.probe(page);
    const ms = await page.evaluate(() => performance.now());
    return { ms, scripts: await firstScreenScripts(page) };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;

/** Five runs of each, taken in turns so that all see the same machine. */
async function timeRuns(runs: readonly (() => Promise<Run>)[]): Promise<Run[][]> {
  const results: Run[][] = runs.map(() => []);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, once] of runs.entries()) results[index].push(await once());
  }
  return results;
}

const timesOf = (runs: readonly Run[]) => runs.map((run) => run.ms);

/** Every script any of the runs loaded for its first screen. */
const scriptsOf = (runs: readonly Run[]) => [...new Set(runs.flatMap((run) => run.scripts))].sort();

function startUpText(times: readonly number[], blank: readonly number[], target: number): string {
  const [value, reference] = [median(times), median(blank)];
  return (
    `median ${ms(value)} of ${RUNS} runs (${times.map(ms).join(', ')}); blank Expo app's first text ` +
    `${ms(reference)} (${blank.map(ms).join(', ')}); ${ratioText(value, reference, target)}`
  );
}

/** The start-up figures, and the scripts each build loaded for its first screen (login, blank text). */
export interface StartUp {
  readonly figures: Figure[];
  readonly appScripts?: readonly string[];
  readonly blankScripts?: readonly string[];
}

/** Targets: the login form at most 2 times the blank app's first text, the home screen at most 3. */
export async function startUpFigures(blankDist: string): Promise<StartUp> {
  const servers: DistServer[] = [];
  let browser: Browser | undefined;
  try {
    const app = await serveDist(DIST);
    servers.push(app);
    const blank = await serveDist(blankDist);
    servers.push(blank);
    const chromium = await launchChromium();
    browser = chromium;
    let home: Target | undefined;
    let homeFailure: unknown;
    try {
      home = await signedInHome(chromium, app.url);
    } catch (error) {
      homeFailure = new Error(`the home screen was not reached: ${String(error).split('\n')[0]}`);
    }
    const runs = [
      () => timeOnce(chromium, blank.url, blankTarget),
      () => timeOnce(chromium, app.url, loginTarget),
      ...(home === undefined ? [] : [() => timeOnce(chromium, app.url, home)]),
    ];
    const [blankRuns, loginRuns, homeRuns] = await timeRuns(runs);
    const blankTimes = timesOf(blankRuns);
    return {
      figures: [
        measured(LOGIN, startUpText(timesOf(loginRuns), blankTimes, 2)),
        homeRuns === undefined
          ? failed(HOME, homeFailure)
          : measured(HOME, startUpText(timesOf(homeRuns), blankTimes, 3)),
      ],
      appScripts: scriptsOf(loginRuns),
      blankScripts: scriptsOf(blankRuns),
    };
  } catch (error) {
    return { figures: [failed(LOGIN, error), failed(HOME, error)] };
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
  }
}
