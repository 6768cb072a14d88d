// The device services of the session and its screens (preferences, package information, system
// bars), installed once at start-up: session_devices_device.ts gives the device's,
// session_devices_local.ts the tests'.
import { installedService } from './installed_service';
import type { PackageInfo } from './package_info';
import type { Preferences } from './preferences';
import type { SystemBars } from './system_bars';

export interface SessionDevices {
  readonly preferences: Preferences;
  readonly packageInfo: PackageInfo;
  readonly systemBars: SystemBars;
}

const devices = installedService<SessionDevices>('session device services');

export const installSessionDevices = devices.install;
export const sessionDevices = devices.get;
