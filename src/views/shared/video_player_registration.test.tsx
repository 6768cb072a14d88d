/*
 * Checks that registerMediaViews connects the page and tile registries to real views. Each test
 * starts with fresh media services and a new registration, which afterEach takes out again so that
 * nothing stays registered for the next test. Pages are caught by a navigator that collects them,
 * then rendered on their own.
 */
import { render, screen } from '@testing-library/react-native';
import { openPage, setPageNavigator } from '../../models/misc/page_registry';
import { drawTile } from '../../models/misc/tile_registry';
import { setUpMedia } from './video_player_test_kit';
import { registerMediaViews } from './video_player_registration';

let unregister: () => void;

beforeEach(() => {
  setUpMedia();
  unregister = registerMediaViews();
});
afterEach(() => unregister());

describe('registerMediaViews', () => {
  it.each([
    [
      'VideoPlayer',
      () => openPage('VideoPlayer', { url: 'https://youtu.be/abc', muted: true }),
      () => screen.getByTestId('youtube-embed'),
    ],
    ['PDFView', () => openPage('PDFView', { title: 'Plan' }), () => screen.getByText('Page not found')],
  ])('opens %s for a record', async (_, open, shown) => {
    const pushed: React.ReactElement[] = [];
    const removeNavigator = setPageNavigator((page) => pushed.push(page));
    expect(open()).toBe(true);
    // The element has been collected by now, so rendering needs no navigator.
    removeNavigator();
    await render(pushed[0]!);
    expect(shown()).toBeOnTheScreen();
  });

  it('draws the in-place video of a video tile as a video card', async () => {
    const tile = drawTile('InPlaceVideo', {
      url: 'https://vimeo.com/1',
      muted: true,
      thumbnail: '',
      options: undefined,
      aspectRatio: 16 / 9,
    });
    await render(tile!);
    expect(screen.getByLabelText('Play video')).toBeOnTheScreen();
  });

  it('takes the builders out again', () => {
    unregister();
    // Replaced so that afterEach does not run the removers a second time.
    unregister = () => {};
    // With a navigator in place, the false below can only come from the missing builder.
    const removeNavigator = setPageNavigator(() => {});
    expect(openPage('PDFView', {})).toBe(false);
    removeNavigator();
  });
});
