/*
 * Tests the reload rule and the watch that uses live queries. `shouldReload` is fed hand-made
 * snapshots, which fix the senders and the pending flag exactly, while `watchConversation` runs on
 * the local backend with real message writes. In the second part each step waits for the backend
 * to deliver before counting calls.
 */
import type { DocumentChange, QuerySnapshot } from '../platform/cloud/database';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { shouldReload, watchConversation } from './conversation_watch';
import { ADMIN_MAILBOX } from './message_repo';
import { APP_PATH, useLocalBackend } from './test_backend';

/** A snapshot whose changed documents come from the given senders, with or without pending writes. */
function event(senders: readonly string[], hasPendingWrites: boolean): QuerySnapshot {
  const changes = senders.map(
    (fromId) =>
      ({
        type: 'added',
        doc: { get: (field: string) => (field === 'fromId' ? fromId : undefined) },
      }) as unknown as DocumentChange,
  );
  // `docs` stays empty even when there are changes, so a case can be decided only by `docChanges`
  // and the metadata.
  return {
    docs: [],
    size: 0,
    empty: true,
    metadata: { hasPendingWrites, fromCache: false },
    docChanges: () => changes,
  };
}

describe('shouldReload', () => {
  // The columns are senders, pending writes and expected answer, seen by user `c1`. In the last
  // row the mailbox's change alone would give false, as the fourth row shows, so true must come
  // from the own message in front.
  it.each<[string, readonly string[], boolean, boolean]>([
    ["the user's own message, being written", ['c1'], true, true],
    ["the user's own message, stored", ['c1'], false, true],
    ["a counterpart's stored message", [ADMIN_MAILBOX], false, true],
    ["a counterpart's document with pending writes", [ADMIN_MAILBOX], true, false],
    ['an event without changed documents', [], false, false],
    ['the first change decides: the own message before a pending one', ['c1', ADMIN_MAILBOX], true, true],
  ])('%s', (_name, senders, pending, reloads) => {
    expect(shouldReload(event(senders, pending), 'c1')).toBe(reloads);
  });
});

describe('watchConversation', () => {
  let database: LocalDatabase;
  beforeEach(() => {
    database = useLocalBackend();
  });

  // A zero-delay timer fires after the promise callbacks already queued, which gives the queries
  // time to report.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const write = (id: string, fromId: string, toId: string) =>
    database.doc(`${APP_PATH}/messages/${id}`).set({ fromId, toId, message: id, time: 1 });

  it('follows both directions of the one conversation and nothing else', async () => {
    const onReload = jest.fn();
    const stop = watchConversation('c1', ADMIN_MAILBOX, onReload);
    // Both first answers must have arrived before the mock is cleared, or a late one would be
    // counted as a reload.
    await settle();
    onReload.mockClear(); // the first answers of the two queries
    // These two messages share the mailbox with the watched conversation, so a query that matched
    // only that end would report them.
    await write('to-other-client', ADMIN_MAILBOX, 'c2');
    await write('from-other-client', 'c2', ADMIN_MAILBOX);
    await settle();
    expect(onReload).not.toHaveBeenCalled();
    await write('to-me', ADMIN_MAILBOX, 'c1');
    await write('from-me', 'c1', ADMIN_MAILBOX);
    await settle();
    // One reload for each direction.
    expect(onReload).toHaveBeenCalledTimes(2);
    stop();
    // Before `stop` this write would have raised the count to three.
    await write('after-stop', ADMIN_MAILBOX, 'c1');
    await settle();
    expect(onReload).toHaveBeenCalledTimes(2);
  });
});
