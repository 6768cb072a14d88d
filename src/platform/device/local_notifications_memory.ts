// Local notifications kept in memory, for the web build (which has no scheduled notifications)
// and for tests. It plans fire times as a phone does: at the local time of day, every day.
import { now } from '../../utils/clock';
import type {
  DailyNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationLaunch,
} from './local_notifications';

export interface PendingNotification extends DailyNotification {
  /** The first time it fires: today at its time of day, or tomorrow when that has passed. */
  readonly firstFire: Date;
}

export class MemoryLocalNotifications implements LocalNotifications {
  channel: NotificationChannel | undefined;
  private readonly planned = new Map<number, PendingNotification>();

  /** @param launch the notification that launched the app, as a phone would report it */
  constructor(private readonly launch: NotificationLaunch | null = null) {}

  async initialize(channel: NotificationChannel): Promise<void> {
    this.channel = channel;
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    if (this.channel === undefined) throw new Error('Local notifications are not initialized.');
    this.planned.set(notification.id, { ...notification, firstFire: nextTimeOfDay(notification) });
  }

  async cancelAll(): Promise<void> {
    this.planned.clear();
  }

  async launchedBy(): Promise<NotificationLaunch | null> {
    return this.launch;
  }

  pending(): PendingNotification[] {
    return [...this.planned.values()];
  }

  /** The next `count` times a pending notification fires. */
  fireTimes(id: number, count: number): Date[] {
    const notification = this.planned.get(id);
    if (notification === undefined) return [];
    return Array.from({ length: count }, (_, day) => {
      const time = new Date(notification.firstFire);
      // Calendar days, not 24-hour steps, keep the local time of day across DST changes.
      time.setDate(time.getDate() + day);
      return time;
    });
  }
}

function nextTimeOfDay({ hour, minute }: DailyNotification): Date {
  const current = now();
  const time = new Date(current.getFullYear(), current.getMonth(), current.getDate(), hour, minute);
  if (time.getTime() <= current.getTime()) time.setDate(time.getDate() + 1);
  return time;
}
