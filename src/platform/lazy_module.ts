// Code that the web build keeps in a chunk of its own (a dynamic `import()`), fetched from the
// server on its first use.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

/** A module imported once: the first `load` starts the import, a failed one is started afresh. */
export class LazyModule<M> {
  loaded: M | undefined;
  private loading: Promise<M> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly importModule: () => Promise<M>) {}

  load(): Promise<M> {
    this.loading ??= this.importModule().then(
      (module) => {
        this.loaded = module;
        this.listeners.forEach((listener) => listener());
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Tells the listener when the module has loaded; the answer stops telling it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** A module imported by `importModule` (a dynamic `import()`) on its first use. */
export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  return new LazyModule(importModule);
}

/** The module once it has loaded (whoever loaded it), redrawing the caller when it does. */
export function useLoadedModule<M>(module: LazyModule<M>): M | undefined {
  return useSyncExternalStore(module.subscribe, () => module.loaded);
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
  const loaded = useLoadedModule(module);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const ready = loaded !== undefined;
  useEffect(() => {
    if (ready) return;
    let shown = true;
    module.load().catch((error: unknown) => {
      if (!shown) return;
      console.error(`${what} could not be loaded:`, error);
      setFailed(true);
    });
    return () => {
      shown = false;
    };
  }, [module, what, ready, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { loaded, failed, retry };
}
