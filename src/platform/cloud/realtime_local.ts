// One in-process realtime bus for every client of the process. A message reaches every open
// client subscribed to its channel and name, its sender included, after the publish returns.
import {
  logConnectionState,
  type RealtimeChannel,
  type RealtimeClient,
  type RealtimeListener,
} from './realtime';

interface Subscription {
  readonly client: LocalRealtimeClient;
  readonly name: string;
  readonly listener: RealtimeListener;
}

export class LocalRealtimeBus {
  private readonly subscriptions = new Map<string, Set<Subscription>>();

  /** A new client of the bus. */
  readonly connect = (): RealtimeClient => new LocalRealtimeClient(this);

  /** Publishes as another client of the process (tests, other pages). */
  async publish(channel: string, name: string, data: unknown): Promise<void> {
    await Promise.resolve();
    for (const subscription of [...(this.subscriptions.get(channel) ?? [])]) {
      if (subscription.name === name && subscription.client.open) subscription.listener({ name, data });
    }
  }

  /** @internal */
  add(channel: string, subscription: Subscription): () => void {
    const set = this.subscriptions.get(channel) ?? new Set<Subscription>();
    this.subscriptions.set(channel, set);
    set.add(subscription);
    return () => set.delete(subscription);
  }

  /** How many subscriptions of open clients the channel has. */
  listeners(channel: string): number {
    return [...(this.subscriptions.get(channel) ?? [])].filter((entry) => entry.client.open).length;
  }
}

class LocalRealtimeClient implements RealtimeClient {
  open = true;
  private readonly removers = new Set<() => void>();

  constructor(private readonly bus: LocalRealtimeBus) {
    logConnectionState('connected');
  }

  channel(name: string): RealtimeChannel {
    return {
      publish: async (message, data) => {
        if (!this.open) throw new Error('The realtime connection is closed.');
        await this.bus.publish(name, message, data);
      },
      subscribe: (message, listener) => {
        const remove = this.bus.add(name, { client: this, name: message, listener });
        this.removers.add(remove);
        return () => {
          remove();
          this.removers.delete(remove);
        };
      },
    };
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.removers.forEach((remove) => remove());
    this.removers.clear();
    logConnectionState('closed');
  }
}

/** The bus of the process: the embedded backend's pages talk over it. */
export const localRealtimeBus = new LocalRealtimeBus();
