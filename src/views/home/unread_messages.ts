// The unread badge: a live count of the messages to the user's mailbox that are marked unread and
// were sent by someone else. A message without "read" counts as read.
import { appCollection } from '../../network/collection_reads';
import type { QueryDocumentSnapshot, Unsubscribe } from '../../platform/cloud/database';

export function countUnread(messages: readonly QueryDocumentSnapshot[], mailbox: string): number {
  return messages.filter((message) => message.get('read') === false && message.get('fromId') !== mailbox)
    .length;
}

/** Calls back with the count on every change of the mailbox's messages. */
export function watchUnread(mailbox: string, onCount: (count: number) => void): Unsubscribe {
  return appCollection('messages')
    .where('toId', '==', mailbox)
    .onSnapshot(
      (snapshot) => onCount(countUnread(snapshot.docs, mailbox)),
      (error) => console.error('Following the unread messages failed:', error),
    );
}
