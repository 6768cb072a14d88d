// The accelerometer of expo-sensors and the vibration of expo-haptics. A device (or browser)
// without an accelerometer gives no readings; one without vibration stays still.
import * as Haptics from 'expo-haptics';
import { Accelerometer } from 'expo-sensors';
import type { Unsubscribe } from '../cloud/database';
import type { AccelerometerReading, ShakeSensor } from './shake_sensor';

/** Often enough to catch the peak of a shake, rarely enough to cost little. */
const READING_INTERVAL_MS = 100;

export class ExpoShakeSensor implements ShakeSensor {
  watchAcceleration(listener: (reading: AccelerometerReading) => void): Unsubscribe {
    let subscription: { remove(): void } | undefined;
    let stopped = false;
    Accelerometer.isAvailableAsync().then(
      (available) => {
        if (!available || stopped) return;
        Accelerometer.setUpdateInterval(READING_INTERVAL_MS);
        subscription = Accelerometer.addListener(({ x, y, z }) => listener({ x, y, z }));
      },
      (error: unknown) => console.error('The accelerometer could not be read:', error),
    );
    return () => {
      stopped = true;
      subscription?.remove();
    };
  }

  async vibrate(): Promise<void> {
    try {
      await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
    } catch {
      // Browsers and some devices have no vibration: the shake works without it.
    }
  }
}
