/*
 * Runs the repository against a local database to check which mailbox a user has, which customers
 * each role can load and how flat message records become conversations. The signed-in session is
 * one shared object: tests set its access level before calling the repository, which reads it at
 * call time. Records must be stored before a load, since the lists are filled from the queries
 * that load makes.
 */
import { AccessLevel } from '../models/user_data/access_level';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { ADMIN_MAILBOX, MessageRepo } from './message_repo';
import { APP_PATH, seed, TEST_APP_ID, TEST_CUSTOMER_ID, useLocalBackend } from './test_backend';
import { UserRepo } from './user_repo';

const CUSTOMERS = `${APP_PATH}/customers`;
const MESSAGES = `${APP_PATH}/messages`;
const session = UserRepo.instance;

let database: LocalDatabase;
let repo: MessageRepo;

// A new repository starts with empty lists, but the session outlives each test, so its level is
// put back to client here. Tests that set no level rely on that.
beforeEach(() => {
  database = useLocalBackend();
  repo = new MessageRepo();
  session.accessLevel = AccessLevel.user;
});

describe('myId', () => {
  // Admin mode is off in each row, so the administrators' mailbox can come only from their role,
  // not from the mode.
  it.each([
    ['an administrator, also outside admin mode', AccessLevel.admin, ADMIN_MAILBOX],
    ['a super administrator', AccessLevel.superAdmin, ADMIN_MAILBOX],
    ['a client', AccessLevel.user, TEST_CUSTOMER_ID],
  ])('is the mailbox of %s', (_, level, id) => {
    session.accessLevel = level;
    session.adminMode = false;
    expect(repo.myId).toBe(id);
  });
});

describe('loadUsers', () => {
  // Each customer covers one rule. Ann's stored `isAdmin` is overruled because she is on no role
  // list; Cat and Fay match although letter case differs; Dan is listed for another app only; Eve
  // has no `active` field, so neither the `!=` nor the `==` query returns her.
  beforeEach(() =>
    seed(database, {
      [`${CUSTOMERS}/ann`]: { email: 'ann@example.com', active: true, isAdmin: true },
      [`${CUSTOMERS}/bob`]: { email: 'bob@example.com', active: false },
      [`${CUSTOMERS}/cat`]: { email: 'Cat@Example.com', active: true },
      [`${CUSTOMERS}/dan`]: { email: 'dan@example.com', active: true, coachEmail: 'coach@example.com' },
      [`${CUSTOMERS}/eve`]: { email: 'eve@example.com' },
      [`${CUSTOMERS}/fay`]: { email: 'fay@example.com', active: false },
      'superadmins/s': { email: 'FAY@example.com' },
      'admins/a': { appId: TEST_APP_ID, email: 'cat@example.com' },
      'admins/b': { appId: 'other-app', email: 'dan@example.com' },
    }),
  );

  const marks = (users: { id?: string; isAdmin: boolean }[]) => users.map((user) => [user.id, user.isAdmin]);

  // Both levels share one branch of `loadUsers`, so they must give identical lists.
  it.each([AccessLevel.admin, AccessLevel.superAdmin])(
    'gives %s the active and the inactive customers, marked by the role lists',
    async (level) => {
      session.accessLevel = level;
      await repo.loadUsers();
      expect(marks(repo.users)).toEqual([
        ['ann', false],
        ['cat', true],
        ['dan', false],
      ]);
      expect(marks(repo.inactiveUsers)).toEqual([
        ['bob', false],
        ['fay', true],
      ]);
      expect(repo.users[0]?.reference?.path).toBe(`${CUSTOMERS}/ann`);
    },
  );

  it("gives a coach the coach's clients and leaves the inactive list alone", async () => {
    session.accessLevel = AccessLevel.coach;
    // The capital C differs from the stored `coachEmail`; the query finds Dan only because
    // `loadUsers` normalizes the address first.
    session.fbUser = { uid: 'u', email: 'Coach@example.com', getIdToken: async () => '' };
    repo.inactiveUsers = [];
    await repo.loadUsers();
    expect(repo.users.map((user) => user.id)).toEqual(['dan']);
    expect(repo.inactiveUsers).toEqual([]);
  });

  it('reads nothing for a client', async () => {
    // Clearing the counters keeps earlier database work out of the count, so 0 means `loadUsers`
    // returned before running a query.
    database.resetStats();
    await repo.loadUsers();
    expect([repo.users, database.stats.queries]).toEqual([[], 0]);
  });
});

describe('loadMessages', () => {
  // A higher minute is a newer message, which fixes the order expected within a conversation.
  const at = (minute: number) => new Date(2025, 0, 10, 9, minute).getTime();

  // The received messages m1, m3 and m5 set the order of counterparts: the team, then coach-7. The
  // friend comes last, though m4 is newer than m3, because that counterpart occurs only among sent
  // messages. m6 is neither to nor from c1, so no query returns it.
  it("groups a client's messages by counterpart, newest first, each marked as sent or not", async () => {
    await seed(database, {
      [`${MESSAGES}/m1`]: { fromId: ADMIN_MAILBOX, toId: 'c1', message: 'Hi', time: at(1) },
      [`${MESSAGES}/m2`]: { fromId: 'c1', toId: ADMIN_MAILBOX, message: 'Hello', time: at(2) },
      [`${MESSAGES}/m3`]: { fromId: 'coach-7', toId: 'c1', message: 'From your coach', time: at(3) },
      [`${MESSAGES}/m4`]: { fromId: 'c1', toId: 'friend', message: 'Only sent', time: at(4) },
      [`${MESSAGES}/m5`]: { fromId: ADMIN_MAILBOX, toId: 'c1', message: 'How was it?', time: at(5) },
      [`${MESSAGES}/m6`]: { fromId: ADMIN_MAILBOX, toId: 'c2', message: 'Not for c1', time: at(6) },
    });
    await repo.loadMessages();
    expect(
      repo.conversations.map((conversation) => [
        conversation.otherId,
        conversation.messages.map((message) => [message.id, message.fromMe]),
      ]),
    ).toEqual([
      [
        ADMIN_MAILBOX,
        [
          ['m5', false],
          ['m2', true],
          ['m1', false],
        ],
      ],
      ['coach-7', [['m3', false]]],
      ['friend', [['m4', true]]],
    ]);
  });

  // Here `myId` is the shared mailbox, so the question counts as received and the answer as sent,
  // and both land in the one conversation with c2.
  it("uses the team's mailbox for an administrator", async () => {
    session.accessLevel = AccessLevel.admin;
    await seed(database, {
      [`${MESSAGES}/m1`]: { fromId: 'c2', toId: ADMIN_MAILBOX, message: 'Question', time: at(1) },
      [`${MESSAGES}/m2`]: { fromId: ADMIN_MAILBOX, toId: 'c2', message: 'Answer', time: at(2) },
    });
    await repo.loadMessages();
    expect(
      repo.conversations.map((conversation) => [conversation.otherId, conversation.messages.length]),
    ).toEqual([['c2', 2]]);
  });

  // With both queries empty there is no first message, so the grouping loop never runs.
  it('has no conversation for a client without messages', async () => {
    await repo.loadMessages();
    expect(repo.conversations).toEqual([]);
  });

  // One record that cannot be read rejects the whole load instead of being skipped, and
  // `conversations` keeps its previous value.
  it('fails on a message without a text', async () => {
    await seed(database, { [`${MESSAGES}/m1`]: { fromId: ADMIN_MAILBOX, toId: 'c1', time: at(1) } });
    await expect(repo.loadMessages()).rejects.toThrow();
  });
});
