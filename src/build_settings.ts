// The settings this build was made with (app document id, cloud options, backend, ...).
// The entry point installs them from the app's configuration; tests install their own.
import type { BuildSettings } from '../app.config';

export type { BackendKind, BuildSettings } from '../app.config';

let installed: BuildSettings | undefined;

export function buildSettings(): BuildSettings {
  if (installed === undefined) throw new Error('The build settings have not been installed.');
  return installed;
}

export function setBuildSettings(settings: BuildSettings): void {
  installed = settings;
}
