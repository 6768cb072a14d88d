// Reads the build settings that app.config.ts put into the app's configuration.
import Constants from 'expo-constants';
import type { BuildSettings } from '../../build_settings';

export function readExpoBuildSettings(): BuildSettings {
  const settings = Constants.expoConfig?.extra?.buildSettings as BuildSettings | undefined;
  if (settings === undefined) throw new Error('The app configuration holds no build settings.');
  return settings;
}
