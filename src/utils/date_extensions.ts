// Calendar helpers on local date-times.

/** The same local date at 23:59:59.999. */
export function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}
