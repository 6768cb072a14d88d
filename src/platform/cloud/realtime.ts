// Realtime messaging: named channels on which clients publish and subscribe by message name.
// Adapters: realtime_ably.ts (the Ably service, with the build's key) and realtime_local.ts (one
// in-process bus for every client of the process: the embedded backend and tests).

export interface RealtimeMessage {
  readonly name: string;
  readonly data: unknown;
}

export type RealtimeListener = (message: RealtimeMessage) => void;

export interface RealtimeChannel {
  /** Sends the message to every subscriber of the channel, the sender's own client included. */
  publish(name: string, data: unknown): Promise<void>;
  /** Listens to the channel's messages of the name; the answer stops listening. */
  subscribe(name: string, listener: RealtimeListener): () => void;
}

export interface RealtimeClient {
  channel(name: string): RealtimeChannel;
  /** Ends the connection: no message reaches the client's listeners afterwards. */
  close(): void;
}

/** Makes a client; undefined when realtime messaging is off (no key configured). */
export type RealtimeConnector = () => RealtimeClient | undefined;

export const CONNECTION_STATE_LOG = 'Ably connection state changed to: ';

/** Writes a change of the connection's state to the developer log. */
export function logConnectionState(state: string): void {
  console.log(CONNECTION_STATE_LOG + state);
}
