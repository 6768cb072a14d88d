// The device services of the home screen (push messages, shake), installed once at start-up:
// home_devices_device(.native).ts gives this platform's, home_devices_local.ts the tests'.
import type { PushMessaging } from './push_messaging';
import type { ShakeSensor } from './shake_sensor';

export interface HomeDevices {
  readonly push: PushMessaging;
  readonly shake: ShakeSensor;
}

let installed: HomeDevices | undefined;

export function installHomeDevices(devices: HomeDevices): void {
  installed = devices;
}

export function homeDevices(): HomeDevices {
  if (installed === undefined) throw new Error('The home screen device services have not been installed.');
  return installed;
}
