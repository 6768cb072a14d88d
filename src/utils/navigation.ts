// Page navigation from anywhere (screens and view models alike) on the one root page stack of
// PageStackNavigator (src/views/app/page_stack_navigator.tsx). Pages are pushed as elements;
// each push answers a promise of the value the page closes with, or undefined after a back.
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { createContext, useCallback, useContext, type ReactElement } from 'react';
import { pageRegistry } from './navigation_pages';

export type PageStackParams = { Page: { pageId: string } };

export const PAGE_ROUTE = 'Page';

export const navigationRef = createNavigationContainerRef<PageStackParams>();

export interface NavigateOptions {
  /** Shows the page as a full-screen dialog sliding up from the bottom. */
  readonly fullScreenDialog?: boolean;
  /** The new page takes the place of the current one, which closes without a value. */
  readonly replace?: boolean;
  /** The page fades in over the current one instead of sliding in (a picture flies into it). */
  readonly fade?: boolean;
}

function rootStack() {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (state === undefined) throw new Error('The page stack is not on screen yet.');
  return state;
}

function rootStackKey(): string {
  return rootStack().key;
}

/**
 * A push that repeats the last one (the same page with the same data, within REPEAT_PUSH_MS, while
 * that page is still open) is a second tap on the control that pushed it: it is refused, so one
 * tap opens one page. A replace is not a push: the page it replaces leaves the stack.
 */
const REPEAT_PUSH_MS = 1000;

let lastPush: { readonly element: ReactElement; readonly pageId: string; readonly at: number } | undefined;

function samePage(a: ReactElement, b: ReactElement): boolean {
  if (a.type !== b.type || a.key !== b.key) return false;
  const left = a.props as Record<string, unknown>;
  const right = b.props as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  // Callbacks are made afresh by many callers at each push; the data props tell pages apart.
  return [...keys].every(
    (key) =>
      left[key] === right[key] || (typeof left[key] === 'function' && typeof right[key] === 'function'),
  );
}

/** The page is on its way onto the stack, or on it. */
function isOpen(pageId: string): boolean {
  if (pageRegistry.page(pageId) === undefined) return false;
  if (!pageRegistry.isSeen(pageId)) return true;
  return rootStack().routes.some((route) => (route.params as PageStackParams['Page']).pageId === pageId);
}

function isRepeatPush(page: ReactElement): boolean {
  return (
    lastPush !== undefined &&
    Date.now() - lastPush.at < REPEAT_PUSH_MS &&
    isOpen(lastPush.pageId) &&
    samePage(lastPush.element, page)
  );
}

function pushPage<T>(
  page: ReactElement,
  { fullScreenDialog = false, replace = false, fade = false }: NavigateOptions,
) {
  const target = rootStackKey();
  if (!replace && isRepeatPush(page)) return Promise.resolve<T | undefined>(undefined);
  return new Promise<T | undefined>((resolve) => {
    const pageId = pageRegistry.register({ element: page, fullScreenDialog, fade }, (result) =>
      resolve(result as T | undefined),
    );
    lastPush = { element: page, pageId, at: Date.now() };
    const action = replace
      ? StackActions.replace(PAGE_ROUTE, { pageId })
      : StackActions.push(PAGE_ROUTE, { pageId });
    navigationRef.dispatch({ ...action, target });
  });
}

/**
 * Pushes the page (or, with `replace`, puts it in place of the current one); callers may ignore the
 * result. A second tap's push of the same page answers undefined at once, as a back would.
 */
export function navigate<T = unknown>(
  page: ReactElement,
  options: NavigateOptions = {},
): Promise<T | undefined> {
  return pushPage<T>(page, options);
}

/** Pushes the page and answers the value it closes with, or undefined when it is left by back. */
export function navigateForResult<T>(
  page: ReactElement,
  options: Pick<NavigateOptions, 'fullScreenDialog'> = {},
): Promise<T | undefined> {
  return pushPage<T>(page, options);
}

/** Pushes the page, never as a full-screen dialog, and waits until it closes. */
export function navigateAsync<T>(page: ReactElement): Promise<T | undefined> {
  return pushPage<T>(page, {});
}

/** Makes the page the only one on the stack: back cannot return to the pages below. */
export function navigateFresh(page: ReactElement): void {
  const target = rootStackKey();
  const pageId = pageRegistry.register({ element: page, fullScreenDialog: false });
  navigationRef.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name: PAGE_ROUTE, params: { pageId } }] }),
    target,
  });
}

/** Closes the page of the route `routeKey` with the value; the pages above it stay. */
function closeRoute(routeKey: string, pageId: string, result: unknown): void {
  const target = rootStackKey();
  pageRegistry.setResult(pageId, result);
  navigationRef.dispatch({ ...StackActions.pop(1), source: routeKey, target });
}

/** Closes the top page with the value, which its `navigateForResult` answers. */
export function popPage(result?: unknown): void {
  const { routes } = rootStack();
  const top = routes[routes.length - 1];
  if (routes.length < 2 || top === undefined) return;
  closeRoute(top.key, (top.params as PageStackParams['Page']).pageId, result);
}

/** The page a component is drawn in, for closing that very page. */
export interface PageIdentity {
  readonly routeKey: string;
  readonly pageId: string;
}

export const PageIdentityContext = createContext<PageIdentity | undefined>(undefined);

/**
 * A function that closes the page the calling component is drawn in, with a value, whichever
 * page is on top; outside a page of the stack it closes the top page.
 */
export function usePopPage(): (result?: unknown) => void {
  const identity = useContext(PageIdentityContext);
  return useCallback(
    (result?: unknown) => {
      if (identity === undefined) popPage(result);
      else closeRoute(identity.routeKey, identity.pageId, result);
    },
    [identity],
  );
}

/** Closes the `count` top pages at once, without a value. */
export function popPages(count: number): void {
  const { routes } = rootStack();
  const closing = Math.min(count, routes.length - 1);
  if (closing < 1) return;
  navigationRef.dispatch({ ...StackActions.pop(closing), target: rootStackKey() });
}
