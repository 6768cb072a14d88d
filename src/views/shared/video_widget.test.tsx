/*
 * Renders the card with the local media devices of the test kit and checks its two states: the
 * still picture with its chip and options button, and the player that takes its place after a tap.
 * The devices record the players that were created, so the tests read `media` to tell that nothing
 * plays before a tap and what a player was given after it. Administrator mode, the sheet stack and
 * the build settings live outside the rendered tree, so the hooks around the tests reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readBuildSettings } from '../../../app.config';
import { setBuildSettings } from '../../build_settings';
import type { TileAction } from '../../models/misc/tile_view_args';
import { UserRepo } from '../../network/user_repo';
import type { LocalMediaDevices } from '../../platform/device/media_devices_local';
import { bottomSheetStack } from '../../widgets/bottom_sheets';
import { BottomSheetHost } from '../../widgets/bottom_sheet_host';
import { setUpMedia } from './video_player_test_kit';
import { VideoWidget } from './video_widget';

const STILL = 'https://example.com/still.png';
/**
 * The file name holds "vimeo" while the host is a storage service, so a check that merely looked
 * for that word in the address would pick the wrong player.
 */
const FILE = 'https://firebasestorage.googleapis.com/v0/b/app/o/videos%2Fvimeo-export.mp4?alt=media';

let media: LocalMediaDevices;

beforeEach(() => {
  media = setUpMedia();
  // The repository is one shared instance, so a test that turns the mode on would otherwise change
  // the tests after it.
  UserRepo.instance.adminMode = false;
});
afterEach(() => {
  bottomSheetStack.clear();
  setBuildSettings(readBuildSettings({}));
});

function action(label: string, onSelect = jest.fn()): TileAction {
  return { kind: 'action', label, onSelect };
}

describe('VideoWidget before a tap', () => {
  it('shows the still picture with the "VIDEO" chip and plays nothing', async () => {
    await render(<VideoWidget url={FILE} muted thumbnail={STILL} />);
    expect(screen.getByTestId('video-thumbnail').props.source).toEqual({ uri: STILL });
    expect(screen.getByText('VIDEO')).toBeOnTheScreen();
    expect(media.video.created).toEqual([]);
  });

  it('shows no picture without a still', async () => {
    await render(<VideoWidget url={FILE} muted thumbnail="" />);
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
  });

  // Columns: case name, app named in the build settings, id of the running app, expected label.
  // The other label is set in every row, so only the match of the two ids decides.
  it.each([
    ['the named app', 'special-app', 'special-app', 'WORKOUT'],
    ['another app', 'special-app', 'coach-app', 'VIDEO'],
    ['no named app', '', 'coach-app', 'VIDEO'],
  ])('labels the chip for %s', async (_, namedApp, appId, label) => {
    setBuildSettings({ ...readBuildSettings({}), altVideoLabelAppId: namedApp, altVideoLabel: 'WORKOUT' });
    // Runs a second time after `beforeEach`, now with an app id for the label to compare. `media`
    // still holds the first devices, which this test does not read.
    setUpMedia({ appId });
    await render(<VideoWidget url={FILE} muted thumbnail="" />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});

describe('VideoWidget options', () => {
  // The button needs both administrator mode and a list of options; the second and third rows each
  // take one of them away.
  it.each([
    [true, [action('Edit')], true],
    [false, [action('Edit')], false],
    [true, undefined, false],
  ])('admin mode %s with options %j shows the options button: %s', async (adminMode, options, shown) => {
    UserRepo.instance.adminMode = adminMode;
    await render(<VideoWidget url={FILE} muted thumbnail="" options={options} />);
    expect(screen.queryByLabelText('More options') !== null).toBe(shown);
  });

  it('lists the rows in a bottom sheet; a row runs its action and closes the sheet', async () => {
    UserRepo.instance.adminMode = true;
    const edit = jest.fn();
    // The host stands beside the card because the sheet's rows are drawn there and not inside the
    // card.
    await render(
      <>
        <VideoWidget url={FILE} muted thumbnail="" options={[action('Edit', edit), action('Delete')]} />
        <BottomSheetHost />
      </>,
    );
    await fireEvent.press(screen.getByLabelText('More options'));
    expect(screen.getByText('Delete')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Edit'));
    expect(edit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete')).toBeNull();
    // The options button lies within the card's own pressable area, so this proves that pressing
    // it did not also start the video.
    expect(media.video.created).toEqual([]);
  });
});

describe('VideoWidget after a tap', () => {
  it.each([
    ['a YouTube link', 'https://youtu.be/dQw4w9WgXcQ', 'youtube-embed'],
    ['a Vimeo link', 'https://vimeo.com/123456', 'web-view'],
    ['a stored file whose name holds "vimeo"', FILE, 'video-surface'],
  ])('plays %s in place', async (_, url, player) => {
    await render(<VideoWidget url={url} muted thumbnail={STILL} />);
    await fireEvent.press(screen.getByLabelText('Play video'));
    expect(screen.getByTestId(player)).toBeOnTheScreen();
    expect(screen.queryByText('VIDEO')).toBeNull();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  // A YouTube link is used because `VimeoPlayer` takes no `muted`.
  it.each([true, false])('hands muted %s to the in-place players', async (muted) => {
    await render(<VideoWidget url="https://youtu.be/abc" muted={muted} thumbnail="" />);
    await fireEvent.press(screen.getByLabelText('Play video'));
    expect(media.youtubePlayers[0]!.muted).toBe(muted);
  });

  it('plays a file once, without the page or its close button', async () => {
    await render(<VideoWidget url={FILE} muted={false} thumbnail="" />);
    await fireEvent.press(screen.getByLabelText('Play video'));
    await act(async () => media.video.created[0]!.finishPreparing());
    // Volume 1 is what `muted={false}` comes to, and `loop: false` sets the file player apart from
    // the two embedded ones, which repeat.
    expect(media.video.created[0]!.getState()).toMatchObject({ loop: false, volume: 1, playing: true });
  });
});
