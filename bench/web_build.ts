// The web build the browser figures are taken of: dist/, exported again unless it is newer than
// every source, asset and setting it is made from; and the size of its main bundle.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { failed, measured, ratioText, type Figure } from './figures';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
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
    const output = execFileSync('npx', ['expo', 'export', '--platform', 'web'], {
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

/** The scripts index.html loads from the build's web bundles, as paths inside dist/. */
function mainBundles(indexHtml: string): string[] {
  const sources = [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  return sources
    .map((source) => source.replace(/^\//, '').split('?')[0])
    .filter((source) => source.startsWith('_expo/static/js/web/') && source.endsWith('.js'));
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The JavaScript a build's index.html loads before its first screen: its files, raw and gzip bytes. */
function firstScreenScripts(dist: string): { files: string[]; raw: number; gzip: number } {
  const files = mainBundles(readFileSync(path.join(dist, 'index.html'), 'utf8'));
  if (files.length === 0) throw new Error(`${dist}/index.html loads no script of _expo/static/js/web/`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(dist, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files: files.map((file) => path.basename(file)), raw, gzip };
}

/** Target: the first screen's JavaScript at most 3 times the blank Expo app's, gzip. */
const BUNDLE_TARGET = 3;

export function bundleSizeFigure(blankDist: string): Figure {
  const name = 'first screen JavaScript';
  try {
    const app = firstScreenScripts(DIST);
    const blank = firstScreenScripts(blankDist);
    return measured(
      `${name} (${app.files.join(', ')})`,
      `${kib(app.raw)} raw, ${kib(app.gzip)} gzip; blank Expo app ${kib(blank.raw)} raw, ` +
        `${kib(blank.gzip)} gzip; ${ratioText(app.gzip, blank.gzip, BUNDLE_TARGET)} of gzip`,
    );
  } catch (error) {
    return failed(name, error);
  }
}
