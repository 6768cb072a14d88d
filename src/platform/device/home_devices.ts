// The device services of the home screen (push messages, shake), installed once at start-up:
// home_devices_device(.native).ts gives this platform's, home_devices_local.ts the tests'.
import type { PushMessaging } from './push_messaging';
import { serviceSlot } from './service_slot';
import type { ShakeSensor } from './shake_sensor';

export interface HomeDevices {
  readonly push: PushMessaging;
  readonly shake: ShakeSensor;
}

const slot = serviceSlot<HomeDevices>('home screen device services');

export const installHomeDevices = slot.install;
export const homeDevices = slot.get;
