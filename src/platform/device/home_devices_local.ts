// In-process home screen services for tests: messages and accelerometer readings the test gives.
import type { HomeDevices } from './home_devices';
import { LocalPushMessaging } from './push_messaging_local';
import { LocalShakeSensor } from './shake_sensor_local';

export interface LocalHomeDevices extends HomeDevices {
  readonly push: LocalPushMessaging;
  readonly shake: LocalShakeSensor;
}

export function createLocalHomeDevices(token: string | null = null): LocalHomeDevices {
  return { push: new LocalPushMessaging(token), shake: new LocalShakeSensor() };
}
