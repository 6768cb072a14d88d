/*
 * Checks that a video address leads to the player of its kind and that muted reaches that player.
 * The in-process media services record the players they create, and the tests read those records.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { LocalMediaDevices } from '../../platform/device/media_devices_local';
import { VideoPlayer } from './video_player';
import { setUpMedia } from './video_player_test_kit';

let media: LocalMediaDevices;

beforeEach(() => {
  // Fresh services for each test, so index 0 is the player that test created.
  media = setUpMedia();
});

describe('VideoPlayer', () => {
  // The file's name contains "youtube", which must not make it a YouTube link.
  it.each([
    ['a YouTube link', 'https://m.youtube.com/watch?v=abc', 'youtube-embed'],
    ['a Vimeo link', 'https://player.vimeo.com/video/42', 'web-view'],
    ['a file', 'https://cdn.example.com/youtube-highlights.mp4', 'video-surface'],
  ])('plays %s as a page with a close button', async (_, url, player) => {
    await render(<VideoPlayer url={url} muted={false} />);
    expect(screen.getByTestId(player)).toBeOnTheScreen();
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
  });

  it.each([true, false])('plays a file looping, muted %s', async (muted) => {
    await render(<VideoPlayer url="https://cdn.example.com/a.mp4" muted={muted} />);
    // The state is read only after preparation has finished.
    await act(async () => media.video.created[0]!.finishPreparing());
    expect(media.video.created[0]!.getState()).toMatchObject({ loop: true, volume: muted ? 0 : 1 });
  });

  it('hands muted to the YouTube player', async () => {
    await render(<VideoPlayer url="https://youtu.be/abc" muted />);
    expect(media.youtubePlayers[0]).toMatchObject({ videoId: 'abc', muted: true });
  });
});
