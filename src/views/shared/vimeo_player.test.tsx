/*
 * Renders the Vimeo player and inspects the props that reach its web view, since no real page
 * loads in a test. They cover the address built from the link, the rule for which addresses may
 * load, the message for a link without an id, and the close button, which only the full-screen
 * form has.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setBuildSettings } from '../../build_settings';
import { readBuildSettings } from '../../../app.config';
import { openOnStack, pageCount } from './video_player_test_kit';
import { VimeoPlayer } from './vimeo_player';

/**
 * The web view's question before it loads an address: true lets it go on, false stops it.
 */
type Navigation = (request: { url: string; isTopFrame?: boolean }) => boolean;

/**
 * Looks the web view up anew on each call, so the props are those of the latest render; it throws
 * when there is none.
 */
const webView = () => screen.getByTestId('web-view').props as Record<string, unknown>;

afterEach(() => setBuildSettings(readBuildSettings({})));

describe('VimeoPlayer', () => {
  // The first link has no query, so the player's options begin it; the second keeps its own
  // `h=abc` in front of them.
  it.each([
    ['https://vimeo.com/123456', 'https://player.vimeo.com/video/123456?loop=1&autoplay=1&muted=1'],
    [
      'https://vimeo.com/123456?h=abc',
      'https://player.vimeo.com/video/123456?h=abc&loop=1&autoplay=1&muted=1',
    ],
  ])(
    'plays %s looping, starting by itself and muted, in a web view that runs scripts',
    async (url, embed) => {
      await render(<VimeoPlayer url={url} fullScreen={false} />);
      expect(webView()).toMatchObject({
        source: { uri: embed },
        javaScriptEnabled: true,
        mediaPlaybackRequiresUserAction: true,
      });
      // The style is a list, so one black entry anywhere in it is enough.
      expect(webView().style).toContainEqual(expect.objectContaining({ backgroundColor: '#000000' }));
    },
  );

  it('opens the player on the host of the build settings', async () => {
    setBuildSettings({ ...readBuildSettings({}), vimeoPlayerHost: 'player.example.test' });
    await render(<VimeoPlayer url="https://vimeo.com/42" fullScreen={false} />);
    expect(webView().source).toEqual({
      uri: 'https://player.example.test/video/42?loop=1&autoplay=1&muted=1',
    });
  });

  it('lets the player load web addresses only', async () => {
    await render(<VimeoPlayer url="https://vimeo.com/42" fullScreen={false} />);
    const ask = webView().onShouldStartLoadWithRequest as Navigation;
    // The rule goes by the scheme alone: a script from another host passes inside a frame, while
    // the two other schemes below are refused even for the whole page.
    expect(ask({ url: 'https://f.vimeocdn.com/p/script.js', isTopFrame: false })).toBe(true);
    expect(ask({ url: 'intent://open#Intent;end', isTopFrame: true })).toBe(false);
    expect(ask({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
  });

  it.each([true, false])('says "No video found." without an id (full screen %s)', async (fullScreen) => {
    await render(<VimeoPlayer url="https://vimeo.com/" fullScreen={fullScreen} />);
    expect(screen.getByText('No video found.')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('as a page, closes with its close button', async () => {
    await openOnStack(<VimeoPlayer url="https://vimeo.com/42" fullScreen />);
    // The player's page lies on top of one other page, which is the one left after closing.
    expect(pageCount()).toBe(2);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(pageCount()).toBe(1);
  });

  it('in place, has no close button', async () => {
    await render(<VimeoPlayer url="https://vimeo.com/42" fullScreen={false} />);
    expect(screen.queryByLabelText('Close')).toBeNull();
  });
});
