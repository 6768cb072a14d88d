// An accelerometer that never moves unless a test scripts it (the web build has no shake gesture),
// and a count of the vibrations asked for.
import type { Unsubscribe } from '../cloud/database';
import type { AccelerometerReading, ShakeSensor } from './shake_sensor';

export class LocalShakeSensor implements ShakeSensor {
  vibrations = 0;
  private readonly listeners = new Set<(reading: AccelerometerReading) => void>();

  watchAcceleration(listener: (reading: AccelerometerReading) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async vibrate(): Promise<void> {
    this.vibrations += 1;
  }

  /** The accelerometer reports a reading (in g on each axis). */
  report(reading: AccelerometerReading): void {
    for (const listener of [...this.listeners]) listener(reading);
  }

  get watching(): boolean {
    return this.listeners.size > 0;
  }
}
