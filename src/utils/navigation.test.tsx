/*
 * Checks the page stack through its public functions: pages are pushed as elements, closed from
 * inside, by back or from outside, and the promise of each push is compared with what the page
 * closed with. Most tests also count the routes on the stack, where the home page is one. Pushes
 * happen inside `act`, so a test keeps the promise in an outer variable and awaits it only after
 * closing the page.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { PageStackNavigator } from '../views/app/page_stack_navigator';
import {
  navigate,
  navigateAsync,
  navigateForResult,
  navigateFresh,
  navigationRef,
  popPage,
  usePopPage,
} from './navigation';
import { pageRegistry } from './navigation_pages';

/**
 * Its button closes the page it is drawn in with `closeWith`. The distinct texts let a test see
 * which page is on screen and press the button of a particular one.
 */
function Page({ name, closeWith }: { name: string; closeWith?: unknown }) {
  const pop = usePopPage();
  return (
    <View>
      <Text>{`page ${name}`}</Text>
      <Pressable role="button" onPress={() => pop(closeWith)}>
        <Text>{`close ${name}`}</Text>
      </Pressable>
    </View>
  );
}

async function mount() {
  await render(<PageStackNavigator initialPage={<Page name="home" />} />);
}

/**
 * Lets one timer turn pass inside `act`, so that work still queued after a navigation is done
 * before the stack is counted.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const routeCount = () => navigationRef.getRootState()?.routes.length;

describe('page navigation', () => {
  // The three functions share one push underneath, so the same steps must give the same answer for
  // each.
  it.each<[string, (page: React.ReactElement) => Promise<unknown>]>([
    ['navigateForResult', (page) => navigateForResult<string>(page)],
    ['navigateAsync', (page) => navigateAsync<string>(page)],
    ['navigate', (page) => navigate(page)],
  ])('%s answers the value the page closes with', async (_, push) => {
    await mount();
    let result: Promise<unknown> = Promise.resolve();
    await act(() => {
      result = push(<Page name="picker" closeWith="chosen" />);
    });
    expect(await screen.findByText('page picker')).toBeTruthy();
    await fireEvent.press(screen.getByText('close picker'));
    await expect(result).resolves.toBe('chosen');
    await settle();
    expect(routeCount()).toBe(1);
  });

  it('answers undefined after a back', async () => {
    await mount();
    let result: Promise<unknown> = Promise.resolve();
    await act(() => {
      // The page would close with 5 if its button were pressed; back bypasses the button, so no
      // value is set.
      result = navigateForResult<number>(<Page name="form" closeWith={5} />, { fullScreenDialog: true });
    });
    await screen.findByText('page form');
    await act(() => navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('closes the page a component is drawn in, not the one on top', async () => {
    await mount();
    let lower: Promise<unknown> = Promise.resolve();
    await act(() => {
      lower = navigateForResult(<Page name="lower" closeWith="from lower" />);
    });
    await screen.findByText('page lower');
    await act(() => {
      void navigate(<Page name="upper" />);
    });
    await screen.findByText('page upper');
    // The lower page is covered by the upper one and counts as hidden, so the query has to ask for
    // hidden elements.
    await fireEvent.press(screen.getByText('close lower', { includeHiddenElements: true }));
    await expect(lower).resolves.toBe('from lower');
    await settle();
    expect(screen.getByText('page upper')).toBeTruthy();
    // Home and "upper" remain: the page was taken out from under the one on top.
    expect(routeCount()).toBe(2);
  });

  it('puts a page in place of the current one with replace; the replaced one answers undefined', async () => {
    await mount();
    let first: Promise<unknown> = Promise.resolve();
    await act(() => {
      first = navigateForResult(<Page name="first" />);
    });
    await screen.findByText('page first');
    await act(() => {
      void navigate(<Page name="second" />, { replace: true });
    });
    await expect(first).resolves.toBeUndefined();
    await screen.findByText('page second');
    // Home and "second": a replace swaps the top route, where a push would have made three.
    expect(routeCount()).toBe(2);
  });

  it('leaves nothing to go back to after navigateFresh, and forgets the removed pages', async () => {
    await mount();
    await act(() => {
      void navigate(<Page name="a" />);
    });
    await screen.findByText('page a');
    await act(() => navigateFresh(<Page name="fresh" />));
    await screen.findByText('page fresh');
    await settle();
    expect(navigationRef.canGoBack()).toBe(false);
    expect(routeCount()).toBe(1);
    // Pages dropped by the reset must leave the registry as well, or their elements and pending
    // promises would be kept.
    expect(pageRegistry.size).toBe(1);
  });

  it('opens one page for a double tap: the repeated push answers undefined; other pushes go through', async () => {
    await mount();
    // Held outside `tap` because props are compared by identity: an object made anew in each call
    // would count as other data, and the second tap would open a second page.
    const item = { id: 'program-1' };
    const tap = () => navigate(<Page name="program" closeWith={item} />, { fullScreenDialog: false });
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    await act(() => {
      first = tap();
      second = tap();
    });
    // The refused push answers at once, while the first page is still open and its own promise
    // still pending.
    await expect(second).resolves.toBeUndefined();
    await screen.findByText('page program');
    expect(routeCount()).toBe(2);

    // Another page, or the same page with other data, is pushed at once.
    await act(() => {
      void navigate(<Page name="other" />);
      // Differs from the push before it only in `closeWith`, undefined against `item`, which is
      // enough to make it another page.
      void navigate(<Page name="other" closeWith={item} />);
    });
    await settle();
    // Home, "program" and the two "other" pages.
    expect(routeCount()).toBe(4);

    // Once the page has closed, the same tap opens it again.
    await act(() => navigationRef.dispatch(StackActions.popToTop()));
    await expect(first).resolves.toBeUndefined();
    await act(() => {
      void tap();
    });
    await settle();
    expect(routeCount()).toBe(2);
  });

  it('popPage closes the top page with a value, and does nothing on the only page', async () => {
    await mount();
    // With a single route `popPage` returns before it sends anything, so the home page cannot be
    // closed.
    await act(() => popPage('ignored'));
    expect(routeCount()).toBe(1);
    let result: Promise<unknown> = Promise.resolve();
    await act(() => {
      result = navigateForResult(<Page name="top" />);
    });
    await screen.findByText('page top');
    // Called outside any component, so the page to close is found as the last route of the stack.
    await act(() => popPage({ id: 'x' }));
    await expect(result).resolves.toEqual({ id: 'x' });
  });
});
