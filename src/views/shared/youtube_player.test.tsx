/*
 * Drives the YouTube player without a network: `report` plays the part of the embedded player
 * telling its state, touch events play the finger, and each recorded player's `commands` show what
 * the app asked of it in return. Timers are faked because the control bar hides itself after a
 * delay. Tests that open or close pages render on a page stack and count its pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { LocalMediaDevices } from '../../platform/device/media_devices_local';
import { INITIAL_YOUTUBE_PLAYBACK, type YoutubePlayback } from '../../platform/device/youtube_embed';
import { CONTROLS_HIDE_DELAY } from './video_player_auto_hide';
import { openOnStack, pageCount, setUpMedia } from './video_player_test_kit';
import { YoutubeVideoPlayer } from './youtube_player';

const WATCH = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42';

let media: LocalMediaDevices;
/**
 * Index 0 is the player created first; a full-screen page opened from the card adds its own at
 * index 1.
 */
const player = (index = 0) => media.youtubePlayers[index]!;

beforeEach(() => {
  jest.useFakeTimers();
  media = setUpMedia();
});
afterEach(() => jest.useRealTimers());

/**
 * Each report starts from the initial playback, so nothing carries over from an earlier one: a
 * field left out of `change` falls back to its initial value.
 */
async function report(change: Partial<YoutubePlayback>, index = 0) {
  await act(async () => player(index).report({ ...INITIAL_YOUTUBE_PLAYBACK, ready: true, ...change }));
}

/**
 * Press and release at the same x make a move of 0, below the drag threshold of 10, so this counts
 * as a tap. A tap toggles, so a second call would hide the controls.
 */
async function showControls() {
  await fireEvent(screen.getByTestId('youtube-touch-area'), 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEvent(screen.getByTestId('youtube-touch-area'), 'responderRelease', {
    nativeEvent: { pageX: 10 },
  });
}

describe('YoutubeVideoPlayer', () => {
  it.each([
    [true, true],
    [false, false],
  ])('embeds the video of the address, muted %s', async (muted, embeddedMuted) => {
    await render(<YoutubeVideoPlayer url={WATCH} muted={muted} fullScreen={false} />);
    expect(player()).toMatchObject({ videoId: 'dQw4w9WgXcQ', muted: embeddedMuted });
  });

  it.each([
    ['in place', false],
    ['as a page', true],
  ])('says "No video found." %s when the address holds no id', async (_, fullScreen) => {
    await render(<YoutubeVideoPlayer url="https://www.youtube.com/" muted fullScreen={fullScreen} />);
    expect(screen.getByText('No video found.')).toBeOnTheScreen();
    expect(media.youtubePlayers).toEqual([]);
  });

  it('starts the video again when it ends', async () => {
    await render(<YoutubeVideoPlayer url={WATCH} muted fullScreen={false} />);
    await report({ ended: true, position: 212, duration: 212 });
    expect(player().commands).toEqual(['seekTo 0', 'play']);
  });

  it('shows its bar on a tap and hides it after a while', async () => {
    await render(<YoutubeVideoPlayer url={WATCH} muted fullScreen={false} />);
    expect(screen.queryByLabelText('Playback speed')).toBeNull();
    await showControls();
    // 65 seconds are shown as 1:05.
    await report({ position: 65, duration: 212 });
    expect(screen.getByText('1:05')).toBeOnTheScreen();
    expect(screen.getByLabelText('Playback speed')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/sound/i)).toBeNull();
    await act(async () => jest.advanceTimersByTime(CONTROLS_HIDE_DELAY));
    expect(screen.queryByLabelText('Playback speed')).toBeNull();
  });

  it('seeks when a finger drags sideways across the video', async () => {
    await render(<YoutubeVideoPlayer url={WATCH} muted fullScreen={false} />);
    await report({ position: 50, duration: 200 });
    const area = screen.getByTestId('youtube-touch-area');
    // Nothing measures views in a test, so the width is given by hand; while it is 0, a drag is
    // treated as a tap.
    await fireEvent(screen.getByTestId('youtube-frame'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 225, x: 0, y: 0 } },
    });
    await fireEvent(area, 'responderGrant', { nativeEvent: { pageX: 100 } });
    await fireEvent(area, 'responderRelease', { nativeEvent: { pageX: 200 } });
    // The finger moves 100 of 400 points, a quarter of the width and so 50 of the 200 seconds;
    // added to the position of 50, that makes 100.
    expect(player().commands).toEqual(['seekTo 100']);
    expect(screen.queryByLabelText('Playback speed')).toBeNull();
  });

  it('changes the playback speed', async () => {
    await render(<YoutubeVideoPlayer url={WATCH} muted fullScreen={false} />);
    await showControls();
    await fireEvent.press(screen.getByLabelText('Playback speed'));
    await fireEvent.press(screen.getByRole('menuitem', { name: '1.5x' }));
    expect(player().commands).toEqual(['setRate 1.5']);
  });

  it('opens the full-screen page from the card, which starts its own player', async () => {
    await openOnStack(<YoutubeVideoPlayer url={WATCH} muted={false} fullScreen={false} />);
    await showControls();
    await fireEvent.press(screen.getByLabelText('Full screen'));
    // The three pages are the one at the bottom, the one with the card and the full-screen one.
    expect(pageCount()).toBe(3);
    expect(media.youtubePlayers).toHaveLength(2);
    // No commands means that the new player was not sent to the card's position.
    expect(player(1)).toMatchObject({ videoId: 'dQw4w9WgXcQ', muted: false, commands: [] });
  });

  it.each(['Close', 'Exit full screen'])('the full-screen page closes with "%s"', async (button) => {
    await openOnStack(<YoutubeVideoPlayer url={WATCH} muted fullScreen />);
    expect(pageCount()).toBe(2);
    // "Exit full screen" sits in the control bar and exists only while that is visible; "Close" is
    // there without it.
    await showControls();
    await fireEvent.press(screen.getByLabelText(button));
    expect(pageCount()).toBe(1);
  });
});
