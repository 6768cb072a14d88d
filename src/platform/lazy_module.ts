// Code that the web build keeps in a chunk of its own (a dynamic `import()`), fetched from the
// server on its first use.
import { useCallback, useEffect, useState } from 'react';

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

/** A module imported by `importModule` (a dynamic `import()`) on its first use. */
export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  return new LazyModule(importModule);
}

export interface LazyModuleState<M> {
  /** The module, once it is there; at once for a module loaded before. */
  readonly loaded: M | undefined;
  readonly failed: boolean;
  /** Starts the failed load again. */
  readonly retry: () => void;
}

/**
 * Loads the module for a component that draws from it; `what` names it in the console line of a
 * failed load. A component gone before the answer takes none.
 */
export function useLazyModule<M>(module: LazyModule<M>, what: string): LazyModuleState<M> {
  const [loaded, setLoaded] = useState<{ readonly module: M } | undefined>(() =>
    module.loaded === undefined ? undefined : { module: module.loaded },
  );
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const ready = loaded !== undefined;
  useEffect(() => {
    if (ready) return;
    let shown = true;
    module.load().then(
      (answer) => {
        if (shown) setLoaded({ module: answer });
      },
      (error: unknown) => {
        if (!shown) return;
        console.error(`${what} could not be loaded:`, error);
        setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [module, what, ready, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { loaded: loaded?.module, failed, retry };
}
