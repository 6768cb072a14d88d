/*
 * Checks the flight of a post card's picture to the photo page and back, by fixing the places that
 * views measure and comparing the flying picture's style with them. A test first queues the places
 * with placeViews, then renders a card with showCard, and openPhoto taps it and lays out the page.
 * The size of the navigation stack tells whether the page is still open. The pinned card, which
 * opens a different page, must measure nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { Post } from '../../models/community/post';
import { stackSize } from '../program/program_test_kit';
import { startCommunityWorld, type CommunityWorld } from '../../testing/community_world';
import * as windowRect from '../../widgets/window_rect';
import type { WindowRect } from '../../widgets/window_rect';
import { POSTS, postData } from './community_test_backend';
import { PinnedPostWidget } from './pinned_post_widget';
import { PostWidget } from './post_widget';

const PICTURE = 'https://pictures.example/run.jpg';
const CARD: WindowRect = { x: 16, y: 300, width: 358, height: 268 };
/**
 * At this width an 800 × 600 picture is 390 × 600 / 800 = 292.5 high, and centred it starts at
 * (844 − 292.5) / 2 = 275.75.
 */
const PAGE: WindowRect = { x: 0, y: 0, width: 390, height: 844 };
/** The 800 × 600 picture shown whole in the page. */
const HOME: WindowRect = { x: 0, y: (844 - 292.5) / 2, width: 390, height: 292.5 };

let world: CommunityWorld;
afterEach(() => {
  world.tearDown();
  jest.restoreAllMocks();
});

/** Answers the card's place when tapped, the page's, and the card's at the close, in that order. */
function placeViews(card: WindowRect | undefined, back: WindowRect | undefined) {
  // Each measurement takes the next place from the queue, so the answers depend on the order of
  // the calls; once it is empty, the answer is undefined.
  const places = [card, PAGE, back];
  return jest.spyOn(windowRect, 'measureWindowRect').mockImplementation(async () => places.shift());
}

async function showCard(card: (post: Post) => ReactElement) {
  world = await startCommunityWorld();
  await world.seed({ [`${POSTS}/a`]: postData('ann', 1, { image: PICTURE }) });
  await world.show(card(await world.post('a')));
  // No picture is really loaded in the test, so the event supplies the size of 800 × 600 on which
  // HOME is based.
  await fireEvent(screen.getByTestId('post-picture'), 'load', {
    nativeEvent: { source: { width: 800, height: 600, url: PICTURE } },
  });
}

/**
 * Gives the flying picture's left and top as x and y, so that it compares side by side with a
 * WindowRect.
 */
const flier = () => {
  const { left, top, width, height } = StyleSheet.flatten(screen.getByTestId('flying-picture').props.style);
  return { x: left, y: top, width, height };
};

/** Whether every side of `rect` lies nearer to `start` than to `end`. */
const nearerTo = (rect: WindowRect, start: WindowRect, end: WindowRect) =>
  (['x', 'y', 'width', 'height'] as const).every(
    (side) => Math.abs(rect[side] - start[side]) <= Math.abs(rect[side] - end[side]),
  );

/** Taps the card's picture and lays the photo page out; answers the stack's size before. */
async function openPhoto(): Promise<number> {
  // Taken before the tap, so one more than this means that the photo page is open.
  const open = stackSize();
  await fireEvent.press(screen.getByRole('button', { name: 'Open the picture' }));
  // The test renderer does no layout of its own, so the page is told its size by hand.
  await fireEvent(await screen.findByTestId('photo-page'), 'layout', { nativeEvent: { layout: PAGE } });
  return open;
}

/**
 * Takes the last "Back" button, since pages lower in the stack may have one too.
 */
const back = () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

/**
 * The zoomable picture is mounted during the flight but its parent is transparent; a parent
 * without an opacity counts as shown.
 */
const shown = () =>
  StyleSheet.flatten(screen.getByTestId('zoomable-picture').parent?.props.style).opacity !== 0;

describe('the photo page of a post card', () => {
  it('flies the tapped picture to its place on the page, then shows it zoomable', async () => {
    placeViews(CARD, CARD);
    await showCard((post) => <PostWidget post={post} />);
    const open = await openPhoto();
    await waitFor(() => expect(screen.getByTestId('flying-picture')).toBeOnTheScreen());
    expect(stackSize()).toBe(open + 1);
    // The flight starts at the card; a busy machine may already have moved it a little.
    expect(nearerTo(flier(), CARD, HOME)).toBe(true);
    // The zoomable picture stays hidden while the other one flies, or the same picture would be
    // seen twice.
    expect(shown()).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('flying-picture')).toBeNull());
    expect(shown()).toBe(true);
  });

  it('flies the picture back to the card before the page closes', async () => {
    // The card is at 120 instead of 300 when the page closes, as after a scroll, so the flight
    // back must use the new place.
    placeViews(CARD, { ...CARD, y: 120 });
    await showCard((post) => <PostWidget post={post} />);
    const open = await openPhoto();
    await waitFor(() => expect(shown()).toBe(true));

    await back();
    await waitFor(() => expect(screen.getByTestId('flying-picture')).toBeOnTheScreen());
    // The flight back starts at the picture's place on the page; a busy machine may already have
    // moved it a little.
    expect(nearerTo(flier(), HOME, { ...CARD, y: 120 })).toBe(true);
    // The page is still on the stack during the flight back and leaves it only afterwards.
    expect(stackSize()).toBe(open + 1);
    await waitFor(() => expect(stackSize()).toBe(open));
  });

  // With no place for the card at the close, the picture has nowhere to fly, whether or not the
  // card was measured at the tap.
  it.each([
    ['the card is no longer on screen', CARD, undefined],
    ['the card was not on screen when tapped', undefined, undefined],
  ])('closes at once when %s', async (_, card, cardNow) => {
    placeViews(card, cardNow);
    await showCard((post) => <PostWidget post={post} />);
    const open = await openPhoto();
    // Waits until the opening has finished, so that a flying picture seen after "Back" could only
    // come from the close.
    await waitFor(() => expect(shown()).toBe(true));
    await back();
    expect(screen.queryByTestId('flying-picture')).toBeNull();
    await waitFor(() => expect(stackSize()).toBe(open));
  });

  it('the pinned card opens the plain picture page, with no flight', async () => {
    // Places are queued although none should be used; the spy is here to prove that nothing was
    // measured.
    const measure = placeViews(CARD, CARD);
    await showCard((post) => <PinnedPostWidget post={post} onOpen={() => undefined} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Open the picture' }));
    expect(await screen.findByTestId('community-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('zoomable-picture')).toBeNull();
    expect(measure).not.toHaveBeenCalled();
  });
});
