// The home screen's device services of phones.
import type { HomeDevices } from './home_devices';
import { ExpoPushMessaging } from './push_messaging_expo';
import { ExpoShakeSensor } from './shake_sensor_expo';

export function createDeviceHomeDevices(): HomeDevices {
  return { push: new ExpoPushMessaging(), shake: new ExpoShakeSensor() };
}
