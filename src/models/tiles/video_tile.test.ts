/*
 * Checks which view a video tile chooses from its size, its in-place flag and its address, and
 * what arguments that view gets. The installed test views let drawnTile read back a view's name
 * and arguments, while pages opened by a tap collect in views.opened. That list and the settings
 * on the shared AppRepo instance outlive a single test, so both are reset before each one.
 */
import { AppRepo } from '../../network/app_repo';
import type { AppSettings } from '../misc/app_settings';
import { drawnTile, installTestViews } from '../misc/test_views';
import { TileSize } from '../misc/tile_size';
import type { TileAction } from '../misc/tile_view_args';
import { IN_PLACE_VIDEO_ASPECT_RATIO, VideoTile } from './video_tile';

describe('VideoTile view', () => {
  const views = installTestViews();
  afterAll(views.uninstall);
  beforeEach(() => {
    // Empties the array in place, so views.opened remains the same array object from test to test.
    views.opened.splice(0);
    AppRepo.instance.settings = { logoUrl: 'logo.png' } as AppSettings;
  });

  const options: TileAction[] = [{ kind: 'action', label: 'Edit', onSelect: () => undefined }];
  // The fields are assigned after construction because the constructor's init has no imageUrl.
  // They also overwrite the constructor's defaults, such as playInPlace false.
  const tile = (videoUrl: string | undefined, fields: Partial<VideoTile> = {}) =>
    Object.assign(new VideoTile(videoUrl), fields);

  // An undefined size falls back to large inside getView. The last row has both an address and the
  // in-place flag and still gives the carousel card, because half size is tested first.
  it.each<[string, VideoTile, TileSize | undefined, string]>([
    ['in place with an address', tile('v', { playInPlace: true }), undefined, 'InPlaceVideo'],
    [
      'as the standard tile without an address',
      tile(undefined, { playInPlace: true }),
      undefined,
      'PhotoTile',
    ],
    ['as the standard tile when not in place', tile('v'), undefined, 'PhotoTile'],
    ['as a carousel card at half size', tile('v', { playInPlace: true }), TileSize.half, 'CarouselTile'],
  ])('is drawn %s', (_, video, size, name) => {
    expect(drawnTile(video.getView({ size, options }))).toMatchObject({ name, args: { options } });
  });

  // The empty picture must fall through to the logo just as a missing one does, which holds only
  // while the fallback tests for falsy values and not just for undefined.
  it.each<[string, Partial<VideoTile>, string]>([
    ['its picture', { imageUrl: 'still.png' }, 'still.png'],
    ['the app logo without a picture', {}, 'logo.png'],
    ['the app logo for an empty picture', { imageUrl: '' }, 'logo.png'],
  ])('plays in place, muted as set, under %s', (_, fields, thumbnail) => {
    const video = tile('v', { playInPlace: true, soundOn: false, ...fields });
    // The whole argument object is compared, so an onTap handed to the in-place video would fail
    // here. soundOn false must arrive inverted, as muted true.
    expect(drawnTile(video.getView()).args).toEqual({
      url: 'v',
      muted: true,
      thumbnail,
      options: undefined,
      aspectRatio: IN_PLACE_VIDEO_ASPECT_RATIO,
    });
  });

  // Replaces the settings for this test only; beforeEach puts the logo back.
  it('shows no picture in place when the app has no logo either', () => {
    AppRepo.instance.settings = {} as AppSettings;
    expect(drawnTile(tile('v', { playInPlace: true }).getView()).args).toMatchObject({ thumbnail: '' });
  });

  it.each<[string, boolean, boolean]>([
    ['with sound', true, false],
    ['muted', false, true],
  ])('opens the full-screen player %s', (_, soundOn, muted) => {
    // The optional call does nothing if the tile has no tap, so the check of views.opened below is
    // what proves that a tap existed.
    drawnTile(tile('v', { soundOn }).getView()).args.onTap?.();
    expect(views.opened).toEqual([{ name: 'VideoPlayer', args: { url: 'v', muted } }]);
  });

  it.each<[string, string | undefined]>([
    ['no address', undefined],
    ['an empty address', ''],
  ])('has no tap with %s yet', (_, videoUrl) => {
    expect(drawnTile(tile(videoUrl).getView()).args.onTap).toBeUndefined();
  });

  // The tile has an address and so a default tap of its own; the empty list shows that the given
  // action replaces it and does not run beside it.
  it('uses a given tap action on the card', () => {
    const onTap = jest.fn();
    drawnTile(tile('v').getView({ onTap, size: TileSize.half })).args.onTap?.();
    expect(onTap).toHaveBeenCalled();
    expect(views.opened).toEqual([]);
  });
});
