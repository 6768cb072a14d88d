// Push messages in process, for the web build (which has no messaging service of its own) and for
// tests: a test delivers messages, launches the app with one and refreshes the token, and reads
// back what the app asked for.
import type { Unsubscribe } from '../cloud/database';
import type { ForegroundPresentation, PushMessage, PushMessaging } from './push_messaging';

type Listener<T> = (value: T) => void;

function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Unsubscribe {
      set.add(listener);
      return () => set.delete(listener);
    },
    tell(value: T): void {
      for (const listener of [...set]) listener(value);
    },
    get size() {
      return set.size;
    },
  };
}

export class LocalPushMessaging implements PushMessaging {
  permissionRequests = 0;
  /** Whether the user allows notifications when asked. */
  allowed = true;
  presentation: ForegroundPresentation | undefined;
  readonly topics: string[] = [];
  /** The message that launched the app, as a test sets it. */
  initialMessage: PushMessage | null = null;
  private readonly foreground = listeners<PushMessage>();
  private readonly opened = listeners<PushMessage>();
  private readonly tokens = listeners<string>();

  /** @param token the device's registration token; null for a device that has none */
  constructor(private token: string | null = null) {}

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.allowed;
  }

  setForegroundPresentation(presentation: ForegroundPresentation): void {
    this.presentation = presentation;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!this.topics.includes(topic)) this.topics.push(topic);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokens.add(listener);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** A message arrives while the app is in the foreground. */
  deliverInForeground(data: Record<string, string>): void {
    this.foreground.tell({ data: { ...data } });
  }

  /** The user taps the notification of a message in the system tray. */
  openFromTray(data: Record<string, string>): void {
    this.opened.tell({ data: { ...data } });
  }

  /** The service gives the device a new registration token. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokens.tell(token);
  }

  /** How many listeners are attached, for checking that a screen let go of them. */
  get listenerCount(): number {
    return this.foreground.size + this.opened.size + this.tokens.size;
  }
}
