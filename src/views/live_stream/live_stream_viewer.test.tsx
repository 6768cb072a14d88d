/*
 * Plays a viewer on the live page of another user's stream, then the news feed that leads to such
 * a page. The viewer tests start with watchAnn, which stores Ann's stream and opens it as "me";
 * what Ann or other viewers do then reaches the page as a database change followed by a signal on
 * the bus. The page treats a signal as a cue to read the stored state again, so the order of those
 * two steps matters throughout. The feed tests check when the banner and the button for going live
 * appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { LiveStream } from '../../models/community/live_stream';
import { buildPage } from '../../models/misc/page_registry';
import { AppRepo } from '../../network/app_repo';
import { LiveStreamRepo } from '../../network/live_stream_repo';
import { UserRepo } from '../../network/user_repo';
import { arrayUnion } from '../../platform/cloud/database';
import { startLiveStreamWorld, STREAMS, type LiveStreamWorld } from '../../testing/live_stream_world';
import { navigate } from '../../utils/navigation';
import { commentData, POSTS, postData } from '../community/community_test_backend';
import { NewsFeed } from '../community/news_feed';

let world: LiveStreamWorld;
afterEach(() => {
  world.tearDown();
  jest.restoreAllMocks();
});

/** Opens Ann's stream as the viewer "me" and waits until "me" is counted. */
async function watchAnn(fields = {}): Promise<LiveStream> {
  world = await startLiveStreamWorld({ adminMode: false });
  const stream = await world.annLive('s1', fields);
  // The feed's list and the page get the same object, so a removal noted on the opened stream is
  // visible through `stream` and in a list opened later.
  LiveStreamRepo.instance.liveStreams = [stream];
  await world.show(buildPage('LiveStreamView', { stream })!);
  // Ann's stored stream starts without users, so the one counted is "me".
  expect(await screen.findByLabelText('1 watching')).toBeOnTheScreen();
  return stream;
}

/** What Ann's page does when she removes "me": store the removal, then announce it. */
async function annRemovesMe(stream: LiveStream, { stored = true } = {}) {
  const { database } = world.project;
  // With `stored: false` the signal is sent alone, as a removal that the database does not back.
  if (stored) await database.doc(`${STREAMS}/s1`).set({ blockedUsers: arrayUnion('me') }, { merge: true });
  await world.community.bus.publish(stream.channelId, 'removeUser', 'me');
}

describe('the live page of a viewer', () => {
  it("shows the host's image and pill, and counts other viewers joining and leaving", async () => {
    const stream = await watchAnn();
    expect(screen.getByText('Ann')).toBeOnTheScreen();
    expect(screen.getByLabelText(`Test picture of ${stream.agoraUid}`)).toBeOnTheScreen();
    expect(world.video.engines[0]?.joined?.role).toBe('audience');
    expect(screen.queryByLabelText('Mute')).toBeNull();
    const bob = world.viewer('bob', 'Bob');
    await act(() => bob.join(stream));
    expect(await screen.findByLabelText('2 watching')).toBeOnTheScreen();
    await act(() => bob.leave());
    expect(await screen.findByLabelText('1 watching')).toBeOnTheScreen();
  });

  it('leaves the stream on closing and tells its channel, leaving the stream active', async () => {
    const stream = await watchAnn();
    // Listens after "me" has joined, so the earlier 'user_join' is not recorded.
    const events: unknown[] = [];
    world.community.bus
      .connect()
      .channel(stream.channelId)
      .subscribe('streamEvent', ({ data }) => events.push(data));
    await fireEvent.press(screen.getByLabelText('Back'));
    // The exit is published only once leaveLiveStream has finished, so the stored userIds can be
    // checked next without waiting.
    await waitFor(() => expect(events).toEqual(['user_exit']));
    expect(await world.stream('s1')).toEqual(expect.objectContaining({ userIds: [], active: true }));
    expect(world.channels.members(stream.channelId)).toHaveLength(1);
  });

  it('drops a comment the host deleted and offers no options outside admin mode', async () => {
    const stream = await watchAnn();
    await act(async () => {
      // Stored before it is signalled, because the page loads the comments from the database and
      // ignores the text in the signal.
      await world.seed({ [`${STREAMS}/s1/comments/c1`]: commentData('bob', 1, { text: 'Spam' }) });
      await world.community.bus.publish(stream.channelId, 'liveComment', 'Spam');
    });
    await fireEvent(await screen.findByText('Spam'), 'longPress');
    expect(screen.queryByText('Comment Options')).toBeNull();
    await act(async () => {
      await world.project.database.doc(`${STREAMS}/s1/comments/c1`).delete();
      await world.community.bus.publish(stream.channelId, 'liveComment', null);
    });
    await waitFor(() => expect(screen.queryByText('Spam')).toBeNull());
  });

  it('closes when the host has removed the viewer, and at once when opened again from an old list', async () => {
    const stream = await watchAnn();
    await act(() => annRemovesMe(stream));
    await waitFor(() => expect(screen.queryByText('Ann')).toBeNull());
    // Before closing, the page takes the stream out of the shared list and adds "me" to
    // blockedUsers of the object it was opened with.
    expect(LiveStreamRepo.instance.liveStreams).toEqual([]);
    expect(stream.blockedUsers).toEqual(['me']);
    await waitFor(async () => expect((await world.stream('s1')).userIds).toEqual([]));

    // The first visit already created an engine, so the number is noted before reopening. `open`
    // finds "me" in blockedUsers and closes before the engine set-up, leaving the number
    // unchanged.
    const engines = world.video.engines.length;
    await act(async () => void navigate(buildPage('LiveStreamView', { stream })!));
    await waitFor(() => expect(screen.queryByText('Ann')).toBeNull());
    expect(world.video.engines).toHaveLength(engines);
  });

  it('stays open on a removal that the stream does not hold', async () => {
    const stream = await watchAnn();
    // Two signals that must not close the page, for different reasons: the first names "me", but
    // the stored stream lacks the removal; the second names 'bob' and is dropped without reading
    // the stream.
    await act(() => annRemovesMe(stream, { stored: false }));
    await act(() => world.community.bus.publish(stream.channelId, 'removeUser', 'bob'));
    expect(screen.getByText('Ann')).toBeOnTheScreen();
    expect(stream.blockedUsers).toEqual([]);
  });
});

describe('the feed while the administrator is live', () => {
  it('shows the banner once the stream is announced and drops it when the stream ends', async () => {
    world = await startLiveStreamWorld();
    AppRepo.instance.settings.featureFlags = { live_streaming: true };
    await world.seed({ [`${POSTS}/a`]: postData('ann', 1) });
    await world.cubit.getAllPosts();
    await world.show(<NewsFeed />);
    await fireEvent.press(await screen.findByText('Go live'));
    await fireEvent.press(screen.getByText("Let's go"));
    expect(await screen.findByLabelText('1 watching')).toBeOnTheScreen();
    // The feed's list fills through the announcement on the community channel, which goes out
    // after the host has been counted, hence the separate wait.
    await waitFor(() =>
      expect(LiveStreamRepo.instance.liveStreams.map((live) => live.userName)).toEqual(['me']),
    );
    await fireEvent.press(screen.getByLabelText('End the live stream'));
    expect(await screen.findByText('Go live')).toBeOnTheScreen();
    expect(screen.queryByText('me is live!')).toBeNull();
    expect(UserRepo.instance.adminMode).toBe(true);
  });

  // The last column is the number of matches expected for both the button and the banner: 1 with
  // an engine, 0 without.
  it.each([
    ['with an engine', true, 1],
    ['without an engine', false, 0],
  ])('shows the banner and "Go live" only %s', async (_case, engine, shown) => {
    world = await startLiveStreamWorld({ engine });
    AppRepo.instance.settings.featureFlags = { live_streaming: true };
    await world.seed({ [`${POSTS}/a`]: postData('ann', 1) });
    await world.cubit.getAllPosts();
    await world.show(<NewsFeed />);
    // Waits for a post first, so that finding no button means it is hidden and not that the feed
    // has yet to render.
    expect(await screen.findByText('post by ann at 1')).toBeOnTheScreen();
    expect(screen.queryAllByText('Go live')).toHaveLength(shown);
    await world.annLive();
    // The event carries no stream, so the entry that appears in the list has to come from the
    // database.
    await act(() => world.community.bus.publish('a1/community', 'streamEvent', null));
    // The list holds Ann's stream in both cases; the engine decides only whether the banner is
    // shown. Waiting here keeps the case of 0 from passing merely because the list was still
    // empty.
    await waitFor(() => expect(LiveStreamRepo.instance.liveStreams).toHaveLength(1));
    expect(screen.queryAllByText('Ann is live!')).toHaveLength(shown);
  });
});
