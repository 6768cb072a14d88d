// Follows one conversation live: the messages from the counterpart to the user and those from
// the user to the counterpart, two queries, so messages between the team and other clients never
// reach this device.
import type { QuerySnapshot, Unsubscribe } from '../platform/cloud/database';
import { appCollection } from './collection_reads';

/**
 * Whether an event of either query should reload the conversation: not when nothing changed, and
 * not for a counterpart's document that is not yet stored (its pending write comes back stored).
 */
export function shouldReload(snapshot: QuerySnapshot, myId: string): boolean {
  const first = snapshot.docChanges()[0];
  if (first === undefined) return false;
  return first.doc.get('fromId') === myId || !snapshot.metadata.hasPendingWrites;
}

/** Calls `onReload` for every event that should reload the conversation; the answer stops both queries. */
export function watchConversation(myId: string, otherId: string, onReload: () => void): Unsubscribe {
  const messages = appCollection('messages');
  const follow = (fromId: string, toId: string) =>
    messages
      .where('fromId', '==', fromId)
      .where('toId', '==', toId)
      .onSnapshot(
        (snapshot) => {
          if (shouldReload(snapshot, myId)) onReload();
        },
        (error) => console.error('Following the conversation failed:', error),
      );
  const stops = [follow(otherId, myId), follow(myId, otherId)];
  return () => stops.forEach((stop) => stop());
}
