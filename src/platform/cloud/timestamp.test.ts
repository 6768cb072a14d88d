/*
 * Pins how Timestamp converts milliseconds both ways and which nanoseconds its constructor
 * refuses.
 */
import { Timestamp } from './database';

describe('Timestamp', () => {
  // For -1 ms the seconds round down, so the nanoseconds stay positive: -1000 ms + 999 ms = -1 ms.
  it.each([
    [0, 0, 0],
    [1500, 1, 500_000_000],
    [-1, -1, 999_000_000],
  ])('from %d ms gives %d s and %d ns', (millis, seconds, nanos) => {
    const t = Timestamp.fromMillis(millis);
    expect([t.seconds, t.nanoseconds]).toEqual([seconds, nanos]);
    expect(t.toMillis()).toBe(millis);
  });

  it('rejects nanoseconds outside one second', () => {
    expect(() => new Timestamp(0, 1e9)).toThrow(RangeError);
  });
});
