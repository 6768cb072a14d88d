// Realtime messaging over Ably. The key is a build setting and never written anywhere; without
// one no client is made (the library refuses to connect without credentials) and realtime is off.
import * as Ably from 'ably';
import { logConnectionState, type RealtimeClient, type RealtimeConnector } from './realtime';

interface AblyMessage {
  readonly name?: string;
  readonly data?: unknown;
}
type AblyListener = (message: AblyMessage) => void;

/** The part of the Ably library's client this adapter uses. */
export interface AblyConnection {
  readonly connection: { on(listener: (change: { current: string }) => void): void };
  readonly channels: {
    get(name: string): {
      publish(name: string, data: unknown): Promise<void>;
      subscribe(name: string, listener: AblyListener): Promise<unknown>;
      unsubscribe(name: string, listener: AblyListener): void;
    };
  };
  close(): void;
}

export type AblyFactory = (key: string) => AblyConnection;

const ablyLibrary: AblyFactory = (key) => new Ably.Realtime({ key }) as unknown as AblyConnection;

function ablyClient(connection: AblyConnection): RealtimeClient {
  connection.connection.on((change) => logConnectionState(change.current));
  return {
    channel(name) {
      const channel = connection.channels.get(name);
      return {
        publish: (message, data) => channel.publish(message, data),
        subscribe(message, listener) {
          const receive: AblyListener = (received) =>
            listener({ name: received.name ?? message, data: received.data });
          channel
            .subscribe(message, receive)
            .catch((error: unknown) => console.error('Subscribing to the channel failed:', error));
          return () => channel.unsubscribe(message, receive);
        },
      };
    },
    close: () => connection.close(),
  };
}

/** Connects with `key`; off (no client) when the key is empty. */
export function ablyConnector(key: string, connect: AblyFactory = ablyLibrary): RealtimeConnector {
  return () => (key.trim() === '' ? undefined : ablyClient(connect(key)));
}
