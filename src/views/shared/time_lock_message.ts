// The text of a time lock's dialog, shared by locked programs and locked program weeks.

/** What a time lock is made of: the record to start first, the delay after it and the countdown. */
export interface TimeLock {
  readonly prerequisite: { readonly title?: string } | undefined;
  readonly daysDelay: number | undefined;
  readonly daysUntilUnlock: number | undefined;
}

/**
 * Without a prerequisite and delay the record is just locked; administrators, and clients
 * without a countdown, read the rule; other clients read the countdown.
 */
export function timeLockMessage(noun: string, lock: TimeLock, adminMode: boolean): string {
  const { prerequisite, daysDelay, daysUntilUnlock } = lock;
  if (prerequisite === undefined || daysDelay === undefined) return `This ${noun} is locked.`;
  if (daysUntilUnlock === undefined || adminMode) {
    return `This ${noun} unlocks ${daysDelay} day(s) after starting ${prerequisite.title ?? ''}.`;
  }
  return `This ${noun} will be unlocked in ${daysUntilUnlock} day(s).`;
}
