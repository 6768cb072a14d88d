// The unlock delay of programs and weeks, stored in days or, in older documents, in weeks.

/** The stored days, else the older weeks as days, else absent. */
export function daysDelayOf(
  daysDelay: number | undefined,
  weeksDelay: number | undefined,
): number | undefined {
  return daysDelay ?? (weeksDelay === undefined ? undefined : weeksDelay * 7);
}
