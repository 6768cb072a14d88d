// Time locks of programs and weeks: an item locked after a prerequisite opens a number of whole
// days (24-hour periods) after the customer started that prerequisite. The countdown a page shows
// and the rule that opens a program both come from `daysUntilUnlock`, so they agree on the day.
import { readTimestamp } from '../models/misc/readers';
import type { DocumentSnapshot } from '../platform/cloud/database';
import { now } from '../utils/clock';
import { getUserRef } from './cloud_instances';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The customer's first start of each item, by the item's id; null where the start was undone. */
export type StartDates = ReadonlyMap<string, Date | null>;

/** The start date of a progress document: absent when the document or its date is missing. */
export function startDateOf(snapshot: DocumentSnapshot): Date | undefined {
  if (!snapshot.exists) return undefined;
  return readTimestamp(snapshot.data() ?? {}, 'startDate')?.toDate();
}

/** Reads the whole `progress` collection of the customer; a date of the wrong type fails. */
export async function readStartDates(): Promise<StartDates> {
  const progress = await getUserRef().collection('progress').get();
  return new Map(progress.docs.map((doc) => [doc.id, startDateOf(doc) ?? null]));
}

/**
 * Days left before a lock opens: the whole delay while the prerequisite has not started, else
 * the delay less the whole days elapsed since its start, never below 0 and never above the delay
 * (a start that lies ahead, after the device clock was set back, counts as a start now).
 */
export function daysUntilUnlock(daysDelay: number, startDate: Date | null | undefined, at: Date): number {
  if (!startDate) return daysDelay;
  const elapsedDays = Math.max(0, Math.trunc((at.getTime() - startDate.getTime()) / DAY_MS));
  return Math.max(0, daysDelay - elapsedDays);
}

/**
 * Whether a program locked after a prerequisite opens now. A prerequisite never started counts
 * as started now, so only a delay of 0 or less opens at once.
 */
export function opensNow(daysDelay: number, startDate: Date | null | undefined, at: Date): boolean {
  return daysUntilUnlock(daysDelay, startDate ?? at, at) <= 0;
}

/** What the countdown needs of a program or a week. */
export interface Lockable {
  id?: string;
  locked: boolean;
  startAfterId?: string;
  daysDelay?: number;
  daysUntilUnlock?: number;
}

/**
 * Sets `daysUntilUnlock` on every locked item of `items` whose prerequisite is in the same list,
 * and hands each such pair to `link`. Items whose prerequisite is elsewhere keep what they had.
 */
export function applyCountdown<T extends Lockable>(
  items: readonly T[],
  startDates: StartDates,
  link: (item: T, prerequisite: T) => void,
): void {
  const at = now();
  for (const item of items) {
    const { startAfterId, daysDelay } = item;
    if (!item.locked || startAfterId === undefined || daysDelay === undefined) continue;
    const prerequisite = items.find((other) => other.id === startAfterId);
    if (prerequisite === undefined) continue;
    link(item, prerequisite);
    item.daysUntilUnlock = daysUntilUnlock(daysDelay, startDates.get(startAfterId), at);
  }
}
