// Push messages from the messaging service. Adapters: push_messaging_expo.ts (phones, through
// expo-notifications) and push_messaging_local.ts (the web build and tests, where a test
// delivers the messages).
import type { Unsubscribe } from '../cloud/database';

/** A push message as the app sees it: its data fields, each a text. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

/** How a message that arrives while the app is in the foreground is presented. */
export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface PushMessaging {
  /** Asks the user to allow alerts, badges and sounds; answers whether they were allowed. */
  requestPermission(): Promise<boolean>;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  /** Calls back with each message received while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Calls back with each message whose notification the user tapped to open the app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Calls back with each new registration token of this device. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The device's registration token, or null when it has none. */
  getToken(): Promise<string | null>;
}

/** The text fields of a message's data; other values are dropped. */
export function textFields(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') fields[key] = value;
  return fields;
}
