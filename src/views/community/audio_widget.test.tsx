/*
 * Renders the memo player and the recording level display in a fake community world and checks
 * them by what is drawn. The seeking tests fire responder events at the wave, then compare the
 * count of coloured bars with the position of the fake playback. The recording test sets the fake
 * microphone's level and moves a fake clock on, one sample at a time. Each test starts its own
 * world, which is torn down afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { UserRepo } from '../../network/user_repo';
import { LOCAL_MEMO_MS } from '../../platform/device/voice_memos_local';
import { startCommunityWorld, type CommunityWorld } from '../../testing/community_world';
import { AudioWidget } from './audio_widget';
import { CreatePostView } from './create_post_view';
import { LEVEL_COUNT, LEVEL_INTERVAL_MS } from './use_memo_recorder';

let world: CommunityWorld;
afterEach(() => {
  jest.useRealTimers();
  world.tearDown();
});

/**
 * Has to equal the background of `styles.played` in the widget; with another colour there,
 * `playedBars` counts 0.
 */
const PLAYED = '#448aff';

describe('AudioWidget seeking', () => {
  const touch = (locationX: number, pageX: number) => ({ nativeEvent: { locationX, pageX } });
  const playedBars = () =>
    screen
      .getByRole('slider', { name: 'Memo position' })
      .children.filter(
        (bar) => typeof bar !== 'string' && StyleSheet.flatten(bar.props.style).backgroundColor === PLAYED,
      ).length;

  // Passing `onDelete` makes the widget treat the source as a fresh recording, so the path is
  // played as it stands. The playback is created after awaited steps, hence the wait. No real
  // layout runs here, so the width of 180 is fired by hand.
  async function showMemo() {
    world = await startCommunityWorld();
    await world.show(<AudioWidget source="/tmp/memo.mp4" onDelete={() => undefined} />);
    await waitFor(() => expect(world.community.memos.playbacks).toHaveLength(1));
    const wave = screen.getByRole('slider', { name: 'Memo position' });
    await fireEvent(wave, 'layout', { nativeEvent: { layout: { width: 180 } } });
    return { wave, playback: world.community.memos.playbacks[0] };
  }

  it('draws the dragged point while the finger moves and seeks once, where it is let go', async () => {
    const { wave, playback } = await showMemo();
    const seek = jest.spyOn(playback, 'seek');
    await fireEvent(wave, 'responderGrant', touch(45, 100));
    // The finger's place follows from the page travel: 45 + (190 - 100) = 135 of 180, or 0.75,
    // which colours 15 of 20 bars. The `locationX` of 3 must not count.
    await fireEvent(wave, 'responderMove', touch(3, 190));
    expect(playedBars()).toBe(15);
    expect(seek).not.toHaveBeenCalled();
    // 45 + (400 - 100) = 345 lies beyond the width of 180, so the seek ends at the memo's full
    // length.
    await fireEvent(wave, 'responderMove', touch(3, 400));
    await fireEvent(wave, 'responderRelease', touch(3, 400));
    expect(seek.mock.calls).toEqual([[LOCAL_MEMO_MS]]);
    expect(playback.status().positionMs).toBe(LOCAL_MEMO_MS);
  });

  it.each([
    ['a tap seeks to the tapped point', 'responderRelease', LOCAL_MEMO_MS / 2],
    ['a drag taken away seeks nowhere and draws the position again', 'responderTerminate', 0],
  ])('%s', async (_, end, position) => {
    const { wave, playback } = await showMemo();
    await fireEvent(wave, 'responderGrant', touch(90, 90));
    await fireEvent(wave, end, touch(90, 90));
    expect(playback.status().positionMs).toBe(position);
    expect(playedBars()).toBe(position > 0 ? 10 : 0);
  });
});

describe('the live input level while recording', () => {
  const heights = () =>
    screen
      .queryAllByTestId('recording-level-bar')
      .map((bar) => StyleSheet.flatten(bar.props.style).height as number);

  it('draws the latest levels, the newest last, silence as a line, and gives way to the memo', async () => {
    // The fake clock must be in place before recording starts, or advancing it would not drive the
    // sampling.
    jest.useFakeTimers();
    world = await startCommunityWorld();
    UserRepo.instance.adminMode = true;
    await world.show(<CreatePostView />);
    const { memos } = world.community;
    expect(screen.queryByTestId('recording-level')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Record a memo' }));
    for (const level of [0.25, 1, undefined, 0]) {
      memos.inputLevel = level;
      await act(async () => {
        jest.advanceTimersByTime(LEVEL_INTERVAL_MS);
      });
    }
    // Heights are the level times 48: 0.25 gives 12 and 1 gives 48. A missing level and 0 are both
    // raised to the lowest bar, 0.06.
    expect(heights()).toEqual([12, 48, 48 * 0.06, 48 * 0.06]);

    // As many new samples as the display holds push out the four earlier ones, leaving 0.5 * 48 =
    // 24 throughout.
    memos.inputLevel = 0.5;
    await act(async () => {
      jest.advanceTimersByTime(LEVEL_INTERVAL_MS * LEVEL_COUNT);
    });
    expect(heights()).toEqual(new Array(LEVEL_COUNT).fill(24));

    await fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    expect(screen.queryByTestId('recording-level')).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete the memo' })).toBeOnTheScreen();
  });
});
