/*
 * Runs the feed inside a community world and checks how it follows the live streams: reading them
 * again on a channel event, opening and closing the live page, offering "Go live", and dropping
 * its listener on unmount. Each test calls openFeed first, which fills the shared `world` that
 * afterEach tears down. A stream seeded after that stays unseen until a "streamEvent" makes the
 * feed read again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { registerPage } from '../../models/misc/page_registry';
import { AppRepo } from '../../network/app_repo';
import { UserRepo } from '../../network/user_repo';
import { LiveStreamRepo } from '../../network/live_stream_repo';
import { popPage } from '../../utils/navigation';
import { startCommunityWorld, type CommunityWorld } from '../../testing/community_world';
import { APP, ME, POSTS, postData, streamData } from './community_test_backend';
import { NewsFeed } from './news_feed';

let world: CommunityWorld;
let removeLivePage: (() => void) | undefined;
afterEach(() => {
  // The call is optional because some tests open the feed without a live page; clearing the
  // variable keeps a later afterEach from calling the same remover twice.
  removeLivePage?.();
  removeLivePage = undefined;
  world.tearDown();
  jest.restoreAllMocks();
});

/** The feed with one post, the live page registered when `livePage`, and "live_streaming" as given. */
async function openFeed({ livePage = true, flag = true, adminMode = false } = {}) {
  world = await startCommunityWorld();
  // The flag and admin mode are set before the feed is shown, so its first render already sees
  // them.
  AppRepo.instance.settings.featureFlags = { live_streaming: flag };
  UserRepo.instance.adminMode = adminMode;
  if (livePage) {
    // The page names the stream it was given, or "the host" when it got none, so a test can tell
    // the two ways in apart. Pressing the text closes the page.
    removeLivePage = registerPage('LiveStreamView', ({ stream: shown }) => (
      <Text onPress={() => popPage()}>{`live page of ${shown?.userName ?? 'the host'}`}</Text>
    ));
  }
  // One post is needed because an empty feed shows only "No posts yet", without the header that
  // receives the streams.
  await world.seed({ [`${POSTS}/a`]: postData('ann', 1) });
  await world.cubit.getAllPosts();
  await world.show(<NewsFeed />);
}

describe('NewsFeed live streams', () => {
  it('brings the banner when a "streamEvent" arrives on the community channel', async () => {
    await openFeed();
    expect(screen.queryByText(/is live!/)).toBeNull();
    await world.seed({ [`${APP}/liveStreams/s1`]: streamData('Ann') });
    expect(world.community.bus.listeners('a1/community')).toBe(1);
    // The spy starts after the read on mount, so the count belongs to the events alone.
    const read = jest.spyOn(LiveStreamRepo.instance, 'fetchLiveStreams');
    await act(async () => world.community.bus.publish('a1/community', 'streamEvent', { any: 'thing' }));
    expect(await screen.findByText('Ann is live!')).toBeOnTheScreen();
    expect(read).toHaveBeenCalledTimes(1);
    // Another event name on the same channel must leave the count at 1.
    await act(async () => world.community.bus.publish('a1/community', 'other', {}));
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('leaves out a stream that blocks the customer', async () => {
    await openFeed();
    // One stream blocks the customer and the other is inactive, so the list must end up empty.
    await world.seed({
      [`${APP}/liveStreams/s1`]: streamData('Ann', { blockedUsers: [ME] }),
      [`${APP}/liveStreams/s2`]: streamData('Bob', { active: false }),
    });
    await act(async () => world.community.bus.publish('a1/community', 'streamEvent', null));
    expect(LiveStreamRepo.instance.liveStreams).toEqual([]);
    expect(screen.queryByText(/is live!/)).toBeNull();
  });

  it('opens the live page from the banner and reads the streams again when it closes', async () => {
    await openFeed();
    await world.seed({ [`${APP}/liveStreams/s1`]: streamData('Ann') });
    await act(async () => world.community.bus.publish('a1/community', 'streamEvent', null));
    const read = jest.spyOn(LiveStreamRepo.instance, 'fetchLiveStreams');
    await fireEvent.press(await screen.findByText('Ann is live!'));
    await fireEvent.press(await screen.findByText('live page of Ann'));
    expect(read).toHaveBeenCalledTimes(1);
  });

  // Each row switches off one condition and leaves the other two on.
  it.each([
    ['without the live page', { livePage: false, adminMode: true }],
    ['with "live_streaming" off', { flag: false, adminMode: true }],
    ['outside admin mode', { adminMode: false }],
  ])('shows no "Go live" %s', async (_case, options) => {
    await openFeed(options);
    expect(screen.queryByText('GO LIVE')).toBeNull();
    expect(screen.queryByText('Go live')).toBeNull();
  });

  it('asks before going live and opens the live page as the host', async () => {
    await openFeed({ adminMode: true });
    await fireEvent.press(screen.getByText('Go live'));
    expect(
      screen.getByText('This will broadcast to all your users. Are you ready to go live?'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText("Let's go"));
    expect(await screen.findByText('live page of the host')).toBeOnTheScreen();
  });

  it('closes the realtime connection when the feed goes', async () => {
    await openFeed();
    // The count of 1 here gives the 0 after the unmount its meaning.
    expect(world.community.bus.listeners('a1/community')).toBe(1);
    await act(async () => screen.unmount());
    expect(world.community.bus.listeners('a1/community')).toBe(0);
  });
});
