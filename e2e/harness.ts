// The browser journeys' harness: builds the web app once, serves it on 127.0.0.1, drives the
// system's Chromium through playwright-core at a phone's viewport, and reports each journey.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { serveDist } from '../scripts/serve_dist';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
export const ARTIFACTS = path.join(ROOT, 'artifacts', 'e2e');
export const PHONE_VIEWPORT = { width: 390, height: 844 };
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface JourneyContext {
  readonly page: Page;
  readonly baseUrl: string;
  /** Saves a full-page screenshot under artifacts/e2e/ and answers its path. */
  screenshot(name: string): Promise<string>;
}

export interface Journey {
  readonly name: string;
  /** Console lines the journey provokes on purpose (a full storage's warnings); any other fails it. */
  readonly expectedConsole?: readonly RegExp[];
  run(context: JourneyContext): Promise<void>;
}

/**
 * The export the journeys drive: a development build, in which React checks what it draws (nested
 * buttons, keys) and Metro reports require cycles, each on the console, which the journeys keep clean.
 */
export const EXPORT_ARGS = ['expo', 'export', '--platform', 'web', '--dev'];

/** Exports the web build, unless E2E_SKIP_BUILD is set and a build is there already. */
export function buildOnce(): void {
  if (process.env.E2E_SKIP_BUILD && existsSync(path.join(DIST, 'index.html'))) return;
  execFileSync('npx', EXPORT_ARGS, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
}

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS, headless: true });
}

/** Console levels a journey fails on: errors, and warnings (React's, React Native's, Metro's). */
const FAILING_CONSOLE_LEVELS = new Set(['error', 'warning', 'assert']);
/** How much of a console line a failure quotes. */
const QUOTED_CHARS = 2000;

/**
 * Every console error and warning, uncaught page error and failed response of a page, as text:
 * one line each, naming the level, the start of the message and where it was logged. Chromium's
 * own notes (the "verbose" level) do not count.
 */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (!FAILING_CONSOLE_LEVELS.has(message.type())) return;
    const { url, lineNumber } = message.location();
    const where = url ? ` (at ${url.replace(/^https?:\/\/[^/]+/, '')}:${lineNumber})` : '';
    errors.push(`console ${message.type()}: ${message.text().slice(0, QUOTED_CHARS)}${where}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`http ${response.status()}: ${response.url()}`);
  });
  return errors;
}

/**
 * The development build connects to a bundler for live reloading; the static server has none, so
 * those sockets are answered here and stay silent.
 */
function muteBundlerSockets(context: BrowserContext): Promise<void> {
  return context.routeWebSocket(/\/(hot|message)(\?|$)/, () => undefined);
}

/** Fails when an element with the test id has not appeared within the time. */
export async function waitForTestId(page: Page, testId: string, timeout = 20_000): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

/** Records whether an element with the test id was ever on the page, from before the app starts. */
export async function watchForTestId(page: Page, testId: string): Promise<() => Promise<boolean>> {
  const flag = `__seen_${testId.replace(/\W/g, '_')}`;
  await page.addInitScript(
    ({ id, key }) => {
      const selector = `[data-testid="${id}"]`;
      // Added nodes are looked at even when they were removed again before the callback ran.
      new MutationObserver((mutations) => {
        for (const mutation of mutations) {
          for (const node of mutation.addedNodes) {
            if (node instanceof Element && (node.matches(selector) || node.querySelector(selector))) {
              (window as unknown as Record<string, boolean>)[key] = true;
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    },
    { id: testId, key: flag },
  );
  return () => page.evaluate((key) => (window as unknown as Record<string, boolean>)[key] === true, flag);
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** A run of journeys on another build than the embedded one of dist/, exported beforehand. */
export interface OtherBuild {
  /** Its exported folder. */
  readonly dist: string;
  /** Where its screenshots go. */
  readonly artifacts: string;
  /** Puts its backend back to the seed before each journey. */
  readonly beforeEach: () => Promise<void>;
}

/**
 * Builds (or takes the other build) and serves the app, runs each journey in a fresh browser
 * context (empty storage, so the embedded backend starts from its seed), prints one line a
 * journey and the totals, and answers the exit code: 0 when every journey passed.
 */
export async function runJourneys(journeys: readonly Journey[], other?: OtherBuild): Promise<number> {
  if (other === undefined) buildOnce();
  const artifacts = other?.artifacts ?? ARTIFACTS;
  mkdirSync(artifacts, { recursive: true });
  const server = await serveDist(other?.dist ?? DIST);
  const browser = await launchChromium();
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of journeys) {
      await other?.beforeEach();
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      await muteBundlerSockets(context);
      const page = await context.newPage();
      const errors = collectPageErrors(page);
      const screenshot = async (name: string) => {
        const file = path.join(artifacts, `${name}.png`);
        await page.screenshot({ path: file, fullPage: true });
        return file;
      };
      try {
        await journey.run({ page, baseUrl: server.url, screenshot });
        const unexpected = errors.filter(
          (line) => !journey.expectedConsole?.some((expected) => expected.test(line)),
        );
        assert(
          unexpected.length === 0,
          `the browser console is not clean; fix each line (errors and warnings count):\n  ${[...new Set(unexpected)].join('\n  ')}`,
        );
        passed += 1;
        console.log(`PASS ${journey.name}`);
      } catch (error) {
        failed += 1;
        await screenshot(`${journey.name.replace(/\W+/g, '_')}_failure`).catch(() => undefined);
        console.log(`FAIL ${journey.name}\n  ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}
