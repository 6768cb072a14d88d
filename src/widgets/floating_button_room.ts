// The room a page's lists leave at their end for a button floating over the page's bottom, so
// that scrolling to the end shows the last row whole.
import { createContext, useContext } from 'react';

export const FloatingButtonRoom = createContext(0);

/** The height a list ends in, under its last row. */
export function useFloatingButtonRoom(): number {
  return useContext(FloatingButtonRoom);
}
