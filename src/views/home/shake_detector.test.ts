import { LocalShakeSensor } from '../../platform/device/shake_sensor_local';
import { setClock } from '../../utils/clock';
import { startShakeDetector } from './shake_detector';

const START = new Date(2024, 5, 3, 9, 0, 0).getTime();
let time = START;

beforeEach(() => {
  time = START;
  setClock(() => new Date(time));
});
afterEach(() => setClock());

/** Readings at the given milliseconds after the start, each of the given strength in g. */
function script(sensor: LocalShakeSensor, readings: readonly [number, number][]): void {
  for (const [at, strength] of readings) {
    time = START + at;
    sensor.report({ x: strength * 0.6, y: strength * 0.8, z: 0 });
  }
}

describe('startShakeDetector', () => {
  it.each<[string, [number, number][], number[]]>([
    ['a strong reading after the start spacing', [[2500, 3]], [2500]],
    ['a reading at exactly the threshold', [[2500, 2.7]], []],
    [
      'gravity and ordinary movement',
      [
        [2500, 1],
        [3000, 2.2],
      ],
      [],
    ],
    ['a shake within two seconds of the start', [[1500, 3]], []],
    [
      'a shake 1.5 s after the previous accepted one',
      [
        [2500, 3],
        [4000, 3],
      ],
      [2500],
    ],
    [
      'a shake 2.5 s after the previous accepted one',
      [
        [2500, 3],
        [5000, 3],
      ],
      [2500, 5000],
    ],
    [
      'ignored shakes not moving the spacing on',
      [
        [2500, 3],
        [4000, 3],
        [4600, 3],
      ],
      [2500, 4600],
    ],
    [
      'the readings of one shake counted once',
      [
        [2500, 3],
        [2600, 3.4],
        [2700, 2.9],
      ],
      [2500],
    ],
  ])('%s', (_case, readings, expected) => {
    const sensor = new LocalShakeSensor();
    const accepted: number[] = [];
    startShakeDetector(sensor, () => accepted.push(time - START));
    script(sensor, readings);
    expect(accepted).toEqual(expected);
  });

  it('stops watching the accelerometer when stopped', () => {
    const sensor = new LocalShakeSensor();
    const onShake = jest.fn();
    const stop = startShakeDetector(sensor, onShake);
    expect(sensor.watching).toBe(true);
    stop();
    script(sensor, [[3000, 4]]);
    expect(sensor.watching).toBe(false);
    expect(onShake).not.toHaveBeenCalled();
  });
});
