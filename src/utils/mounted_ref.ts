// Whether a component is still on screen, for work that finishes after it may have gone.
import { useEffect, useRef, type RefObject } from 'react';

/** A ref that is true while the calling component is mounted and false once it unmounts. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
