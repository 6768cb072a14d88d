import * as Notifications from 'expo-notifications';
import { ExpoPushMessaging } from './push_messaging_expo';

jest.mock('expo-notifications', () => {
  const responseListeners: ((response: unknown) => void)[] = [];
  const receivedListeners: ((notification: unknown) => void)[] = [];
  return {
    responseListeners,
    receivedListeners,
    lastResponse: null as unknown,
    addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
      responseListeners.push(listener);
      return { remove: () => responseListeners.splice(responseListeners.indexOf(listener), 1) };
    },
    addNotificationReceivedListener: (listener: (notification: unknown) => void) => {
      receivedListeners.push(listener);
      return { remove: () => receivedListeners.splice(receivedListeners.indexOf(listener), 1) };
    },
    // Reads the field at call time from the object it is called on, so a test can set the
    // launching response after the mock is built.
    getLastNotificationResponse(this: { lastResponse: unknown }) {
      return this.lastResponse;
    },
  };
});

interface MockedNotifications {
  responseListeners: ((response: unknown) => void)[];
  receivedListeners: ((notification: unknown) => void)[];
  lastResponse: unknown;
}
const mocked = Notifications as unknown as MockedNotifications;

function notification(identifier: string, trigger: unknown, data: Record<string, unknown> = {}) {
  return { request: { identifier, trigger, content: { data } } };
}

/**
 * Without remote data the remoteMessage field is left out altogether, which is the iOS form; with
 * it, the trigger carries the data as on Android.
 */
const pushTrigger = (remoteData?: Record<string, string>) => ({
  type: 'push',
  ...(remoteData && { remoteMessage: { data: remoteData } }),
});

beforeEach(() => {
  // The arrays are emptied in place because the mock's functions hold on to these same arrays; new
  // ones would never receive a listener.
  mocked.responseListeners.length = 0;
  mocked.receivedListeners.length = 0;
  mocked.lastResponse = null;
});

describe('ExpoPushMessaging', () => {
  // Each row gives the trigger, the content's data and the expected message data; null means the
  // listener must not be called at all. In the third row badge and extra are dropped because their
  // values are not texts.
  it.each<[string, unknown, Record<string, unknown>, Record<string, string> | null]>([
    [
      'iOS data in the content',
      pushTrigger(),
      { page: 'community', postId: 'p1' },
      { page: 'community', postId: 'p1' },
    ],
    [
      'Android data of the service message',
      pushTrigger({ page: 'url', url: 'https://a.example' }),
      {},
      { page: 'url', url: 'https://a.example' },
    ],
    [
      'only the text fields',
      pushTrigger(),
      { page: 'messages', badge: 3, extra: { a: 1 } },
      { page: 'messages' },
    ],
    [
      'a local notification, left out',
      { type: 'daily', hour: 14, minute: 0 },
      { payload: 'nutrition' },
      null,
    ],
    ['a notification without a trigger, left out', null, { page: 'messages' }, null],
  ])('hands on foreground messages: %s', (_case, trigger, data, expected) => {
    const push = new ExpoPushMessaging();
    const received: unknown[] = [];
    push.onForegroundMessage((message) => received.push(message.data));
    mocked.receivedListeners.forEach((listener) => listener(notification('n1', trigger, data)));
    expect(received).toEqual(expected === null ? [] : [expected]);
  });

  it('hands on the tap that launched the app once, not again through the tap listener', async () => {
    const launch = { notification: notification('n7', pushTrigger(), { page: 'messages' }) };
    // The order matters: getInitialMessage notes n7 as handled, so the same response reaching the
    // tap listener afterwards is ignored, while n8 is new and passes. The last call finds
    // lastResponse still holding n7 and answers null.
    mocked.lastResponse = launch;
    const push = new ExpoPushMessaging();
    const opened: unknown[] = [];
    push.onMessageOpenedApp((message) => opened.push(message.data));
    expect(await push.getInitialMessage()).toEqual({ data: { page: 'messages' } });
    mocked.responseListeners.forEach((listener) => listener(launch));
    mocked.responseListeners.forEach((listener) =>
      listener({ notification: notification('n8', pushTrigger(), { page: 'products' }) }),
    );
    expect(opened).toEqual([{ page: 'products' }]);
    expect(await push.getInitialMessage()).toBeNull();
  });

  it('answers no launch message when a local notification launched the app', async () => {
    // A response is present here, so the null comes from its trigger type not being 'push', not
    // from a missing launch.
    mocked.lastResponse = { notification: notification('n1', { type: 'daily' }, { payload: 'nutrition' }) };
    expect(await new ExpoPushMessaging().getInitialMessage()).toBeNull();
  });
});
