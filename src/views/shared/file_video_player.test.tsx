/*
 * Drives the file players through a local video engine whose controller the tests steer by hand:
 * preparing ends, fails or reaches the end only when a test says so. With fake timers, the
 * cross-fade and the hiding of the controls also advance only on demand. Behaviour common to both
 * players runs once for the page and once in place; the controls are then tried on the in-place
 * player, and closing and the logo on the page. Each test renders first and only then reaches for
 * the controller, because rendering is what creates it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { LocalMediaDevices } from '../../platform/device/media_devices_local';
import { CustomVideoPlayer, CustomVideoWidget } from './file_video_player';
import { CONTROLS_HIDE_DELAY } from './video_player_auto_hide';
import { openOnStack, pageCount, setUpMedia } from './video_player_test_kit';

const URL = 'https://firebasestorage.googleapis.com/v0/b/app/o/videos%2F1.mp4?alt=media';

let media: LocalMediaDevices;
/**
 * Looked up on each call, since `media` is replaced before each test and the controller exists
 * only after the player's effect has run. Calling it before a render gives undefined despite the
 * `!`.
 */
const controller = () => media.video.created[0]!;

beforeEach(() => {
  jest.useFakeTimers();
  media = setUpMedia();
});
afterEach(() => jest.useRealTimers());

/**
 * Two separate steps are needed: the first lets the promise of `prepare` settle, so that the
 * player starts its fade, and the second runs the 500 ms of that fade, after which the loading
 * view is removed.
 */
async function prepared() {
  await act(async () => controller().finishPreparing());
  await act(async () => jest.advanceTimersByTime(500));
}

// The third column is whether the player loops: the page does, the in-place player does not. It
// also picks the test title and the expected state at the end of the video.
describe.each([
  ['the page', CustomVideoPlayer, true],
  ['in place', CustomVideoWidget, false],
])('the file player %s', (_, Player, loops) => {
  it('shows the logo and a running bar while the video is prepared, then plays it', async () => {
    await render(<Player url={URL} muted={false} />);
    expect(screen.getByLabelText('Loading video')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Pause')).toBeNull();
    expect(controller().source).toEqual({ url: URL, mixWithOthers: true, playInBackground: false });

    await prepared();
    expect(screen.queryByLabelText('Loading video')).toBeNull();
    expect(controller().getState()).toMatchObject({ playing: true, loop: loops, volume: 1 });
    expect(screen.getByLabelText('Pause')).toBeOnTheScreen();
  });

  it(loops ? 'starts again at the end' : 'stops at the end', async () => {
    await render(<Player url={URL} muted={false} />);
    await prepared();
    await act(async () => controller().reachEnd());
    expect(controller().getState().playing).toBe(loops);
    expect(screen.getByLabelText(loops ? 'Pause' : 'Play')).toBeOnTheScreen();
  });

  // The sound switch is offered only when `muted` is false. Its label names what a press will do,
  // so at volume 1 it reads "Sound off".
  it.each([
    [true, 0, false],
    [false, 1, true],
  ])('muted %s plays at volume %s, with a sound switch: %s', async (muted, volume, offered) => {
    await render(<Player url={URL} muted={muted} />);
    await prepared();
    expect(controller().getState().volume).toBe(volume);
    expect(screen.queryByLabelText('Sound off') !== null).toBe(offered);
  });

  it('says so when the video cannot be played, and logs the reason', async () => {
    // Silences the expected error output and records it for the assertion below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<Player url="https://example.com/broken.mp4" muted />);
    // A failure also ends preparing, so the same 500 ms fade takes the loading view away and
    // brings the message in.
    await act(async () => controller().failPreparing(new Error('unsupported format')));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('This video could not be played.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading video')).toBeNull();
    expect(log).toHaveBeenCalledWith('The video could not be prepared:', expect.any(Error));
    log.mockRestore();
  });

  it('releases the video when it leaves the screen', async () => {
    const { unmount } = await render(<Player url={URL} muted />);
    await prepared();
    // Unmounting runs the cleanup of the player's effect, which releases the controller; playback
    // has to stop with it.
    await act(async () => unmount());
    expect(controller().released).toBe(true);
    expect(controller().getState().playing).toBe(false);
  });
});

describe('the file player controls', () => {
  async function playing() {
    await render(<CustomVideoWidget url={URL} muted={false} />);
    await prepared();
  }

  it('pause and play', async () => {
    await playing();
    await fireEvent.press(screen.getByLabelText('Pause'));
    expect(controller().getState().playing).toBe(false);
    await fireEvent.press(screen.getByLabelText('Play'));
    expect(controller().getState().playing).toBe(true);
  });

  it('play after the end starts from the beginning', async () => {
    await playing();
    // The end leaves the position within 0.25 seconds of the duration, so pressing Play seeks to 0
    // before playing. For this 60-second video that applies from 59.75 seconds on.
    await act(async () => controller().reachEnd());
    await fireEvent.press(screen.getByLabelText('Play'));
    expect(controller().getState()).toMatchObject({ playing: true, position: 0 });
  });

  it('shows the position and the length', async () => {
    await playing();
    await act(async () => controller().seekTo(45));
    expect(screen.getByText('0:45 / 1:00')).toBeOnTheScreen();
  });

  it('seeks where the progress bar is dragged to', async () => {
    await playing();
    const bar = screen.getByTestId('video-progress-bar');
    // The bar is 200 wide, and a touch at 20 within it and 40 on the page puts its left edge at
    // 20. Dragging to 120 on the page is therefore 100 along the bar, half of 60 seconds, which
    // gives 30. The `locationX` of 0 in the later events must not count, or the seek would go to
    // 0.
    await fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 24, x: 0, y: 0 } } });
    await fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 20, pageX: 40 } });
    await fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 0, pageX: 120 } });
    await fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 0, pageX: 120 } });
    expect(controller().getState().position).toBe(30);
  });

  it.each([0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2])('offers the speed %sx', async (speed) => {
    await playing();
    await fireEvent.press(screen.getByLabelText('Playback speed'));
    await fireEvent.press(screen.getByRole('menuitem', { name: `${speed}x` }));
    expect(controller().getState().rate).toBe(speed);
  });

  it('switches the sound of a video that may be heard', async () => {
    await playing();
    await fireEvent.press(screen.getByLabelText('Sound off'));
    expect(controller().getState().volume).toBe(0);
    await fireEvent.press(screen.getByLabelText('Sound on'));
    expect(controller().getState().volume).toBe(1);
  });

  it('asks for full screen', async () => {
    await playing();
    await fireEvent.press(screen.getByLabelText('Full screen'));
    expect(controller().fullScreenRequests).toBe(1);
  });

  it('hide after a while without a touch and come back on a tap', async () => {
    await playing();
    // Half the delay passes before the press on Pause, which starts the wait afresh. The controls
    // therefore still show 100 ms short of a full delay after the press, although more than one
    // delay may have passed since they appeared, and they go when the last 100 ms run out. The
    // button looked for is "Play" because the press paused the video.
    await act(async () => jest.advanceTimersByTime(CONTROLS_HIDE_DELAY / 2));
    await fireEvent.press(screen.getByLabelText('Pause'));
    await act(async () => jest.advanceTimersByTime(CONTROLS_HIDE_DELAY - 100));
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByLabelText('Play')).toBeNull();
    await fireEvent.press(screen.getByTestId('video-tap-area'));
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
  });
});

describe('the file player page', () => {
  it('closes with its close button', async () => {
    // Opened on top of another page, so closing has a page to return to and the count drops from 2
    // to 1.
    await openOnStack(<CustomVideoPlayer url={URL} muted />);
    expect(pageCount()).toBe(2);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(pageCount()).toBe(1);
  });

  it('shows the app logo when the app has one', async () => {
    // The settings must be in place before the render, because the loading view reads the logo
    // address while rendering. The video is left unprepared so that this view stays on screen.
    media = setUpMedia({ logoUrl: 'https://example.com/logo.png' });
    await render(<CustomVideoPlayer url={URL} muted />);
    expect(screen.getByTestId('video-loading-logo').props.source).toEqual({
      uri: 'https://example.com/logo.png',
    });
  });
});
