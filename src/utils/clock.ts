// The one clock of the app, so that tests can fix the time.

let currentClock: () => Date = () => new Date();

export function now(): Date {
  return currentClock();
}

/** Replaces the clock; pass nothing to return to the system clock. */
export function setClock(clock?: () => Date): void {
  currentClock = clock ?? (() => new Date());
}
