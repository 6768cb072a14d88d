/*
 * Drives the chat through the rendered page against an in-memory test backend, from opening it to
 * a message being stored. Each test first calls world, which installs a new backend, signs in a
 * client and resets the shared repository; messages are then written straight to the database, and
 * openChat shows the page. Admin tests raise the access level after world, because world sets it
 * back to an ordinary user. Results are checked both on screen and in the stored documents, since
 * a message can be visible without having been written.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AccessLevel } from '../../models/user_data/access_level';
import { UserData } from '../../models/user_data/user_data';
import { ADMIN_MAILBOX, MessageRepo } from '../../network/message_repo';
import { UserRepo } from '../../network/user_repo';
import { PUSH_NOTIFICATION_PATH } from '../../platform/cloud/local/push_notification_route';
import type { Storage } from '../../platform/cloud/storage';
import { BottomSheetHost } from '../../widgets/bottom_sheet_host';
import { installKitBackend, type KitTestBackend } from '../../utils/kit_test_backend';
import { navigate } from '../../utils/navigation';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { buildHomePage } from '../home/home_pages';
import { CHAT_FAILED_TEXT, MessagesPage } from './messages_page';
import { registerMessagePages } from './register_message_pages';
import { NOT_SENT_FOOTER, SENDING_TEXT } from './message_row';

/**
 * The collection the tests write to and read back directly, without going through MessageRepo.
 */
const MESSAGES = 'apps/a1/messages';
const session = UserRepo.instance;
/**
 * Replaced by every call of world, so the helpers below must run after it.
 */
let backend: KitTestBackend;

/**
 * The given number of uploads fail before the storage starts to work, which lets a test fail a
 * first attempt and have the next one succeed.
 */
async function world({ failUploads = 0 } = {}): Promise<void> {
  // Counted down by the upload wrapper. With 1, the first upload finds 1 > 0 and is rejected; the
  // second finds 0 and reaches the real test storage.
  let failures = failUploads;
  backend = installKitBackend({
    wrapStorage: (storage): Storage => ({
      upload: (...args: Parameters<Storage['upload']>) =>
        failures-- > 0 ? Promise.reject(new Error('offline')) : storage.upload(...args),
      deleteByUrl: (url) => storage.deleteByUrl(url),
    }),
  });
  // Answers the push notification request with success, so sending does not depend on an outside
  // service.
  backend.host.route(PUSH_NOTIFICATION_PATH, () => ({ status: 200, body: { success: true } }));
  const user = await backend.auth.createUserWithEmailAndPassword('client@example.com', 'secret-1');
  session.fbUser = user;
  session.accessLevel = AccessLevel.user;
  // The repository is one shared instance, so state from the previous test has to be cleared here.
  MessageRepo.instance.reset();
}

/**
 * Stores an unread message whose text is its own id, which lets a test find it on screen by that
 * id. The time is kept in milliseconds, and `extra` is spread last so that it can override any
 * field.
 */
const message = (id: string, fromId: string, toId: string, minute: number, extra: object = {}) =>
  backend.database.doc(`${MESSAGES}/${id}`).set({
    fromId,
    toId,
    message: id,
    read: false,
    time: new Date(2025, 0, 1, 9, minute).getTime(),
    ...extra,
  });

/**
 * Reads every message document as raw data, so the tests see what was written and not the
 * repository's copy.
 */
const stored = async () => (await backend.database.collection(MESSAGES).get()).docs.map((doc) => doc.data());

/**
 * Puts the chat on top of a plain home page. The BottomSheetHost is needed by the tests that
 * choose an attachment from a sheet.
 */
async function openChat(customer?: UserData): Promise<void> {
  await render(
    <>
      <PageStackNavigator initialPage={<Text>home</Text>} />
      <BottomSheetHost />
    </>,
  );
  await act(async () => {
    void navigate(<MessagesPage customer={customer} />);
  });
}

// Silences error logging, as several tests provoke failures on purpose.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
// Spies are placed on the shared repository instance and would otherwise leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('opening the chat', () => {
  it('lands on the conversations list in admin mode without a customer', async () => {
    await world();
    session.accessLevel = AccessLevel.admin;
    session.adminMode = true;
    // Registration is what makes buildHomePage know "MessagesPage"; the returned function takes it
    // back.
    const unregister = registerMessagePages();
    await render(
      <>
        <PageStackNavigator initialPage={<Text>home</Text>} />
        <BottomSheetHost />
      </>,
    );
    // Goes through the home page registry, not openChat, because the choice between chat and
    // conversations is made in the registered builder.
    await act(async () => {
      void navigate(buildHomePage('MessagesPage', {})!);
    });
    // The page is already built by now, so the registration can go before the assertions, and a
    // failing one does not leave it behind.
    unregister();
    expect(await screen.findByRole('heading', { name: 'Conversations' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Messages' })).toBeNull();
  });

  it("shows a client's first visit as an empty chat with the team", async () => {
    await world();
    await openChat();
    expect(await screen.findByRole('heading', { name: 'Messages' })).toBeTruthy();
    expect(await screen.findByLabelText('Send')).toBeTruthy();
    // The conversation exists in the repository although no message has been stored, which is why
    // the composer is available on a first visit.
    expect(MessageRepo.instance.conversations.map((chat) => [chat.otherId, chat.messages.length])).toEqual([
      [ADMIN_MAILBOX, 0],
    ]);
  });

  it('marks the received messages read, and leaves a message that arrives while open unread', async () => {
    await world();
    await message('Before', ADMIN_MAILBOX, 'c1', 1);
    await openChat();
    await screen.findByText('Before');
    // The read mark is written separately from showing the message, so the database has to be
    // polled for it.
    await waitFor(async () => expect((await stored())[0]?.read).toBe(true));
    // Written after the chat has opened, so it can only reach the screen through the live query.
    await act(() => message('While open', ADMIN_MAILBOX, 'c1', 2));
    expect(await screen.findByText('While open')).toBeTruthy();
    const marks = Object.fromEntries((await stored()).map((data) => [data.message, data.read]));
    expect(marks).toEqual({ Before: true, 'While open': false });
  });

  it('shows the failed first load with "Try again", which loads it', async () => {
    await world();
    await message('Hello', ADMIN_MAILBOX, 'c1', 1);
    // Only the first load is rejected; the press on "Try again" reaches the real method again.
    jest.spyOn(MessageRepo.instance, 'loadMessages').mockRejectedValueOnce(new Error('offline'));
    await openChat();
    expect(await screen.findByText(CHAT_FAILED_TEXT)).toBeTruthy();
    await act(() => fireEvent.press(screen.getByRole('button', { name: /try again/i })));
    expect(await screen.findByText('Hello')).toBeTruthy();
  });
});

describe('sending', () => {
  // Fills in the composer and presses Send inside act, so the state changes that follow are
  // applied before the test looks at the screen.
  const typeAndSend = async (text: string) => {
    await fireEvent.changeText(screen.getByPlaceholderText('Message'), text);
    await act(() => fireEvent.press(screen.getByLabelText('Send')));
  };

  it('shows "Sending..." at once, then the stored message', async () => {
    await world();
    await openChat();
    await screen.findByLabelText('Send');
    let release: () => void = () => undefined;
    // A promise the test resolves by hand, which keeps the message in its sending state for as
    // long as the assertions need.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original is bound before the spy replaces it; looked up inside the mock, it would be the
    // mock itself and recurse.
    const send = MessageRepo.instance.sendMessage.bind(MessageRepo.instance);
    jest.spyOn(MessageRepo.instance, 'sendMessage').mockImplementation(async (...args) => {
      await held;
      return send(...args);
    });
    await typeAndSend('First words');
    expect(screen.getByText(SENDING_TEXT)).toBeTruthy();
    // The field is already empty while the write is still held, so clearing it does not wait for
    // the server.
    expect(screen.getByPlaceholderText('Message').props.value).toBe('');
    await act(async () => release());
    await waitFor(() => expect(screen.queryByText(SENDING_TEXT)).toBeNull());
    expect(screen.getByText('First words')).toBeTruthy();
    expect((await stored()).map((data) => data.message)).toEqual(['First words']);
  });

  it('keeps a message whose upload failed as not sent, with its text and attachment, and sends it once again', async () => {
    await world({ failUploads: 1 });
    await openChat();
    await screen.findByLabelText('Send');
    // Queues the file that the picker will return for the next video choice.
    backend.devices.picker.queue('video', {
      path: 'clip.mp4',
      name: 'clip.mp4',
      bytes: new Uint8Array([1, 2, 3]),
    });
    await act(() => fireEvent.press(screen.getByLabelText('Attach')));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Choose a video' })));
    // Picking is asynchronous; sending before the attachment is in place would send the text
    // alone.
    await screen.findByLabelText('Remove attachment');
    await typeAndSend('My squat');
    expect(await screen.findByText(NOT_SENT_FOOTER)).toBeTruthy();
    expect(screen.getByText('My squat')).toBeTruthy();
    // The upload comes before the write, so its failure leaves no document behind.
    expect(await stored()).toEqual([]);
    await act(() => fireEvent.press(screen.getByText(NOT_SENT_FOOTER)));
    await waitFor(() => expect(screen.queryByText(NOT_SENT_FOOTER)).toBeNull());
    // The footer passes from not sent to sending before it disappears, so the end of both texts is
    // awaited before the store is read.
    await waitFor(() => expect(screen.queryByText(SENDING_TEXT)).toBeNull());
    const messages = await stored();
    // Exactly one document shows that the failed attempt and the repeated one did not both store
    // the message.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({ message: 'My squat', imageUrl: null });
    expect(String(messages[0]?.videoUrl)).toMatch(/^data:video\/mp4;/);
  });

  it('keeps a message whose write failed as not sent', async () => {
    await world();
    await openChat();
    await screen.findByLabelText('Send');
    // Here the write itself is rejected and no attachment is involved, unlike the upload failure
    // above.
    jest.spyOn(MessageRepo.instance, 'sendMessage').mockRejectedValueOnce(new Error('denied'));
    await typeAndSend('Lost?');
    expect(await screen.findByText(NOT_SENT_FOOTER)).toBeTruthy();
    expect(screen.getByText('Lost?')).toBeTruthy();
  });
});

describe('a counterpart customer', () => {
  it("titles the chat with the customer's first name and shows their conversation", async () => {
    await world();
    session.accessLevel = AccessLevel.admin;
    session.adminMode = true;
    await message('Question', 'c2', ADMIN_MAILBOX, 1);
    // A second client writes to the same team mailbox, so the chat has to filter by customer and
    // not just by mailbox.
    await message('Other client', 'c3', ADMIN_MAILBOX, 2);
    const customer = new UserData('jo@example.com');
    customer.id = 'c2';
    customer.firstName = 'Jo';
    await openChat(customer);
    expect(await screen.findByText('Question')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Jo' })).toBeTruthy();
    expect(screen.queryByText('Other client')).toBeNull();
  });
});
