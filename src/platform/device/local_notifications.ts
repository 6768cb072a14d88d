// Notifications the device shows on its own schedule, without a server.
// Adapters: local_notifications_expo.ts (phones) and local_notifications_memory.ts (web and tests).

/** The channel the app's notifications are filed under (Android shows it in the settings). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** A notification repeated every day at a time of day on the device's own clock. */
export interface DailyNotification {
  /** A new notification with the id of a pending one replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the app when the notification opens it. */
  readonly payload: string;
  /** Local time of day, so the notification keeps its hour across daylight-saving changes. */
  readonly hour: number;
  readonly minute: number;
}

/** How the app was opened by a notification; `payload` may be absent. */
export interface NotificationLaunch {
  readonly payload: string | undefined;
}

export interface LocalNotifications {
  /** Prepares the facility (channel, permission) before anything is planned. */
  initialize(channel: NotificationChannel): Promise<void>;
  /** Plans the notification; a time of day already past today first fires tomorrow. */
  scheduleDaily(notification: DailyNotification): Promise<void>;
  /** Cancels every pending notification of the app. */
  cancelAll(): Promise<void>;
  /** The notification that launched the app, or null when it was not launched by one. */
  launchedBy(): Promise<NotificationLaunch | null>;
}
