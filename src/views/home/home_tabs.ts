// What each home element shows or opens, and which elements the home screen can show: an element
// whose type has no place in its position, a web element without an address, a browser link to
// anything but a web page, or one whose page no feature has registered is left out (all but the
// last are logged), so one bad element never takes the whole home screen down.
import { HomeElementType, type HomeElement } from '../../models/misc/home_element';
import { isWebAddress } from '../../utils/video_address';
import { hasHomePage, type HomePageName } from './home_pages';

/** What a bottom element shows as the tab's body, or a top element opens. */
export type ElementTarget =
  | { readonly kind: 'web'; readonly url: string; readonly html: boolean }
  | { readonly kind: 'page'; readonly name: HomePageName }
  | { readonly kind: 'browser'; readonly url: string };

const TAB_PAGES: Partial<Record<HomeElementType, HomePageName>> = {
  [HomeElementType.home]: 'ProgramsView',
  [HomeElementType.progress]: 'ProgressPage',
  [HomeElementType.community]: 'NewsFeed',
  [HomeElementType.shopping]: 'ProductPage',
  [HomeElementType.profile]: 'ProfilePage',
  [HomeElementType.nutrition]: 'NutritionView',
};

const TOP_PAGES: Partial<Record<HomeElementType, HomePageName>> = {
  [HomeElementType.messaging]: 'MessagesPage',
  [HomeElementType.profile]: 'ProfilePage',
  [HomeElementType.checklist]: 'ChecklistPage',
};

const logged = new Set<string>();

/** Logs a problem of an element once, however often the screen is drawn. */
function logOnce(element: HomeElement, problem: string): void {
  const key = `${element.id ?? element.name}:${element.position}:${element.type}:${problem}`;
  if (logged.has(key)) return;
  logged.add(key);
  console.error(`${problem}: the home element "${element.name}" (${element.type}) is left out.`);
}

function webTarget(element: HomeElement): ElementTarget | undefined {
  if (element.url === undefined || element.url === '') {
    logOnce(element, 'Missing address');
    return undefined;
  }
  return { kind: 'web', url: element.url, html: element.type === HomeElementType.embed };
}

/** The coach's address opens in the browser only when it is a web page (http or https). */
function browserTarget(element: HomeElement, url: string): ElementTarget | undefined {
  if (isWebAddress(url)) return { kind: 'browser', url: url.trim() };
  logOnce(element, 'Not a web address');
  return undefined;
}

function pageTarget(
  name: HomePageName | undefined,
  element: HomeElement,
  problem: string,
): ElementTarget | undefined {
  if (name === undefined) {
    logOnce(element, problem);
    return undefined;
  }
  return hasHomePage(name) ? { kind: 'page', name } : undefined;
}

/** The body of a bottom element, or undefined when it cannot be shown. */
export function tabTarget(element: HomeElement): ElementTarget | undefined {
  if (element.type === HomeElementType.webView || element.type === HomeElementType.embed)
    return webTarget(element);
  return pageTarget(TAB_PAGES[element.type], element, 'Invalid home widget');
}

/** What a top element opens, or undefined when it cannot be shown. */
export function topTarget(element: HomeElement): ElementTarget | undefined {
  switch (element.type) {
    case HomeElementType.link:
      return element.url ? browserTarget(element, element.url) : webTarget(element);
    case HomeElementType.webView:
    case HomeElementType.embed:
      return webTarget(element);
    default:
      return pageTarget(TOP_PAGES[element.type], element, 'Invalid icon button');
  }
}

/** The bottom elements (already in bar order) that the screen can show. */
export function shownTabs(bottomElements: readonly HomeElement[]): HomeElement[] {
  return bottomElements.filter((element) => tabTarget(element) !== undefined);
}

/** The tab within the shown tabs: a tab beyond the last shows the last one. */
export function withinTabs(tab: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(0, Math.trunc(tab)), count - 1);
}

/** The position among the shown tabs of the first element of the type, or undefined. */
export function tabOfType(tabs: readonly HomeElement[], type: HomeElementType): number | undefined {
  const position = tabs.findIndex((element) => element.type === type);
  return position === -1 ? undefined : position;
}

/** The position among the shown tabs of the element stored with the index, or undefined. */
export function tabOfIndex(tabs: readonly HomeElement[], index: number): number | undefined {
  const position = tabs.findIndex((element) => element.index === index);
  return position === -1 ? undefined : position;
}
