// The local notifications of this platform: the web build has none of its own.
import type { LocalNotifications } from './local_notifications';
import { MemoryLocalNotifications } from './local_notifications_memory';

export function createDeviceLocalNotifications(): LocalNotifications {
  return new MemoryLocalNotifications();
}
