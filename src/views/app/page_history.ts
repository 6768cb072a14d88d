// The browser's history for the page stack: each page pushed adds a history entry and each page
// closed in the app steps back over its entry, so the browser's Back and the app's back agree.
// Pages are elements held in memory, so an address names a page of this run only ("/?page=page-3",
// for telling the entries apart); an address the run does not know leads to the bottom page.
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { navigationRef, PAGE_ROUTE, type PageStackParams } from '../../utils/navigation';

type Params = PageStackParams['Page'] | undefined;

export const pageHistory: LinkingOptions<PageStackParams> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: (state) => {
    const index = state.index ?? state.routes.length - 1;
    const pageId = index > 0 ? (state.routes[index]?.params as Params)?.pageId : undefined;
    return pageId === undefined ? '/' : `/?page=${encodeURIComponent(pageId)}`;
  },
  getStateFromPath: () => {
    const bottom = navigationRef.isReady() ? navigationRef.getRootState()?.routes[0] : undefined;
    if (bottom === undefined) return undefined;
    return { routes: [{ name: PAGE_ROUTE, params: bottom.params as Params }] };
  },
};
