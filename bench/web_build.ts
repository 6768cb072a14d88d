// The web build the browser figures are taken of: a production export in a folder of its own (the
// browser journeys export a development build into dist/), exported again unless it is newer than
// every source, asset and setting it is made from; and the size of the scripts its first screen loads.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { failed, measured, ratioText, type Figure } from './figures';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, '.cache', 'bench_dist');
const EXPORT_LOG = path.join(ROOT, '.cache', 'bench_export.log');
const SOURCES = ['src', 'assets', 'app.config.ts', 'package.json', 'package-lock.json', 'metro.config.js'];

/** The latest change time of a file or of any file under a folder; 0 when it does not exist. */
function newestChange(file: string): number {
  let stats;
  try {
    stats = statSync(file);
  } catch {
    return 0;
  }
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(file).reduce((newest, name) => Math.max(newest, newestChange(path.join(file, name))), 0);
}

function isFresh(): boolean {
  const built = newestChange(path.join(DIST, 'index.html'));
  return built > 0 && SOURCES.every((source) => newestChange(path.join(ROOT, source)) < built);
}

/** Exports the web build when dist/ is older than what it is made from; fails when the export does. */
export function ensureWebBuild(): void {
  if (isFresh()) return;
  mkdirSync(path.dirname(EXPORT_LOG), { recursive: true });
  try {
    const output = execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
    writeFileSync(EXPORT_LOG, output);
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    writeFileSync(EXPORT_LOG, `${stdout}\n${stderr}`);
    throw new Error(`the web export failed; its output is in ${path.relative(ROOT, EXPORT_LOG)}`);
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The raw and gzip bytes of scripts of a build's folder (paths inside it). */
function scriptSizes(dist: string, files: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(dist, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

/** Target: the first screen's JavaScript at most 3 times the blank Expo app's, gzip. */
const BUNDLE_TARGET = 3;

/**
 * The JavaScript each build's first screen loaded (index.html's scripts and the chunks fetched
 * before the screen was up, as the browser runs saw them), against each other.
 */
export function bundleSizeFigure(
  blankDist: string,
  appScripts: readonly string[] | undefined,
  blankScripts: readonly string[] | undefined,
): Figure {
  const name = 'first screen JavaScript';
  if (appScripts === undefined || blankScripts === undefined || appScripts.length === 0) {
    return failed(name, new Error('the browser runs did not reach the first screens'));
  }
  try {
    const app = scriptSizes(DIST, appScripts);
    const blank = scriptSizes(blankDist, blankScripts);
    return measured(
      `${name} (${appScripts.map((file) => path.basename(file)).join(', ')})`,
      `${kib(app.raw)} raw, ${kib(app.gzip)} gzip; blank Expo app ${kib(blank.raw)} raw, ` +
        `${kib(blank.gzip)} gzip; ${ratioText(app.gzip, blank.gzip, BUNDLE_TARGET)} of gzip`,
    );
  } catch (error) {
    return failed(name, error);
  }
}
