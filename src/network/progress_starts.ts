// The customer's progress documents ("progress/{itemId}" under the customer): when the customer
// first started a program, folder, week or lesson.
import type { DocumentReference } from '../platform/cloud/database';
import { Timestamp } from '../platform/cloud/database';
import { now } from '../utils/clock';
import { getUserRef } from './cloud_instances';
import { startDateOf } from './time_lock';

/** Any record with a document id: a program, folder, week or lesson. */
export interface Startable {
  id?: string;
}

export function progressReference(item: Startable): DocumentReference {
  if (item.id === undefined) throw new Error('An item without an id has no progress.');
  return getUserRef().collection('progress').doc(item.id);
}

/**
 * Reads the item's progress and, unless it already has a start date (which is never moved),
 * answers the write that makes the current local time its start; undefined when nothing is due.
 */
export async function startWrite(item: Startable): Promise<(() => Promise<void>) | undefined> {
  const reference = progressReference(item);
  if (startDateOf(await reference.get()) !== undefined) return undefined;
  return () => reference.set({ startDate: Timestamp.fromDate(now()) }, { merge: true });
}
