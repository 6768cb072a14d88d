// The blank Expo app the web figures are compared with: one entry that shows a line of text,
// exported with the project's own web settings and toolchain into a scratch folder.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import appConfig from '../app.config';
import { ROOT } from './web_build';

const FOLDER = path.join(ROOT, '.cache', 'bench_blank_app');
export const BLANK_DIST = path.join(FOLDER, 'dist');
/** The text the blank app shows; its appearance is the blank app's first text shown. */
export const BLANK_TEXT = 'Blank Expo app';

const ENTRY = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(() => <Text>${BLANK_TEXT}</Text>);
`;

/** Writes the blank app and exports it for the web, as the project's own build is exported. */
export function buildBlankApp(): void {
  rmSync(FOLDER, { recursive: true, force: true });
  mkdirSync(FOLDER, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(FOLDER, 'node_modules'), 'dir');
  writeFileSync(
    path.join(FOLDER, 'package.json'),
    JSON.stringify({ name: 'bench-blank-app', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(path.join(FOLDER, 'index.js'), ENTRY);
  const { bundler, output } = appConfig.web ?? {};
  const expo = { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler, output } };
  writeFileSync(path.join(FOLDER, 'app.json'), JSON.stringify({ expo }));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: FOLDER,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stderr = '' } = error as { stderr?: Buffer | string };
    throw new Error(`the blank app's web export failed: ${String(stderr).slice(-400)}`);
  }
}
