/*
 * Drives the whole comment page against a fake community world: a test seeds a post and its
 * comments, acts through the screen, then looks at the screen, the stored documents or the
 * notifications sent. `openThread` starts the world and must come first, since the other helpers
 * read the shared `world` or the rendered screen. Storing runs on after the press that starts it,
 * so stored results are awaited rather than read at once.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UserRepo } from '../../network/user_repo';
import { jpegHeader } from '../../platform/device/test_images';
import { startCommunityWorld, type CommunityWorld } from '../../testing/community_world';
import { commentData, ME, POSTS, postData } from './community_test_backend';
import { CommentView } from './comment_view';

let world: CommunityWorld;
// Spies on `console.error` and on the world's own objects are undone here, so a failure set up in
// one test does not reach the next.
afterEach(() => {
  world.tearDown();
  jest.restoreAllMocks();
});

const picture = { path: '/gallery/run.jpg', name: 'run.jpg', bytes: jpegHeader(800, 600) };
const THREAD = `${POSTS}/a/comments`;

/**
 * Admin mode is set on each opening, also to false, because it lives on the shared `UserRepo`
 * instance. It has to be set before the view is shown, as the composer reads it while rendering.
 * The post is by "ann" but carries the name "Joanna", which the title and the tag suggestions use.
 */
async function openThread(comments: Record<string, DocumentData> = {}, { adminMode = false } = {}) {
  world = await startCommunityWorld();
  UserRepo.instance.adminMode = adminMode;
  await world.seed({ [`${POSTS}/a`]: postData('ann', 1, { name: 'Joanna' }), ...comments });
  await world.show(<CommentView post={await world.post('a')} />);
}

const field = () => screen.getByPlaceholderText('Type your comment ');
/**
 * Sends both events a text field reports when typing. In an empty field `changeText` has already
 * put the cursor at the end, so the selection event matches it and changes nothing.
 */
const typeAtEnd = async (text: string) => {
  await fireEvent.changeText(field(), text);
  await fireEvent(field(), 'selectionChange', {
    nativeEvent: { selection: { start: text.length, end: text.length } },
  });
};
/**
 * Reads the database instead of the list on screen, so a test can tell a stored comment from one
 * that is merely shown.
 */
async function storedComments() {
  return (await world.project.database.collection(THREAD).get()).docs.map((document) => document.data());
}

describe('CommentView thread', () => {
  it('shows the post, its comments oldest first, or "No comments yet"', async () => {
    await openThread();
    expect(screen.getByText("Joanna's Post")).toBeOnTheScreen();
    expect(await screen.findByText('No comments yet')).toBeOnTheScreen();
    // Seeded while the thread is open, so the rows can only come from following it live. The
    // comment with 5 goes in before the one with 2; the expected order is therefore not the order
    // of arrival.
    await act(async () => {
      await world.seed({ [`${THREAD}/c2`]: commentData('bob', 5), [`${THREAD}/c1`]: commentData('ann', 2) });
    });
    const rows = await screen.findAllByTestId(/^comment-c\d/);
    expect(rows.map((row) => row.props.testID)).toEqual(['comment-c1', 'comment-c2']);
  });

  it('offers the names of the conversation for a tag and inserts the chosen one', async () => {
    await openThread({ [`${THREAD}/c1`]: commentData('bob', 2, { name: 'Jonas' }) });
    // Suggestions are drawn from the loaded comments, so the row has to be there before the tag is
    // typed.
    await screen.findByTestId('comment-c1');
    await typeAtEnd('thanks @jo');
    // "Jonas" also stands in the comment's own row; searching within the panel keeps the match
    // unique.
    const panel = within(screen.getByTestId('tag-suggestions'));
    expect(panel.getByText('IN THIS CONVERSATION')).toBeOnTheScreen();
    expect(['Jonas', 'Joanna'].map((name) => panel.queryByText(name) !== null)).toEqual([true, true]);
    await fireEvent.press(panel.getByText('Jonas'));
    expect(field().props.value).toBe('thanks @Jonas');
    // The "@" is at 7, so the cursor lands at 7 + 1 + 5 = 13, right after the name.
    expect(field().props.selection).toEqual({ start: 13, end: 13 });
    expect(screen.queryByTestId('tag-suggestions')).toBeNull();
  });

  it('puts "@" and the name before the typed text on "Reply"', async () => {
    await openThread({ [`${THREAD}/c1`]: commentData('bob', 2, { name: 'Jonas' }) });
    await typeAtEnd('see you');
    await fireEvent.press(await screen.findByText('Reply'));
    expect(field().props.value).toBe('@Jonas see you');
  });
});

describe('CommentView sending', () => {
  it('says "Type your comment" with nothing to send and stores nothing', async () => {
    await openThread();
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Type your comment')).toBeOnTheScreen();
    expect(await storedComments()).toEqual([]);
  });

  it('sends the text with its tags, lists it on the post and empties the field', async () => {
    await openThread();
    await typeAtEnd('great run @Joanna and @bob');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The field empties at the press, before the comment has been stored.
    expect(field().props.value).toBe('');
    await waitFor(async () => expect(await storedComments()).toHaveLength(1));
    expect((await storedComments())[0]).toMatchObject({ text: 'great run @Joanna and @bob', userId: ME });
    expect(world.notifications).toContainEqual(
      expect.objectContaining({ type: 'comment', tags: ['Joanna', 'bob'] }),
    );
    // Listing the comment on the post is a second write after the comment itself, so it needs a
    // wait of its own.
    await waitFor(async () => expect((await world.stored(`${POSTS}/a`))?.comments).toHaveLength(1));
  });

  // With a picture the comment takes the upload path instead of `createComment`. The first half
  // shows that a picture alone is enough to send, the second that the tags travel along that path
  // too.
  it('sends a picture alone with an empty text, and a picture with tags like a text', async () => {
    await openThread();
    world.devices.picker.queue('image', picture);
    await fireEvent.press(screen.getByRole('button', { name: 'Add a picture' }));
    expect(await screen.findByTestId('comment-picture')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(async () => expect(await storedComments()).toHaveLength(1));
    expect((await storedComments())[0]).toMatchObject({
      text: '',
      image: expect.stringMatching(/^data:image/),
    });
    world.devices.picker.queue('image', picture);
    await fireEvent.press(screen.getByRole('button', { name: 'Add a picture' }));
    await screen.findByTestId('comment-picture');
    await typeAtEnd('look @Joanna');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(async () => expect(await storedComments()).toHaveLength(2));
    expect(world.notifications).toContainEqual(
      expect.objectContaining({ type: 'comment', tags: ['Joanna'] }),
    );
  });

  it('puts the text back and says so when the comment cannot be stored', async () => {
    await openThread();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Without a picked picture `sendComment` calls `createComment`, so this one rejection gives
    // "notStored". The error is logged on the way, which is why the console is silenced.
    jest.spyOn(world.cubit, 'createComment').mockRejectedValueOnce(new Error('offline'));
    await typeAtEnd('hello all');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('The comment could not be sent.')).toBeOnTheScreen();
    expect(field().props.value).toBe('hello all');
  });

  it('keeps the picture and the text when the picture cannot be uploaded', async () => {
    await openThread();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    world.devices.picker.queue('image', picture);
    await fireEvent.press(screen.getByRole('button', { name: 'Add a picture' }));
    await screen.findByTestId('comment-picture');
    // Set up after the picture has been picked, so that only sending meets the failure. This
    // message, not the general one, shows that the failed upload came back as a missing id rather
    // than as an exception.
    jest.spyOn(world.project.storage, 'upload').mockRejectedValue(new Error('offline'));
    await typeAtEnd('my run');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('The picture could not be uploaded.')).toBeOnTheScreen();
    expect(field().props.value).toBe('my run');
    // The page leaves the picture in the cubit when it sends, so the preview is still there for
    // another try.
    expect(screen.getByTestId('comment-picture')).toBeOnTheScreen();
    expect(await storedComments()).toEqual([]);
  });
});

describe('CommentView memos', () => {
  it('offers the record button only in admin mode', async () => {
    await openThread();
    expect(screen.queryByRole('button', { name: 'Record a memo' })).toBeNull();
    // `openThread` overwrites `world`, and `afterEach` tears down just the latest one, so the
    // first has to be ended here.
    world.tearDown();
    await openThread({}, { adminMode: true });
    expect(screen.getByRole('button', { name: 'Record a memo' })).toBeOnTheScreen();
  });

  it("records to the customer's memo file and sends the memo with the comment", async () => {
    await openThread({}, { adminMode: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Record a memo' }));
    expect(world.community.memos.recordings).toEqual([`/tmp/${ME}-audiomessage.mp4`]);
    await fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    // The delete button belongs to the player of a finished recording, so finding it shows that
    // the memo is ready to send.
    expect(await screen.findByRole('button', { name: 'Delete the memo' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(async () => expect(await storedComments()).toHaveLength(1));
    // A memo alone is enough to send; the text is stored as an empty string.
    expect((await storedComments())[0]).toMatchObject({
      text: '',
      audioUrl: expect.stringMatching(/^data:audio\/mp4/),
    });
    expect(screen.queryByRole('button', { name: 'Delete the memo' })).toBeNull();
  });
});

describe('CommentView moderation', () => {
  it('offers only "Delete this comment" on the customer\'s own comment', async () => {
    await openThread({ [`${THREAD}/c1`]: commentData(ME, 2) });
    await fireEvent.press(await screen.findByRole('button', { name: 'Comment options' }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    expect(screen.getByText('Delete this comment')).toBeOnTheScreen();
  });

  it('confirms a report of a comment with exactly one "Thank you" worded for a comment', async () => {
    await openThread({ [`${THREAD}/c1`]: commentData('bob', 2) });
    await fireEvent.press(await screen.findByRole('button', { name: 'Comment options' }));
    await fireEvent.press(screen.getByText('Hide, block, or report'));
    await fireEvent.press(screen.getByText('Report this comment'));
    // Waiting for the message first matters: counting the titles at once could run before the
    // confirmation is shown. The count of one then rules out a second confirmation for the same
    // report.
    expect(
      await screen.findByText(
        'This comment has been reported. Our team will review it for objectionable content.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getAllByText('Thank you')).toHaveLength(1);
  });

  it('confirms a block from the thread with exactly one "User blocked"', async () => {
    await openThread({ [`${THREAD}/c1`]: commentData('bob', 2) });
    await fireEvent.press(await screen.findByRole('button', { name: 'Comment options' }));
    await fireEvent.press(screen.getByText('Hide, block, or report'));
    // The menu entry carries the commenter's name; the count below guards against the block being
    // confirmed twice.
    await fireEvent.press(screen.getByText('Block bob'));
    expect(await screen.findByText('Successfully blocked this user.')).toBeOnTheScreen();
    expect(screen.getAllByText('User blocked')).toHaveLength(1);
  });
});
