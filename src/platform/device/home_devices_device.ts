// The home screen's device services of the web build: browsers get no pushed messages from the
// messaging service here, so they come in process; the accelerometer is the browser's.
import type { HomeDevices } from './home_devices';
import { LocalPushMessaging } from './push_messaging_local';
import { ExpoShakeSensor } from './shake_sensor_expo';

export function createDeviceHomeDevices(): HomeDevices {
  return { push: new LocalPushMessaging(), shake: new ExpoShakeSensor() };
}
