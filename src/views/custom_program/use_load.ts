// One page's load: started when the page opens and again on "Try again", the newest started one
// deciding what the page shows, and nothing set once the page has closed.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface LoadResult<T> {
  /** The loaded value; undefined while loading or after a failure. */
  readonly value: T | undefined;
  readonly failed: boolean;
  /** Loads again. */
  readonly retry: () => void;
}

export function useLoad<T>(load: () => Promise<T>, what: string): LoadResult<T> {
  const [value, setValue] = useState<T>();
  const [failed, setFailed] = useState(false);
  const runs = useRef(0);
  const start = useCallback(() => {
    const run = ++runs.current;
    setValue(undefined);
    setFailed(false);
    load().then(
      (loaded) => {
        if (run === runs.current) setValue(loaded);
      },
      (error: unknown) => {
        console.error(`Loading ${what} failed:`, error);
        if (run === runs.current) setFailed(true);
      },
    );
  }, [load, what]);
  useEffect(() => {
    start();
    return () => {
      runs.current += 1;
    };
  }, [start]);
  return { value, failed, retry: start };
}
