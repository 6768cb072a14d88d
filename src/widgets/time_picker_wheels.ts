// The wheels of the duration picker and the duration their positions stand for: hours, minutes,
// seconds and hundredths in precise mode, minutes and seconds in two-wheel mode.
import { extraHundredths, extraMinutes, extraSeconds } from '../utils/duration_extensions';

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
/** The last row of the wheel of whole hours (precise) or whole minutes (two-wheel). */
const LONGEST = 999;

export interface TimeWheel {
  readonly label: 'Hours' | 'Minutes' | 'Seconds' | '100ths';
  /** Rows 0 to count − 1. */
  readonly count: number;
  /** Rows written in two digits. */
  readonly twoDigits: boolean;
  /** What stands between this wheel and the one before it. */
  readonly separator?: ':' | '.';
}

const PRECISE: readonly TimeWheel[] = [
  { label: 'Hours', count: LONGEST + 1, twoDigits: false },
  { label: 'Minutes', count: 60, twoDigits: true, separator: ':' },
  { label: 'Seconds', count: 60, twoDigits: true, separator: ':' },
  { label: '100ths', count: 100, twoDigits: true, separator: '.' },
];

const TWO_WHEELS: readonly TimeWheel[] = [
  { label: 'Minutes', count: LONGEST + 1, twoDigits: false },
  { label: 'Seconds', count: 60, twoDigits: true, separator: ':' },
];

export function timeWheels(precise: boolean): readonly TimeWheel[] {
  return precise ? PRECISE : TWO_WHEELS;
}

const whole = (ms: number, unit: number) => Math.min(Math.max(Math.trunc(ms / unit), 0), LONGEST);

/** The rows the wheels start at for a duration in milliseconds; all 0 without one. */
export function startPositions(precise: boolean, startMs = 0): number[] {
  const ms = Math.max(startMs, 0);
  return precise
    ? [whole(ms, MS_PER_HOUR), extraMinutes(ms), extraSeconds(ms), extraHundredths(ms)]
    : [whole(ms, MS_PER_MINUTE), extraSeconds(ms)];
}

/** The duration in milliseconds the rows of the wheels stand for. */
export function durationFromPositions(precise: boolean, positions: readonly number[]): number {
  if (precise) {
    const [hours, minutes, seconds, hundredths] = positions;
    return hours * MS_PER_HOUR + minutes * MS_PER_MINUTE + seconds * 1000 + hundredths * 10;
  }
  const [minutes, seconds] = positions;
  return minutes * MS_PER_MINUTE + seconds * 1000;
}
