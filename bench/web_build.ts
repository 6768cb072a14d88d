// The web build the browser figures are taken of: dist/, exported again unless it is newer than
// every source, asset and setting it is made from; and the size of its main bundle.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { failed, measured, type Figure } from './figures';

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

export function bundleSizeFigure(): Figure {
  const name = 'web main bundle';
  try {
    const bundles = mainBundles(readFileSync(path.join(DIST, 'index.html'), 'utf8'));
    if (bundles.length === 0) throw new Error('dist/index.html loads no script of _expo/static/js/web/');
    let raw = 0;
    let gzip = 0;
    for (const bundle of bundles) {
      const bytes = readFileSync(path.join(DIST, bundle));
      raw += bytes.length;
      gzip += gzipSync(bytes).length;
    }
    const files = bundles.map((bundle) => path.basename(bundle)).join(', ');
    return measured(`${name} (${files})`, `${kib(raw)} raw, ${kib(gzip)} gzip (${raw} and ${gzip} bytes)`);
  } catch (error) {
    return failed(name, error);
  }
}
