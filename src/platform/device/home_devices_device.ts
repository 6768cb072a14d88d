// The home screen's device services of the web build: browsers get no pushed messages from the
// messaging service here and have no shake gesture, so both come in process and stay quiet.
import type { HomeDevices } from './home_devices';
import { LocalPushMessaging } from './push_messaging_local';
import { LocalShakeSensor } from './shake_sensor_local';

export function createDeviceHomeDevices(): HomeDevices {
  return { push: new LocalPushMessaging(), shake: new LocalShakeSensor() };
}
