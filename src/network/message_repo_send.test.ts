/*
 * Runs message sending, read marking and overlapping loads against a test backend and checks both
 * the stored documents and the push requests. Each test starts with a new backend, a new
 * repository and a clock fixed at SENT_AT, while the user session is one shared object that tests
 * adjust in place. The helpers read the backend at the moment they are called, so they follow a
 * test that installs another one. The later tests spy on prototypes to count writes or to hold
 * back a read.
 */
import { Conversation } from '../models/messaging/conversation';
import { Message } from '../models/messaging/message';
import { SelectedFileType } from '../models/misc/selected_file';
import { AccessLevel } from '../models/user_data/access_level';
import { PUSH_NOTIFICATION_PATH } from '../platform/cloud/local/push_notification_route';
import { setClock } from '../utils/clock';
import { installKitBackend, type KitTestBackend } from '../utils/kit_test_backend';
import { ADMIN_MAILBOX, MessageRepo } from './message_repo';
import { UserRepo } from './user_repo';

const MESSAGES = 'apps/a1/messages';
const SENT_AT = new Date(2025, 4, 6, 10, 30);
const session = UserRepo.instance;

let backend: KitTestBackend;
let repo: MessageRepo;

/**
 * Creates the account at the current backend, then puts a hand-built user into the session so that
 * the display name can be chosen or null. Tokens still come from the created account. Call it
 * after the last installKitBackend of a test.
 */
async function signIn(displayName: string | null): Promise<void> {
  const user = await backend.auth.createUserWithEmailAndPassword('me@example.com', 'secret-1');
  session.fbUser = { uid: user.uid, email: user.email, displayName, getIdToken: () => user.getIdToken() };
}

const stored = async () =>
  (await backend.database.collection(MESSAGES).get()).docs.map((document) => document.data());
const pushes = () =>
  backend.host.requests
    .filter((request) => request.path === PUSH_NOTIFICATION_PATH)
    .map((request) => request.json);

// The backend comes first because the push route is registered on its host. The fixed clock lets a
// test compare the stored time to the millisecond.
beforeEach(() => {
  backend = installKitBackend();
  backend.host.route(PUSH_NOTIFICATION_PATH, () => ({ status: 200, body: { success: true } }));
  repo = new MessageRepo();
  session.accessLevel = AccessLevel.user;
  setClock(() => SENT_AT);
});

afterEach(() => setClock());

describe('sendMessage', () => {
  it('stores the exact message, an empty text without a file too, and notifies the team', async () => {
    await signIn('Casey');
    await repo.sendMessage('', undefined, new Conversation(ADMIN_MAILBOX));
    // Comparing the whole array also proves that exactly one document was written and that both
    // address keys are present as null.
    expect(await stored()).toEqual([
      {
        order: 999,
        tags: [],
        fromId: 'c1',
        toId: ADMIN_MAILBOX,
        message: '',
        imageUrl: null,
        videoUrl: null,
        read: false,
        time: SENT_AT.getTime(),
      },
    ]);
    expect(pushes()).toEqual([
      { appId: 'a1', email: ADMIN_MAILBOX, title: 'Casey', message: '', url: null, page: null },
    ]);
  });

  // Both cases send the same .png address, so the key can only be chosen by the file type, not by
  // the extension.
  it.each<[string, SelectedFileType, object]>([
    ['a photo', SelectedFileType.image, { imageUrl: 'https://files.example/p.png', videoUrl: null }],
    ['a video', SelectedFileType.video, { imageUrl: null, videoUrl: 'https://files.example/p.png' }],
  ])("keeps the address of %s in the message's own key", async (_name, type, keys) => {
    await signIn(null);
    await repo.sendMessage(
      'Look',
      { type, url: 'https://files.example/p.png' },
      new Conversation(ADMIN_MAILBOX),
    );
    expect((await stored())[0]).toMatchObject(keys);
  });

  // Three sources of the title: a fixed text in admin mode, else the sender's display name, else
  // the sender's email address.
  it.each<[string, AccessLevel, boolean, string | null, string]>([
    ['an administrator in admin mode', AccessLevel.admin, true, 'Morgan', 'New message'],
    ['an administrator with admin mode off', AccessLevel.admin, false, 'Morgan', 'Morgan'],
    ['a client without a display name', AccessLevel.user, false, null, 'me@example.com'],
  ])('titles the push of %s', async (_name, level, adminMode, displayName, title) => {
    await signIn(displayName);
    session.accessLevel = level;
    session.adminMode = adminMode;
    await backend.database.doc('apps/a1/customers/c2').set({ email: 'client2@example.com' });
    await repo.sendMessage(
      'Hi',
      undefined,
      new Conversation(level === AccessLevel.admin ? 'c2' : ADMIN_MAILBOX),
    );
    const [push] = pushes() as { email: string; title: string }[];
    expect(push?.title).toBe(title);
    expect(push?.email).toBe(level === AccessLevel.admin ? 'client2@example.com' : ADMIN_MAILBOX);
    // The mailbox follows the access level, whether or not admin mode is on.
    expect((await stored())[0]?.fromId).toBe(level === AccessLevel.admin ? ADMIN_MAILBOX : 'c1');
  });

  // The two ways a push can fail: an answer with a bad status, which needs no further setup here,
  // and a rejected request. breakPush reads the backend when it is called, so it has to run after
  // the backend is replaced.
  it.each<[string, () => void]>([
    ['is answered with an error status', () => undefined],
    ['cannot be delivered', () => jest.spyOn(backend.host, 'post').mockRejectedValue(new Error('offline'))],
  ])('keeps the message stored, once, and only logs when the push %s', async (_name, breakPush) => {
    // Installing again drops the route registered in beforeEach. The repository was built before
    // this, yet its message is found in the new backend below.
    backend = installKitBackend(); // no push route: the host answers 404
    await signIn('Casey');
    breakPush();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The caller must not see the push failure, since the message itself is stored; an error here
    // could lead to sending it twice.
    await expect(repo.sendMessage('Hi', undefined, new Conversation(ADMIN_MAILBOX))).resolves.toBeUndefined();
    expect(await stored()).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    // Restored by hand, because afterEach in this file resets only the clock.
    warn.mockRestore();
  });
});

describe('markAllAsRead', () => {
  it('writes only the unread received messages, of every conversation, one at a time', async () => {
    const { database } = backend;
    // The minute gives each message its own time.
    const message = (fromId: string, toId: string, read: boolean, minute: number) => ({
      fromId,
      toId,
      read,
      message: `${fromId} to ${toId}`,
      time: new Date(2025, 0, 1, 9, minute).getTime(),
    });
    await database.doc(`${MESSAGES}/m1`).set(message(ADMIN_MAILBOX, 'c1', false, 1));
    await database.doc(`${MESSAGES}/m2`).set(message(ADMIN_MAILBOX, 'c1', true, 2));
    await database.doc(`${MESSAGES}/m3`).set(message('c1', ADMIN_MAILBOX, false, 3));
    await database.doc(`${MESSAGES}/m4`).set(message('coach-7', 'c1', false, 4));
    await repo.loadMessages();
    // Taken before the spy replaces it, so that the replacement can still perform the real write.
    const original = Message.prototype.saveChanges;
    let writing = 0;
    let most = 0;
    const save = jest.spyOn(Message.prototype, 'saveChanges').mockImplementation(async function (
      this: Message,
    ) {
      // Tracks the highest number of saves in progress at once. Two saves started together would
      // raise it to 2; one after the other it stays at 1.
      most = Math.max(most, ++writing);
      await original.call(this);
      writing -= 1;
    });
    await repo.markAllAsRead();
    const read = Object.fromEntries(
      (await database.collection(MESSAGES).get()).docs.map((document) => [document.id, document.get('read')]),
    );
    // Of the four, m2 was read already and m3 was sent by c1, not received, so only m1 and m4 are
    // written. The sender of m4 is not the admin mailbox, which covers a second conversation.
    expect(read).toEqual({ m1: true, m2: true, m3: false, m4: true });
    expect([save.mock.calls.length, most]).toEqual([2, 1]);
    save.mockRestore();
  });
});

describe('loadMessages when loads overlap', () => {
  it('keeps the result of the load started last, also when the older one completes later', async () => {
    const { database } = backend;
    await database.doc(`${MESSAGES}/m1`).set({ fromId: ADMIN_MAILBOX, toId: 'c1', message: 'Old', time: 1 });
    // This query is never run; it only gives access to the prototype that holds get, so that the
    // spy also catches the queries built inside the repository.
    const query = database.collection(MESSAGES).where('toId', '==', 'c1');
    const realGet = Object.getPrototypeOf(query).get as () => Promise<unknown>;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const get = jest.spyOn(Object.getPrototypeOf(query), 'get').mockImplementation(async function (
      this: unknown,
    ) {
      // The result is fetched before the wait, so a held read later delivers what the database
      // contained earlier.
      const result = await realGet.call(this);
      if (++calls === 1) await gate; // the first load's first read answers last
      return result;
    });
    // Not awaited on purpose: its read waits for the gate, which opens only at release() below, so
    // awaiting here would never end.
    const older = repo.loadMessages();
    await database.doc(`${MESSAGES}/m2`).set({ fromId: ADMIN_MAILBOX, toId: 'c1', message: 'New', time: 2 });
    await repo.loadMessages();
    // Opened only after the newer load has finished, which makes the older load the last to
    // complete.
    release();
    await older;
    get.mockRestore();
    // Newest first: time 2 comes before time 1.
    expect(repo.conversations[0]?.messages.map((message) => message.message)).toEqual(['New', 'Old']);
  });
});
