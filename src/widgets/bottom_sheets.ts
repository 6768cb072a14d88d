// Bottom sheets over every page, drawn by the one BottomSheetHost (bottom_sheet_host.tsx).
import type { ReactElement } from 'react';
import { OverlayStack } from '../utils/dialogs_overlay_stack';

export const bottomSheetStack = new OverlayStack();

/**
 * Shows the sheet at the bottom of the screen over every page; answers the value it is closed
 * with (`useCloseOverlay`), or undefined when a tap outside or the back action dismisses it.
 */
export function showBottomSheet<T = unknown>(
  sheet: ReactElement,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return bottomSheetStack.open<T>(sheet, dismissible);
}
