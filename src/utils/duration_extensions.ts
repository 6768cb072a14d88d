// Durations as whole milliseconds, and the texts the workout pages show them as.

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;

/** The remainder of a division that is never negative. */
function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * A duration from fractional seconds: the whole seconds plus the whole milliseconds of the
 * fraction, truncated. The fraction is read to the microsecond first, so 0.29 gives 290 ms and
 * not the 289 that the binary form of 0.29 would truncate to.
 */
export function loadDouble(seconds: number): number {
  const micros = Math.round(seconds * 1e6);
  return Math.trunc(micros / 1000);
}

/** Hours, then minutes and seconds in two digits each: 65 seconds give "0:01:05". */
export function toSecondsString(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const total = Math.abs(ms);
  const hours = Math.trunc(total / MS_PER_HOUR);
  return `${sign}${hours}:${two(extraMinutes(total))}:${two(extraSeconds(total))}`;
}

/**
 * Stopwatch text: hours only when there is a whole hour, then minutes (two digits after hours),
 * seconds in two digits and hundredths: 65.25 s give "1:05.25", 3723.5 s give "1:02:03.50".
 */
export function toMillisString(ms: number): string {
  const hours = Math.trunc(ms / MS_PER_HOUR);
  const minutes = extraMinutes(ms);
  const tail = `${two(extraSeconds(ms))}.${two(extraHundredths(ms))}`;
  return hours >= 1 ? `${hours}:${two(minutes)}:${tail}` : `${minutes}:${tail}`;
}

/** Hundredths within the second, 0 to 99. */
export function extraHundredths(ms: number): number {
  return Math.trunc(modulo(Math.trunc(ms), MS_PER_SECOND) / 10);
}

/** Whole seconds within the minute, 0 to 59. */
export function extraSeconds(ms: number): number {
  return modulo(Math.trunc(ms / MS_PER_SECOND), 60);
}

/** Whole minutes within the hour, 0 to 59. */
export function extraMinutes(ms: number): number {
  return modulo(Math.trunc(ms / MS_PER_MINUTE), 60);
}

/** Whole seconds plus the milliseconds within the second, as seconds. */
export function toSecondsAsDouble(ms: number): number {
  return Math.trunc(ms / MS_PER_SECOND) + modulo(Math.trunc(ms), MS_PER_SECOND) / 1000;
}
