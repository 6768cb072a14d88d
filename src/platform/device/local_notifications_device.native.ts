// The local notifications of this platform: the phone's own.
import type { LocalNotifications } from './local_notifications';
import { ExpoLocalNotifications } from './local_notifications_expo';

export function createDeviceLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
