/*
 * Exercises both realtime adapters through the same client interface. The local bus is tested with
 * two connected clients whose listeners append to one shared list, so that delivery, order and
 * silence can all be read from it. The Ably adapter gets a fake connection that records each
 * library call, so nothing goes over a network. Console output is captured for every test, because
 * the connection state log is part of what is checked.
 */
import { CONNECTION_STATE_LOG } from './realtime';
import { ablyConnector, type AblyConnection } from './realtime_ably';
import { LocalRealtimeBus } from './realtime_local';

let log: jest.SpyInstance;
// The spy both silences the console and records its calls; restoring it after each test gives the
// next one an empty record.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('LocalRealtimeBus', () => {
  it('delivers a message to every subscriber of its channel and name, the sender included', async () => {
    const bus = new LocalRealtimeBus();
    const [a, b] = [bus.connect(), bus.connect()];
    const seen: string[] = [];
    a.channel('app/community').subscribe('streamEvent', ({ data }) => seen.push(`a:${String(data)}`));
    b.channel('app/community').subscribe('streamEvent', ({ data }) => seen.push(`b:${String(data)}`));
    b.channel('app/community').subscribe('other', () => seen.push('b:other'));
    b.channel('app/elsewhere').subscribe('streamEvent', () => seen.push('b:elsewhere'));
    await a.channel('app/community').publish('streamEvent', 1);
    await bus.publish('app/community', 'streamEvent', 2);
    // Both of a's messages reach both clients, in subscription order, whether a client or the bus
    // itself publishes. The listeners for another name or another channel add nothing.
    expect(seen).toEqual(['a:1', 'b:1', 'a:2', 'b:2']);
  });

  it('stops a subscription, and a closed client hears nothing and cannot publish', async () => {
    const bus = new LocalRealtimeBus();
    const [a, b] = [bus.connect(), bus.connect()];
    const seen: string[] = [];
    const stop = a.channel('c').subscribe('m', () => seen.push('a'));
    b.channel('c').subscribe('m', () => seen.push('b'));
    // Only a's subscription ends here, so the next message reaches b alone. After b closes, the
    // second message reaches nobody, which leaves a single 'b' in the list and no listeners on the
    // channel.
    stop();
    await bus.publish('c', 'm', null);
    b.close();
    await bus.publish('c', 'm', null);
    await expect(b.channel('c').publish('m', null)).rejects.toThrow('closed');
    expect([seen, bus.listeners('c')]).toEqual([['b'], 0]);
    expect(log).toHaveBeenCalledWith(`${CONNECTION_STATE_LOG}closed`);
  });
});

describe('ablyConnector', () => {
  // Stands in for the library's connection. It keeps the state listener the adapter registers, so
  // that a test can announce a state through the returned state function.
  function fakeAbly() {
    const calls: unknown[][] = [];
    let stateListener: ((change: { current: string }) => void) | undefined;
    const connection: AblyConnection = {
      connection: { on: (listener) => (stateListener = listener) },
      channels: {
        get: (name) => ({
          publish: async (message, data) => void calls.push(['publish', name, message, data]),
          // An async function without an await runs its body at once, so the call is recorded and
          // 'hello' delivered before subscribe returns to the adapter.
          subscribe: async (message, listener) => {
            calls.push(['subscribe', name, message]);
            listener({ name: message, data: 'hello' });
          },
          unsubscribe: (message) => void calls.push(['unsubscribe', name, message]),
        }),
      },
      close: () => void calls.push(['close']),
    };
    return { calls, connection, state: (current: string) => stateListener?.({ current }) };
  }

  it('makes no client without a key', () => {
    const connect = jest.fn();
    expect(ablyConnector('', connect)()).toBeUndefined();
    // A key of blanks counts as no key, and the connect function must not even be called.
    expect(ablyConnector('  ', connect)()).toBeUndefined();
    expect(connect).not.toHaveBeenCalled();
  });

  it('subscribes, publishes, unsubscribes and closes through the library, logging its states but never the key', async () => {
    const fake = fakeAbly();
    const connect = jest.fn(() => fake.connection);
    const client = ablyConnector('app.key:secret', connect)();
    expect(connect).toHaveBeenCalledWith('app.key:secret');
    const received: unknown[] = [];
    const stop = client
      ?.channel('a1/community')
      .subscribe('streamEvent', (message) => received.push(message));
    await client?.channel('a1/community').publish('streamEvent', { live: true });
    stop?.();
    fake.state('connected');
    client?.close();
    // The order matters as well as the arguments: the adapter has to pass each call on when it is
    // made, with the channel name unchanged.
    expect(fake.calls).toEqual([
      ['subscribe', 'a1/community', 'streamEvent'],
      ['publish', 'a1/community', 'streamEvent', { live: true }],
      ['unsubscribe', 'a1/community', 'streamEvent'],
      ['close'],
    ]);
    // Just the fake's greeting arrives, because its publish records the message without sending it
    // back to subscribers.
    expect(received).toEqual([{ name: 'streamEvent', data: 'hello' }]);
    expect(log).toHaveBeenCalledWith('Ably connection state changed to: connected');
    // Searches everything logged during the test, not only the state line, for the latter part of
    // the key.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
  });
});
