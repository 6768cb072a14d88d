/*
 * Shows the community tab on seeded data and follows it through the username gate, search, paging,
 * failed loads, relative times and moderation. openFeed stores the documents, lets the cubit read
 * its first posts and only then renders, so a test starts from a loaded feed. Every test begins
 * with the clock fixed at NOW. Failures come from a request that rejects once, so the retry after
 * it meets the working one.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UserRepo } from '../../network/user_repo';
import { CommunityRequests } from '../../network/requests/community_requests';
import { setClock } from '../../utils/clock';
import { startCommunityWorld, type CommunityWorld } from '../../testing/community_world';
import { CUSTOMERS, ME, POSTS, postData } from './community_test_backend';
import { NewsFeed } from './news_feed';

/**
 * Months count from 0, so this is 1 June at 9:30 local time.
 */
const NOW = new Date(2024, 5, 1, 9, 30);
let world: CommunityWorld;

beforeEach(() => setClock(() => NOW));
afterEach(() => {
  world.tearDown();
  setClock();
  jest.restoreAllMocks();
});

async function openFeed(documents: Record<string, DocumentData> = {}, me: object = {}) {
  world = await startCommunityWorld(me);
  // Seeding comes before getAllPosts, which would otherwise read an empty collection.
  await world.seed(documents);
  await world.cubit.getAllPosts();
  await world.show(<NewsFeed />);
}

/**
 * Builds documents p0, p1 and so on, with the index passed on to postData: posts(2) gives "post by
 * ann at 0" and "post by ann at 1".
 */
const posts = (count: number, fields: DocumentData = {}) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, index) => [`${POSTS}/p${index}`, postData('ann', index, fields)]),
  );

describe('NewsFeed gate', () => {
  it('asks for a username, stores it as typed and then shows the feed in place', async () => {
    await openFeed(posts(1), { name: '' });
    expect(screen.getByText('Welcome to the community!')).toBeOnTheScreen();
    // The mock puts the new name into userData, which NewsFeed reads again when the gate reports
    // that the customer has joined.
    jest.spyOn(UserRepo.instance, 'loadUserInfo').mockImplementation(async () => {
      UserRepo.instance.userData.name = ' Kay ';
    });
    await fireEvent.press(screen.getByText('JOIN THE CONVERSATION'));
    // The first press came with an empty field, so nothing may have been stored yet.
    expect((await world.stored(`${CUSTOMERS}/${ME}`))?.name).toBe('');
    await fireEvent.changeText(screen.getByLabelText('Username'), ' Kay ');
    await fireEvent.press(screen.getByText('JOIN THE CONVERSATION'));
    expect(await screen.findByText('post by ann at 0')).toBeOnTheScreen();
    // The spaces around the name are kept, in storage as on screen.
    expect((await world.stored(`${CUSTOMERS}/${ME}`))?.name).toBe(' Kay ');
  });

  it('says so and lets the customer try again when the username cannot be saved', async () => {
    await openFeed({}, { name: '' });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only reading the user back fails here; the gate must still report it and leave its button
    // usable.
    jest.spyOn(UserRepo.instance, 'loadUserInfo').mockRejectedValueOnce(new Error('offline'));
    await fireEvent.changeText(screen.getByLabelText('Username'), 'Kay');
    await fireEvent.press(screen.getByText('JOIN THE CONVERSATION'));
    expect(await screen.findByText('The username could not be saved.')).toBeOnTheScreen();
    expect(screen.getByText('Welcome to the community!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'JOIN THE CONVERSATION' })).not.toBeDisabled();
  });
});

describe('NewsFeed list', () => {
  it('shows "No posts yet" and the new-post button, and no header', async () => {
    await openFeed();
    expect(screen.getByText('No posts yet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'New post' })).toBeOnTheScreen();
    // An empty feed returns before the list is built, and the search button sits in the list's
    // header.
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  // The letter "a" occurs in both "Hill repeats" and "Easy jog day" but not in the empty text, so
  // two posts remain; the empty search keeps all three.
  it.each([
    ['matches in any letter case', 'HILL', ['Hill repeats']],
    ['matches inside a word', 'repeat', ['Hill repeats']],
    ['never matches an empty text', 'a', ['Hill repeats', 'Easy jog day']],
    ['shows every post for an empty search', '', ['Hill repeats', 'Easy jog day', '']],
  ])('search %s', async (_case, search, shown) => {
    await openFeed({
      [`${POSTS}/a`]: postData('ann', 3, { text: 'Hill repeats' }),
      [`${POSTS}/b`]: postData('ann', 2, { text: 'Easy jog day' }),
      [`${POSTS}/c`]: postData('bob', 1, { text: '' }),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Search all posts'), search);
    // A post with empty text can't be looked up by its text, so it is left out of this comparison
    // and counted through the test ids below.
    const texts = ['Hill repeats', 'Easy jog day'].filter((text) => screen.queryByText(text) !== null);
    expect(texts).toEqual(shown.filter((text) => text !== ''));
    expect(screen.queryAllByTestId(/^post-/)).toHaveLength(shown.length);
  });

  it('clears the search and leaves search mode with the clear button', async () => {
    await openFeed(posts(2));
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // "at 1" is part of "post by ann at 1" but not of "post by ann at 0", which leaves one card.
    await fireEvent.changeText(screen.getByPlaceholderText('Search all posts'), 'at 1');
    expect(screen.queryAllByTestId(/^post-/)).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    expect(screen.queryAllByTestId(/^post-/)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
  });

  it('reads one page at a time until "No more posts"', async () => {
    await openFeed(posts(12));
    const read = jest.spyOn(CommunityRequests, 'pageAfter');
    // Looks the list up on every call, so it runs the handler of the latest render and not one
    // that closed over old state.
    const endReached = () => screen.getByTestId('feed-list').props.onEndReached();
    // Both calls fall into one act, before a new render; the second must be dropped because a load
    // is already running.
    await act(async () => {
      endReached();
      endReached();
    });
    expect([read.mock.calls.length, world.cubit.posts.length]).toEqual([1, 12]);
    expect(screen.queryByText('No more posts')).toBeNull();
    // All 12 posts are there, but the end is known only after one more read, which finds nothing
    // further.
    await act(async () => endReached());
    expect(await screen.findByText('No more posts')).toBeOnTheScreen();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('ends the footer spinner after a failed page load and reads it on "Try again"', async () => {
    await openFeed(posts(12));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(CommunityRequests, 'pageAfter').mockRejectedValueOnce(new Error('offline'));
    await act(async () => screen.getByTestId('feed-list').props.onEndReached());
    expect(await screen.findByText('The posts could not be loaded.')).toBeOnTheScreen();
    // The error takes the spinner's place in the footer; the two never show together.
    expect(screen.queryByTestId('page-loading')).toBeNull();
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    await waitFor(() => expect(world.cubit.posts).toHaveLength(12));
    // The retry brought the remaining posts, yet the end hasn't been confirmed, so the spinner is
    // back.
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
  });

  it('shows "The posts could not be loaded." after a failed reload, and the posts on "Try again"', async () => {
    await openFeed(posts(1));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(CommunityRequests, 'firstPage').mockRejectedValueOnce(new Error('offline'));
    await act(async () => {
      // getAllPosts rejects as well as putting the feed into its failed state; the rejection is
      // swallowed because the test looks at the screen.
      await world.cubit.getAllPosts().catch(() => undefined);
    });
    expect(screen.getByText('The posts could not be loaded.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByText('post by ann at 0')).toBeOnTheScreen();
  });

  it('moves relative times on each minute', async () => {
    // Fake timers go in before the feed opens, so that its minute timer is created on them.
    jest.useFakeTimers({ now: NOW });
    try {
      let clock = NOW;
      setClock(() => clock);
      await openFeed({ [`${POSTS}/a`]: postData('ann', 29) });
      expect(screen.getByText('1 minute ago')).toBeOnTheScreen();
      // The clock jumps two minutes while the timers advance only one. The post from minute 29 is
      // then 3 minutes old at 9:32, which shows that the tick reads the clock and doesn't add a
      // minute itself.
      clock = new Date(NOW.getTime() + 2 * 60_000);
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      expect(screen.getByText('3 minutes ago')).toBeOnTheScreen();
    } finally {
      // Restored even when an expectation fails, or the following tests would wait on timers that
      // never advance.
      jest.useRealTimers();
    }
  });
});

describe('NewsFeed moderation', () => {
  // Finds all matches, so a dialog shown twice gives a length of 2 and fails the check for exactly
  // one.
  const dialogs = (title: string) => screen.queryAllByText(title);

  it('confirms a report of a post with exactly one "Thank you"', async () => {
    await openFeed({ [`${POSTS}/a`]: postData('ann', 1) });
    await fireEvent.press(screen.getByRole('button', { name: 'Post options' }));
    await fireEvent.press(screen.getByText('Hide, block, or report'));
    await fireEvent.press(screen.getByText('Report this post'));
    expect(
      await screen.findByText(
        'This post has been reported. Our team will review it for objectionable content.',
      ),
    ).toBeOnTheScreen();
    expect(dialogs('Thank you')).toHaveLength(1);
    expect((await world.stored(`${POSTS}/a`))?.reported).toBe(true);
  });

  it('confirms a block with exactly one "User blocked" and reloads without the author', async () => {
    await openFeed({ [`${POSTS}/a`]: postData('ann', 1), [`${POSTS}/b`]: postData('bob', 2) });
    // Both cards have a "Post options" button, so the search is limited to the card of ann's post.
    const card = within(screen.getByTestId('post-a'));
    await fireEvent.press(card.getByRole('button', { name: 'Post options' }));
    await fireEvent.press(screen.getByText('Hide, block, or report'));
    await fireEvent.press(screen.getByText('Block ann'));
    expect(await screen.findByText('Successfully blocked this user.')).toBeOnTheScreen();
    expect(dialogs('User blocked')).toHaveLength(1);
    // The block is confirmed before the reload has necessarily finished, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('post-a')).toBeNull());
    expect(screen.getByTestId('post-b')).toBeOnTheScreen();
  });
});
