// The drag-and-drop lists' library (with the gesture and animation libraries under it, most of a
// megabyte of script on the web) sits in a chunk of its own, fetched when the first list that can
// be dragged is shown. Until then, and for a user who never drags, lists draw as plain lists.
import { useEffect } from 'react';
import { lazyModule, useLoadedModule } from '../../platform/lazy_module';

export type DragLibrary = typeof import('./library_lists');

const library = lazyModule(() => import('./library_lists'));

function loadLibrary(): void {
  // The lists stay plain (rows shown, not draggable); the next list shown tries again.
  library
    .load()
    .catch((error: unknown) => console.error('The drag-and-drop lists could not be loaded:', error));
}

/**
 * The library once it is there, for every list and container of a page at once (a nested list and
 * its scrolling container must both be the library's or both plain); `wanted` starts fetching it.
 */
export function useDragLibrary(wanted: boolean): DragLibrary | undefined {
  const loaded = useLoadedModule(library);
  useEffect(() => {
    if (wanted && loaded === undefined) loadLibrary();
  }, [wanted, loaded]);
  return loaded;
}
