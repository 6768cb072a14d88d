/*
 * Opens the embedded web page on a real page stack or in a dialog, then calls the navigation
 * handler it gave to the web view, as the native side would. The handler's answer says whether an
 * address loads, while the number of routes and the promise of the opened page say whether the
 * page closed itself. No web content is loaded; the tests look at props, texts and navigation
 * state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { dialogStack, showPlatformDialog } from '../../utils/dialogs';
import { navigateForResult, navigationRef } from '../../utils/navigation';
import { DialogHost } from '../../widgets/dialog_host';
import { PageStackNavigator } from '../app/page_stack_navigator';
import { TrellikWebView } from './trellik_web_view';

const RETURN = 'https://functions.example.com/events/actions/return?done=1';

type Navigation = (request: { url: string; isTopFrame?: boolean }) => boolean;

function webViewProps(): Record<string, unknown> {
  return screen.getByTestId('web-view').props as Record<string, unknown>;
}

/**
 * The promise is wrapped in an object on purpose: an async function that returned it bare would
 * wait for it, and openPage would then not finish until the page had closed.
 */
async function openPage(url: string, showAppBar = true): Promise<{ closed: Promise<unknown> }> {
  await render(<PageStackNavigator initialPage={<Text>home</Text>} />);
  let closed: Promise<unknown> = Promise.resolve();
  await act(() => {
    closed = navigateForResult(<TrellikWebView initialUrl={url} title="Checkout" showAppBar={showAppBar} />);
  });
  return { closed };
}

/**
 * One route is the home page alone; two mean that the web page is still open above it.
 */
const routes = () => navigationRef.getRootState()?.routes.length;

describe('TrellikWebView', () => {
  afterEach(() => dialogStack.clear());

  it('opens the address with scripts, no bridge into the app and every navigation asked first', async () => {
    await openPage('https://shop.example.com/cart');
    expect(screen.getByText('Checkout')).toBeTruthy();
    const props = webViewProps();
    expect(props.source).toEqual({ uri: 'https://shop.example.com/cart' });
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.mediaPlaybackRequiresUserAction).toBe(true);
    // react-native-webview hands addresses outside this list to the system instead of asking the
    // handler, so "*" is what brings every scheme to the app's own check.
    expect(props.originWhitelist).toEqual(['*']);
    // The library gives the page a way to post messages to the app just when onMessage is set, so
    // its absence is part of what is tested.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.allowFileAccess).toBe(false);
  });

  it('closes itself instead of loading the return address', async () => {
    const { closed } = await openPage('https://shop.example.com/cart');
    const onNavigation = webViewProps().onShouldStartLoadWithRequest as Navigation;
    let loads: boolean | undefined;
    // The handler closes the page as a side effect, so the call runs inside act to let the
    // navigation state settle before it is read.
    await act(() => {
      loads = onNavigation({ url: RETURN, isTopFrame: true });
    });
    expect(loads).toBe(false);
    // The page closes without a result, so its opener receives undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(routes()).toBe(1);
  });

  // Refusing an address is not the same as closing: the javascript: and coachapp: rows answer
  // false, yet the route count stays at two. The about:blank row stands for a frame inside the
  // page.
  it.each<[string, boolean, boolean]>([
    ['https://shop.example.com/pay', true, true],
    ['data:text/html,%3Cp%3Epaid%3C%2Fp%3E', true, true],
    ['javascript:alert(document.cookie)', true, false],
    ['coachapp://settings', true, false],
    ['about:blank', false, true],
  ])('lets %p load (top frame %p): %p, and stays open', async (url, isTopFrame, loads) => {
    await openPage('https://shop.example.com/cart');
    const onNavigation = webViewProps().onShouldStartLoadWithRequest as Navigation;
    expect(onNavigation({ url, isTopFrame })).toBe(loads);
    expect(routes()).toBe(2);
  });

  // No navigation request is made here; the first address alone has to close the page, and no web
  // view may remain.
  it('closes at once when the first address is already the return address', async () => {
    const { closed } = await openPage(RETURN);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  // The app bar is switched off, so the title must be missing while the message still appears.
  it('refuses a first address of another scheme and says so', async () => {
    await openPage('javascript:alert(1)', false);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('This page cannot be shown.')).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();
  });

  // The home page is the sole route here, so the web page has to close through the dialog it
  // stands in. The dialog's promise resolves and "home" is still drawn.
  it('closes the dialog it is drawn in rather than the page below', async () => {
    await render(
      <>
        <PageStackNavigator initialPage={<Text>home</Text>} />
        <DialogHost />
      </>,
    );
    let closed: Promise<unknown> = Promise.resolve();
    await act(() => {
      closed = showPlatformDialog(
        <TrellikWebView initialUrl="https://coach.example.com/welcome" title="" showAppBar={false} />,
      );
    });
    const onNavigation = webViewProps().onShouldStartLoadWithRequest as Navigation;
    await act(() => {
      onNavigation({ url: RETURN, isTopFrame: true });
    });
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText('home')).toBeTruthy();
  });
});
