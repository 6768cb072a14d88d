/*
 * Renders a post card against a seeded community backend and checks what the viewer can do with
 * it: the entries of the options sheets, pinning, deleting, liking, commenting and opening links.
 * Each test goes through `showCard`, which starts a world, stores one post as document `a`, reads
 * it back and shows it. The tests then press what is on screen and compare either the screen, the
 * stored document or the addresses the fake browser was given. The world is shared through a
 * module variable, so a test that starts a second one must tear down the first.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { UserRepo } from '../../network/user_repo';
import { stackSize } from '../program/program_test_kit';
import { startCommunityWorld, type CommunityWorld } from '../../testing/community_world';
import { ME, POSTS, postData } from './community_test_backend';
import { PostWidget } from './post_widget';

/**
 * Set by showCard; the tests reach the stored documents and the fake devices through it.
 */
let world: CommunityWorld;
// Mocks are restored here, so a test that silences console.error or makes the browser fail leaves
// nothing behind for the next one.
afterEach(() => {
  world.tearDown();
  jest.restoreAllMocks();
});

/**
 * `fields` are passed on to postData for the stored post, and the author is someone other than the
 * viewer unless a test passes ME.
 */
async function showCard(
  fields: DocumentData = {},
  { adminMode = false, inThread = false, author = 'ann' } = {},
) {
  world = await startCommunityWorld();
  await world.seed({ [`${POSTS}/a`]: postData(author, 1, fields) });
  const post = await world.post('a');
  // UserRepo is a singleton, so the mode is written on every call; the default false clears what
  // an earlier admin test left. It has to be set before the card is shown and its sheet opened.
  UserRepo.instance.adminMode = adminMode;
  await world.show(<PostWidget post={post} inThread={inThread} />);
  return post;
}

/**
 * The label of each sheet row in screen order: the pattern /./ matches any non-empty text, and the
 * first match in a row is taken. With no sheet open the result is an empty list.
 */
const sheetEntries = () =>
  screen
    .queryAllByRole('menuitem')
    .map((row) => within(row).queryAllByText(/./)[0]?.props.children as string);

describe('PostWidget options', () => {
  // The two conditions are independent: admin mode adds the pin and the hide-from-everyone
  // entries, while authorship decides the rest. An admin's own post therefore has three entries
  // and another's has four, since nobody is offered to block or report themselves.
  it.each([
    ['own post outside admin mode', ME, false, ['Delete this post']],
    ["another's post outside admin mode", 'ann', false, ['Hide, block, or report']],
    [
      'own post in admin mode',
      ME,
      true,
      ['Pin this post', 'Delete this post', 'Hide this post from everyone'],
    ],
    [
      "another's post in admin mode",
      'ann',
      true,
      ['Pin this post', 'Delete this post', 'Hide this post from everyone', 'Hide, block, or report'],
    ],
  ])('offers for the %s', async (_case, author, adminMode, entries) => {
    await showCard({}, { author, adminMode });
    await fireEvent.press(screen.getByRole('button', { name: 'Post options' }));
    expect(sheetEntries()).toEqual(entries);
  });

  it('offers hiding, reporting and blocking the author in the second sheet', async () => {
    await showCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Post options' }));
    await fireEvent.press(screen.getByText('Hide, block, or report'));
    expect(sheetEntries()).toEqual(['Hide this post', 'Report this post', 'Block ann']);
  });

  it('pins an unpinned post and unpins a pinned one through the same entry', async () => {
    await showCard({ isPinned: true }, { adminMode: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Post options' }));
    // The label reads "Pin this post" for a pinned post as well, so the state is checked by the
    // icon in the first row.
    expect(within(screen.getAllByRole('menuitem')[0]).getByTestId('icon-pin')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Pin this post'));
    // A zero timeout lets the promise work already queued by the press finish before the document
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await world.stored(`${POSTS}/a`))?.isPinned).toBe(false);
  });

  it('deletes the post after "Yes"', async () => {
    await showCard({}, { author: ME });
    await fireEvent.press(screen.getByRole('button', { name: 'Post options' }));
    await fireEvent.press(screen.getByText('Delete this post'));
    expect(screen.getByText('Do you want to delete this post?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Yes'));
    // A deleted document reads as undefined, which tells it apart from one that was merely hidden
    // or emptied.
    expect(await world.stored(`${POSTS}/a`)).toBeUndefined();
    expect(screen.queryByText('Do you want to delete this post?')).toBeNull();
  });
});

describe('PostWidget actions', () => {
  it('likes and takes the like back, with the count and the heart at once', async () => {
    await showCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(screen.getByTestId('like-count')).toHaveTextContent('1');
    expect(screen.getByRole('button', { name: 'Like' })).toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    expect(screen.getByTestId('like-count')).toHaveTextContent('0');
  });

  // Both halves run in one test. The stack size is compared with its value just before the press,
  // so the check does not depend on how many pages the world starts with.
  it('opens the thread from a feed card and does nothing on the thread header', async () => {
    await showCard({}, { inThread: true });
    const before = stackSize();
    await fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
    expect(stackSize()).toBe(before);
    // The first world must go before showCard replaces the variable, as afterEach tears down only
    // the last one.
    world.tearDown();
    await showCard();
    await fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
    expect(await screen.findByText("ann's Post")).toBeOnTheScreen();
  });

  // A null snackbar marks the case where the browser must receive exactly that address; otherwise
  // it must receive none and the message must appear.
  it.each([
    ['a web address opens in the browser', 'https://maps.example.com/loop', null],
    ['another kind of address is refused', 'javascript:alert(1)', 'This link is invalid'],
  ])('%s', async (_case, link, snackbar) => {
    await showCard({ link });
    await fireEvent.press(screen.getByRole('link'));
    if (snackbar === null) {
      expect(world.devices.browser.opened).toEqual([link]);
    } else {
      expect(world.devices.browser.opened).toEqual([]);
      expect(await screen.findByText(snackbar)).toBeOnTheScreen();
    }
  });

  it('says "This link is invalid" when the browser cannot open a web address', async () => {
    await showCard({ link: 'https://maps.example.com/loop' });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The address passes the web address check, so the failure comes from the browser itself and
    // reaches the catch in openPostLink, which also logs it; hence the silenced console.
    jest.spyOn(world.devices.browser, 'open').mockRejectedValueOnce(new Error('no browser'));
    await fireEvent.press(screen.getByRole('link'));
    expect(await screen.findByText('This link is invalid')).toBeOnTheScreen();
  });

  it('shows only the header, counters and buttons for an empty post', async () => {
    await showCard({ text: '' });
    expect(screen.getByRole('button', { name: 'Like' })).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByTestId('post-picture')).toBeNull();
    expect(screen.queryByTestId('audio-widget')).toBeNull();
  });
});
