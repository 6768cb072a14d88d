// The accelerometer and the vibration that a shake gesture needs. Adapters: shake_sensor_expo.ts
// (expo-sensors and expo-haptics) and shake_sensor_local.ts (tests, with scripted readings).
import type { Unsubscribe } from '../cloud/database';

/** The acceleration along each axis of the device, in g (1 g at rest, gravity included). */
export interface AccelerometerReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface ShakeSensor {
  /** Calls back with readings of the accelerometer until the answer is called. */
  watchAcceleration(listener: (reading: AccelerometerReading) => void): Unsubscribe;
  /** A short vibration of the device, where it has one. */
  vibrate(): Promise<void>;
}
