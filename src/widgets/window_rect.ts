// Where a view lies in the window, for pictures that fly between pages.
import type { View } from 'react-native';

export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The view's place in the window; undefined once it is gone or before it is laid out. */
export function measureWindowRect(view: View | null): Promise<WindowRect | undefined> {
  if (view === null) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { x, y, width, height } : undefined),
    );
  });
}
