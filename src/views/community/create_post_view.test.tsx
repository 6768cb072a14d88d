/*
 * Drives the composer as a user would, by typing, picking and recording, and then looks at what
 * the in-process project has stored. Successful posts are checked through their stored documents,
 * failed ones through the message shown and what the next opening of the page still holds. Posting
 * goes on after the page has closed, so the tests wait for the stored document or the message
 * instead of reading it right after the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { UserRepo } from '../../network/user_repo';
import { jpegHeader } from '../../platform/device/test_images';
import { navigate } from '../../utils/navigation';
import { stackSize } from '../program/program_test_kit';
import { startCommunityWorld, type CommunityWorld } from '../../testing/community_world';
import { POSTS } from './community_test_backend';
import { CreatePostView, POST_FAILED } from './create_post_view';

/**
 * Set anew by openComposer, which each test calls first; the clean-up below relies on it.
 */
let world: CommunityWorld;
afterEach(() => {
  world.tearDown();
  jest.restoreAllMocks();
});

const picture = { path: '/gallery/run.jpg', name: 'run.jpg', bytes: jpegHeader(800, 600) };

/**
 * Admin mode is set on the session before the page is shown, because the page reads it while
 * rendering to decide whether to offer the record button.
 */
async function openComposer({ adminMode = false, privileges = [] as string[] } = {}) {
  world = await startCommunityWorld({ privileges });
  UserRepo.instance.adminMode = adminMode;
  await world.show(<CreatePostView />);
}

/**
 * Reads the raw documents, so the tests compare stored field values and not the app's models.
 */
async function storedPosts() {
  return (await world.project.database.collection(POSTS).get()).docs.map((document) => document.data());
}

const post = () => fireEvent.press(screen.getByText('Post'));

describe('CreatePostView', () => {
  it('does nothing on "Post" with no text, photo or memo and stays open', async () => {
    await openComposer();
    // Measured with the composer already open, so an unchanged size means the page did not close
    // itself.
    const open = stackSize();
    await post();
    expect(stackSize()).toBe(open);
    expect(await storedPosts()).toEqual([]);
  });

  it('posts the text and closes at once', async () => {
    await openComposer();
    const open = stackSize();
    await fireEvent.changeText(screen.getByPlaceholderText("What's on your mind?"), 'Long run done');
    await post();
    // Checked before waiting for the document: the page closes without waiting for the post to be
    // stored.
    expect(stackSize()).toBe(open - 1);
    await waitFor(async () => expect(await storedPosts()).toHaveLength(1));
    expect((await storedPosts())[0]).toMatchObject({ text: 'Long run done', image: null, audioUrl: null });
  });

  it('posts only a photo with an empty text', async () => {
    await openComposer();
    world.devices.picker.queue('image', picture);
    await fireEvent.press(screen.getByRole('button', { name: 'Add a photo' }));
    expect(await screen.findByTestId('picked-photo')).toBeOnTheScreen();
    await post();
    await waitFor(async () => expect(await storedPosts()).toHaveLength(1));
    // The local project hands out the stored image as a data URL, so the prefix shows that the
    // picture was uploaded and its gallery path was not stored.
    expect((await storedPosts())[0]).toMatchObject({ text: '', image: expect.stringMatching(/^data:image/) });
    // The picked photo lives in the shared state holder, so a successful post has to clear it or
    // the next composer would open with it.
    expect(world.cubit.postImage).toBeUndefined();
  });

  it('posts only a memo with an empty text', async () => {
    // Admin mode makes the record button available without a privilege.
    await openComposer({ adminMode: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Record a memo' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    // The memo arrives some time after recording stops; its delete button shows that the page
    // holds it. Pressing "Post" earlier could find nothing to post.
    await screen.findByRole('button', { name: 'Delete the memo' });
    await post();
    await waitFor(async () => expect(await storedPosts()).toHaveLength(1));
    expect((await storedPosts())[0]).toMatchObject({
      text: '',
      audioUrl: expect.stringMatching(/^data:audio\/mp4/),
    });
  });

  // Either condition is enough by itself: the privilege without admin mode, or admin mode with no
  // privileges.
  it.each([
    ['outside admin mode without "voice_memo"', false, [], false],
    ['with "voice_memo"', false, ['voice_memo'], true],
    ['in admin mode', true, [], true],
  ])('offers the record button %s', async (_case, adminMode, privileges, shown) => {
    await openComposer({ adminMode, privileges });
    expect(screen.queryByRole('button', { name: 'Record a memo' }) !== null).toBe(shown);
  });

  // The photo belongs to the state holder and not to the page, so it outlives the page until it is
  // removed or posted.
  it('keeps the picked photo after closing and reopening the composer', async () => {
    await openComposer();
    world.devices.picker.queue('image', picture);
    await fireEvent.press(screen.getByRole('button', { name: 'Add a photo' }));
    await screen.findByTestId('picked-photo');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('picked-photo')).toBeNull();
    await act(async () => {
      void navigate(<CreatePostView />);
    });
    expect(screen.getByTestId('picked-photo')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove the photo' }));
    expect(screen.queryByTestId('picked-photo')).toBeNull();
  });

  it('keeps the text and memo of a post that could not be stored for the next opening, and says so', async () => {
    await openComposer({ adminMode: true });
    // The failure is logged on purpose; silencing the log keeps the test output readable.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // With no photo picked, the text and memo go through addPost, so rejecting that one call is
    // enough to fail the post.
    jest.spyOn(world.cubit, 'addPost').mockRejectedValueOnce(new Error('offline'));
    const keepAside = jest.spyOn(world.community.memos, 'keepAside');
    await fireEvent.changeText(screen.getByPlaceholderText("What's on your mind?"), 'Race day!');
    await fireEvent.press(screen.getByRole('button', { name: 'Record a memo' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    await screen.findByRole('button', { name: 'Delete the memo' });
    await post();
    expect(await screen.findByText(POST_FAILED)).toBeOnTheScreen();
    expect(keepAside).toHaveBeenCalledTimes(1);
    await act(async () => {
      void navigate(<CreatePostView />);
    });
    // The second composer starts from the draft the failed post left behind, so both its text and
    // its memo are there again.
    expect(screen.getByPlaceholderText("What's on your mind?").props.value).toBe('Race day!');
    expect(screen.getByRole('button', { name: 'Delete the memo' })).toBeOnTheScreen();
  });

  it('keeps the text and the photo when the photo cannot be uploaded', async () => {
    await openComposer();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    world.devices.picker.queue('image', picture);
    await fireEvent.press(screen.getByRole('button', { name: 'Add a photo' }));
    await screen.findByTestId('picked-photo');
    // Every upload fails here, not just the first, so a repeated attempt could not succeed either.
    jest.spyOn(world.project.storage, 'upload').mockRejectedValue(new Error('offline'));
    await fireEvent.changeText(screen.getByPlaceholderText("What's on your mind?"), 'Trail');
    await post();
    expect(await screen.findByText(POST_FAILED)).toBeOnTheScreen();
    await act(async () => {
      void navigate(<CreatePostView />);
    });
    expect(screen.getByPlaceholderText("What's on your mind?").props.value).toBe('Trail');
    // The draft carries only text and memo; the photo is still here because the state holder kept
    // it.
    expect(screen.getByTestId('picked-photo')).toBeOnTheScreen();
  });
});
