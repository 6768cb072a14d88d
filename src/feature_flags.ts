// Feature flags: the app's own switches, the older app settings that answer for some of them,
// and the signed-in customer's flags, which can switch a feature on but never off.
import type { AppSettings } from './models/misc/app_settings';
import { AppRepo } from './network/app_repo';
import { UserRepo } from './network/user_repo';

type OlderSetting =
  'showCommunity' | 'advancedCharts' | 'showUserProfile' | 'showNutrition' | 'barcodeScanning';

/** Flags that an older app setting answers for while the app has no entry for them. */
const OLDER_SETTINGS: Readonly<Record<string, OlderSetting>> = {
  community: 'showCommunity',
  advanced_charts: 'advancedCharts',
  user_profile: 'showUserProfile',
  nutrition: 'showNutrition',
  barcode_scanning: 'barcodeScanning',
};

/** The flags that screens ask for by name. */
export const BUILD_YOUR_OWN = 'build_your_own';
export const LIVE_STREAMING = 'live_streaming';

/** The decision for given settings; the customer's flags are read only when they can decide it. */
export function decideFlag(
  flag: string,
  app: Pick<AppSettings, 'featureFlags' | OlderSetting>,
  customerFlags: () => Readonly<Record<string, boolean>>,
): boolean {
  const appEntry = Object.hasOwn(app.featureFlags, flag) ? app.featureFlags[flag] : undefined;
  const older = Object.hasOwn(OLDER_SETTINGS, flag) ? OLDER_SETTINGS[flag] : undefined;
  if (appEntry === undefined && older !== undefined) return app[older];
  if (appEntry === true) return true;
  return customerFlags()[flag] === true;
}

/** Whether a feature is on for the signed-in customer of the current app. */
export function isFlagOn(flag: string): boolean {
  return decideFlag(flag, AppRepo.instance.settings, () => UserRepo.instance.userData.featureFlags);
}
