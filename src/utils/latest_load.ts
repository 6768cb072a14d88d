// A page's load with its three states. Of loads that overlap, the newest started wins; a load
// that ends after the page has gone changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadStatus<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly value: T };

export interface LatestLoad<T> {
  readonly status: LoadStatus<T>;
  /** Starts the load again; the page shows its spinner until it ends. */
  readonly reload: () => Promise<void>;
  /** Shows a changed value without loading it again. */
  readonly setValue: (value: T) => void;
}

/** Runs `load` when the page starts and on every `reload`; `what` names it in the log. */
export function useLatestLoad<T>(load: () => Promise<T>, what: string): LatestLoad<T> {
  const [status, setStatus] = useState<LoadStatus<T>>({ state: 'loading' });
  const latest = useRef(0);
  const shown = useRef(true);
  const reload = useCallback(async () => {
    const id = ++latest.current;
    const current = () => shown.current && id === latest.current;
    setStatus({ state: 'loading' });
    try {
      const value = await load();
      if (current()) setStatus({ state: 'loaded', value });
    } catch (error) {
      console.error(`Loading ${what} failed:`, error);
      if (current()) setStatus({ state: 'failed' });
    }
  }, [load, what]);
  useEffect(() => {
    shown.current = true;
    void reload();
    return () => {
      shown.current = false;
    };
  }, [reload]);
  const setValue = useCallback((value: T) => setStatus({ state: 'loaded', value }), []);
  return { status, reload, setValue };
}
