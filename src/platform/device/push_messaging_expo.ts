// Push messages on phones through expo-notifications: the device's own registration token of the
// messaging service, its topics (the service offers them on Android), and the notifications of
// pushed messages (local notifications, which share the facility, are left out).
import * as Notifications from 'expo-notifications';
import type { Unsubscribe } from '../cloud/database';
import {
  textFields,
  type ForegroundPresentation,
  type PushMessage,
  type PushMessaging,
} from './push_messaging';

/** The message of a pushed notification; null for a local one. */
function pushedMessage(notification: Notifications.Notification): PushMessage | null {
  const { trigger, content } = notification.request;
  if (trigger === null || typeof trigger !== 'object' || !('type' in trigger) || trigger.type !== 'push') {
    return null;
  }
  // Android hands the service's message as it came; iOS puts its data in the content.
  const remote = 'remoteMessage' in trigger ? trigger.remoteMessage?.data : undefined;
  return { data: { ...textFields(content.data), ...textFields(remote) } };
}

export class ExpoPushMessaging implements PushMessaging {
  /** Taps already handed on: the tap that launched the app may also reach the listener. */
  private readonly handledTaps = new Set<string>();

  async requestPermission(): Promise<boolean> {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  }

  setForegroundPresentation({ alert, badge, sound }: ForegroundPresentation): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldSetBadge: badge,
        shouldPlaySound: sound,
      }),
    });
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = pushedMessage(notification);
      if (message !== null) listener(message);
    });
    return () => subscription.remove();
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const message = this.firstTap(response);
      if (message !== null) listener(message);
    });
    return () => subscription.remove();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = Notifications.getLastNotificationResponse();
    return response === null ? null : this.firstTap(response);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await Notifications.subscribeToTopicAsync(topic);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  }

  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  private firstTap(response: Notifications.NotificationResponse): PushMessage | null {
    const id = response.notification.request.identifier;
    if (this.handledTaps.has(id)) return null;
    const message = pushedMessage(response.notification);
    if (message !== null) this.handledTaps.add(id);
    return message;
  }
}
