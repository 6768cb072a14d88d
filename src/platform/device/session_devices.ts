// The device services of the session and its screens (preferences, package information, system
// bars), installed once at start-up: session_devices_device.ts gives the device's,
// session_devices_local.ts the tests'.
import type { PackageInfo } from './package_info';
import type { Preferences } from './preferences';
import { serviceSlot } from './service_slot';
import type { SystemBars } from './system_bars';

export interface SessionDevices {
  readonly preferences: Preferences;
  readonly packageInfo: PackageInfo;
  readonly systemBars: SystemBars;
}

const slot = serviceSlot<SessionDevices>('session device services');

export const installSessionDevices = slot.install;
export const sessionDevices = slot.get;
