// The shake gesture: one accelerometer reading stronger than 2.7 g counts as a shake, and shakes
// closer than two seconds to the previous accepted one (or to the start) are ignored.
import type { ShakeSensor, AccelerometerReading } from '../../platform/device/shake_sensor';
import { now } from '../../utils/clock';

export const SHAKE_THRESHOLD_G = 2.7;
export const SHAKE_SPACING_MS = 2000;

function magnitude({ x, y, z }: AccelerometerReading): number {
  return Math.sqrt(x * x + y * y + z * z);
}

/** Watches the sensor and calls `onShake` for each accepted shake; the answer stops watching. */
export function startShakeDetector(sensor: ShakeSensor, onShake: () => void): () => void {
  let lastAccepted = now().getTime();
  return sensor.watchAcceleration((reading) => {
    if (magnitude(reading) <= SHAKE_THRESHOLD_G) return;
    const time = now().getTime();
    if (time - lastAccepted < SHAKE_SPACING_MS) return;
    lastAccepted = time;
    onShake();
  });
}
