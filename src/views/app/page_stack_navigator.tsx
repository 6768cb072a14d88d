// The root page stack: one generic route through which every page is pushed as an element
// (src/utils/navigation.ts). Pages slide in from the right and can be swiped back, or slide up
// from the bottom as full-screen dialogs; covered pages stay mounted and keep their state. Over
// the stack lies the pages' overlay, where tooltips draw their bubbles. In the browser every page
// has a history entry (page_history.ts).
import { DarkTheme, DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { navigationRef, PAGE_ROUTE, PageIdentityContext, type PageStackParams } from '../../utils/navigation';
import { pageRegistry } from '../../utils/navigation_pages';
import { TooltipLayer } from '../../widgets/tooltip_layer';
import { PageErrorBoundary } from './page_error_boundary';
import { pageHistory } from './page_history';
import { useAppTheme } from './theme_context';

const Stack = createNativeStackNavigator<PageStackParams>();

function PageRoute({ route, navigation }: NativeStackScreenProps<PageStackParams, 'Page'>) {
  const { pageId } = route.params;
  const identity = useMemo(() => ({ routeKey: route.key, pageId }), [route.key, pageId]);
  pageRegistry.markSeen(pageId);
  const page = pageRegistry.page(pageId);
  // A page that has closed can come back only through the browser's Forward: it is left at once.
  useEffect(() => {
    if (page === undefined && navigation.canGoBack()) navigation.goBack();
  }, [page, navigation]);
  if (page === undefined) return null;
  // The first page has nothing below it to go back to; its fallback draws it again instead.
  const onBack = navigation.getState().routes[0]?.key === route.key ? undefined : () => navigation.goBack();
  return (
    <PageIdentityContext.Provider value={identity}>
      <PageErrorBoundary onBack={onBack}>{page.element}</PageErrorBoundary>
    </PageIdentityContext.Provider>
  );
}

function pageOptions(pageId: string): NativeStackNavigationOptions {
  const page = pageRegistry.page(pageId);
  // A page faded in holds its own gestures (a zoomable picture): no swipe closes it.
  if (page?.fade === true) return { animation: 'fade', gestureEnabled: false };
  return page?.fullScreenDialog === true
    ? { animation: 'slide_from_bottom', gestureDirection: 'vertical', gestureEnabled: true }
    : { animation: 'slide_from_right', gestureEnabled: true };
}

function pageIdsOf(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const params = route.params as PageStackParams['Page'] | undefined;
    if (params !== undefined) ids.add(params.pageId);
  }
  return ids;
}

/** Settles the pages that have left the stack: their pushes answer the values they closed with. */
function syncPages(state: NavigationState | undefined): void {
  pageRegistry.sync(pageIdsOf(state));
}

export function PageStackNavigator({ initialPage }: { initialPage: ReactElement }) {
  const [initialId] = useState(() =>
    pageRegistry.register({ element: initialPage, fullScreenDialog: false }),
  );
  const theme = useAppTheme();
  const navigationTheme = useMemo(() => {
    const base = theme.dark ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: theme.colors.background } };
  }, [theme]);

  return (
    <TooltipLayer>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={pageHistory}
        onStateChange={syncPages}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={PAGE_ROUTE}
            component={PageRoute}
            initialParams={{ pageId: initialId }}
            options={({ route }) => pageOptions(route.params.pageId)}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </TooltipLayer>
  );
}
