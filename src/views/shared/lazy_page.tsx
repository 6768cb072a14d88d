// Pages whose code is loaded on their first open: each is registered by name at start-up with a
// loader that imports its module, so the web build makes it a chunk of its own that the first
// screen does not download. Until the module is there the page shows a spinner, and after a
// failed load the page's load error with "Try again". A module loaded once is kept, so a later
// open draws the page at once.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLazyModule, type LazyModule } from '../../platform/lazy_module';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';
import { LoadState } from '../program/load_state';

export const PAGE_LOAD_FAILED = 'This page could not be loaded.';

/** How the page stands in while it loads: a page of its own with a back button, or a tab's body. */
export type LazyFrame = 'page' | 'body';

function LazyContent<M>({
  module,
  render,
  frame,
}: {
  readonly module: LazyModule<M>;
  readonly render: (module: M) => ReactElement;
  readonly frame: LazyFrame;
}) {
  const { loaded, failed, retry } = useLazyModule(module, 'A page');
  if (loaded !== undefined) return render(loaded);
  const state = (
    <LoadState
      testID="lazy-page-loading"
      failedText={failed ? PAGE_LOAD_FAILED : undefined}
      onRetry={retry}
    />
  );
  return frame === 'body' ? state : <PageFrame>{state}</PageFrame>;
}

/** A page of the theme's background with a back button, until the page itself is drawn. */
function PageFrame({ children }: { readonly children: ReactElement }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <PageAppBar title="" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The builder of a page loaded on its first open: `module` is the module it is drawn from
 * (several pages may share one), `render` draws the page from it, `frame` says how it stands in
 * meanwhile (by its arguments where the same page is also a tab's body). Every open of the page
 * builds the same kind of element with the page's arguments as its props, so a repeated tap is
 * recognised before and after the load.
 */
export function lazyPage<Args extends object, M>(
  module: LazyModule<M>,
  render: (module: M, args: Args) => ReactElement,
  frame: LazyFrame | ((args: Args) => LazyFrame) = 'page',
): (args: Args) => ReactElement {
  function LazyPage(args: Args) {
    return (
      <LazyContent
        module={module}
        render={(loaded) => render(loaded, args)}
        frame={typeof frame === 'function' ? frame(args) : frame}
      />
    );
  }
  return (args) => <LazyPage {...args} />;
}
