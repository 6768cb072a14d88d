// The daily reminder on the device that asks the client to log meals.
import { createDeviceLocalNotifications } from '../platform/device/local_notifications_device';
import type { LocalNotifications, NotificationChannel } from '../platform/device/local_notifications';
import { now } from '../utils/clock';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: '1',
  name: 'trellik',
  description: 'This channel is responsible for all the local notifications',
};

/** The reminder's id: every planning replaces the previous reminder. */
export const MEAL_REMINDER_ID = 1;
export const MEAL_REMINDER_PAYLOAD = 'nutrition';

export const MEAL_REMINDER_TEXTS: readonly { readonly title: string; readonly body: string }[] = [
  { title: 'Goals tracked are goals kept.', body: "Don't forget to log your meals today!" },
  { title: 'Have you eaten yet?', body: "Take a second to log your meals from today. Let's hit your goals." },
  { title: "Let's hit your goals.", body: 'Log your meals from today to stay on track.' },
];

/**
 * The reminder's hour for the current local hour: after a meal logged in the morning the
 * evening, after one logged from 15:00 on the next afternoon; switching reminders on asks
 * for the next of 14:00 and 20:00.
 */
export function reminderHour(currentHour: number, justLogged: boolean): number {
  if (currentHour < 9) return 14;
  if (currentHour < 15) return justLogged ? 20 : 14;
  return justLogged ? 14 : 20;
}

export class LocalNotificationService {
  private static shared: LocalNotificationService | undefined;

  static get instance(): LocalNotificationService {
    LocalNotificationService.shared ??= new LocalNotificationService(createDeviceLocalNotifications());
    return LocalNotificationService.shared;
  }

  constructor(
    private readonly notifications: LocalNotifications,
    private readonly random: () => number = Math.random,
  ) {}

  setup(): Promise<void> {
    return this.notifications.initialize(NOTIFICATION_CHANNEL);
  }

  /**
   * Plans the meal reminder every day at the chosen hour of the device's local time, so it
   * stays at that hour when daylight saving time starts or ends.
   */
  async scheduleNotifications(justLogged = true): Promise<void> {
    const hour = reminderHour(now().getHours(), justLogged);
    const index = Math.min(
      Math.floor(this.random() * MEAL_REMINDER_TEXTS.length),
      MEAL_REMINDER_TEXTS.length - 1,
    );
    await this.notifications.scheduleDaily({
      id: MEAL_REMINDER_ID,
      ...MEAL_REMINDER_TEXTS[index],
      payload: MEAL_REMINDER_PAYLOAD,
      hour,
      minute: 0,
    });
  }

  cancelAll(): Promise<void> {
    return this.notifications.cancelAll();
  }

  /** Calls back with the payload of the notification that launched the app, if one did. */
  async doOnLaunch(callback: (payload: string | undefined) => void): Promise<void> {
    const launch = await this.notifications.launchedBy();
    if (launch !== null) callback(launch.payload);
  }
}
