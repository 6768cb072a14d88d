// What a week's time lock means on the program page: whether its chip shows the lock, whether a
// tap opens it, the text of its lock dialog, and which week a page opens on.
import type { Section } from '../../models/programs/section';
import { timeLockMessage } from '../shared/time_lock_message';

/**
 * The chip carries the lock while the countdown runs (or when there is none); administrators
 * also see it once the countdown has reached 0.
 */
export function weekChipLocked(week: Section, adminMode: boolean): boolean {
  if (!week.locked) return false;
  return week.daysUntilUnlock === undefined || week.daysUntilUnlock >= 1 || adminMode;
}

/** Administrators open every week; a client opens a locked week only at a countdown of 0. */
export function weekOpens(week: Section, adminMode: boolean): boolean {
  return adminMode || !week.locked || week.daysUntilUnlock === 0;
}

/** Clients see the visible weeks; administrators see every week. */
export function weekShown(week: Section, adminMode: boolean): boolean {
  return adminMode || week.visible;
}

/** The message of the lock dialog of a locked week. */
export function weekLockMessage(week: Section, adminMode: boolean): string {
  const { startAfterSection: prerequisite, daysDelay, daysUntilUnlock } = week;
  return timeLockMessage('section', { prerequisite, daysDelay, daysUntilUnlock }, adminMode);
}

/**
 * The week a freshly loaded page selects: the first one for administrators; for a client the
 * first week shown that also opens, so that a hidden week's days are never on screen and a
 * locked week is never offered to start. Undefined when a client can open none.
 */
export function firstSelectableWeek(weeks: readonly Section[], adminMode: boolean): Section | undefined {
  return weeks.find((week) => weekShown(week, adminMode) && weekOpens(week, adminMode));
}
