// Pages whose code is loaded on their first open: each is registered by name at start-up with a
// loader that imports its module, so the web build makes it a chunk of its own that the first
// screen does not download. Until the module is there the page shows a spinner, and after a
// failed load the page's load error with "Try again". A module loaded once is kept, so a later
// open draws the page at once.
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';
import { LoadState } from '../program/load_state';

export const PAGE_LOAD_FAILED = 'This page could not be loaded.';

/** How the page stands in while it loads: a page of its own with a back button, or a tab's body. */
export type LazyFrame = 'page' | 'body';

/** A module imported once: the first `load` starts the import, a failed one is started afresh. */
export class LazyModule<M> {
  loaded: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(private readonly importModule: () => Promise<M>) {}

  load(): Promise<M> {
    this.loading ??= this.importModule().then(
      (module) => (this.loaded = module),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

function LazyContent<M>({
  module,
  render,
  frame,
}: {
  readonly module: LazyModule<M>;
  readonly render: (module: M) => ReactElement;
  readonly frame: LazyFrame;
}) {
  const [loaded, setLoaded] = useState<{ readonly module: M } | undefined>(() =>
    module.loaded === undefined ? undefined : { module: module.loaded },
  );
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const ready = loaded !== undefined;
  useEffect(() => {
    if (ready) return;
    // A page closed before its module arrived takes no answer.
    let open = true;
    module.load().then(
      (answer) => {
        if (open) setLoaded({ module: answer });
      },
      (error: unknown) => {
        if (!open) return;
        console.error('A page could not be loaded:', error);
        setFailed(true);
      },
    );
    return () => {
      open = false;
    };
  }, [module, ready, attempt]);

  if (loaded !== undefined) return render(loaded.module);
  const state = (
    <LoadState
      testID="lazy-page-loading"
      failedText={failed ? PAGE_LOAD_FAILED : undefined}
      onRetry={() => {
        setFailed(false);
        setAttempt((count) => count + 1);
      }}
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

/** A module imported by `importModule` (a dynamic `import()`) on its first use. */
export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  return new LazyModule(importModule);
}

/**
 * The builder of a page loaded on its first open: `module` is the module it is drawn from
 * (several pages may share one), `render` draws the page from it; `frame` says how it stands in meanwhile (by its
 * arguments where the same page is also a tab's body). The element it builds is the same kind for every
 * open of the page with the same arguments, so a repeated tap is recognised before and after the
 * load.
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
