// Local notifications on phones, through expo-notifications.
import * as Notifications from 'expo-notifications';
import type {
  DailyNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationLaunch,
} from './local_notifications';

/**
 * Hands planning and storage to the system; the only state kept here is the channel id, so
 * initialize has to run before scheduleDaily for the trigger to name a channel.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private channelId: string | undefined;

  async initialize(channel: NotificationChannel): Promise<void> {
    this.channelId = channel.id;
    // Android only; the call does nothing on iOS.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      sound: null,
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
    // Asked after the channel is created, because Android 13 and later show no permission prompt
    // for an app without a channel. The answer is not read, so a refusal does not reject.
    await Notifications.requestPermissionsAsync();
  }

  async scheduleDaily(notification: DailyNotification): Promise<void> {
    // The number becomes the text identifier, so planning id 7 again reuses "7" and replaces the
    // pending notification instead of adding a second one.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        sound: false,
        autoDismiss: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      // A daily trigger is kept in the device's local time, so it does not move at DST changes.
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: notification.hour,
        minute: notification.minute,
        channelId: this.channelId,
      },
    });
  }

  async cancelAll(): Promise<void> {
    await Notifications.cancelAllScheduledNotificationsAsync();
  }

  async launchedBy(): Promise<NotificationLaunch | null> {
    const response = Notifications.getLastNotificationResponse();
    if (response === null) return null;
    const payload = response.notification.request.content.data?.payload;
    // A response without a text payload still counts as a launch: the result is an object with an
    // undefined payload, while null is kept for no response.
    return { payload: typeof payload === 'string' ? payload : undefined };
  }
}
