// The session's device services of phones and of the browser build.
import { AsyncStoragePreferences } from './async_storage_preferences';
import { expoPackageInfo } from './package_info_expo';
import type { SessionDevices } from './session_devices';
import { expoSystemBars } from './system_bars_expo';

export function createDeviceSessionDevices(): SessionDevices {
  return {
    preferences: new AsyncStoragePreferences(),
    packageInfo: expoPackageInfo,
    systemBars: expoSystemBars,
  };
}
