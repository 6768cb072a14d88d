// Dialogs over every page, drawn by the one DialogHost (src/widgets/dialog_host.tsx), the same
// way on phones, on the web and in tests (the system alerts hold no text fields and do nothing
// on the web).
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { DialogAction } from '../widgets/dialog_action';
import { OverlayStack } from './dialogs_overlay_stack';

export const dialogStack = new OverlayStack();

export interface DialogOptions {
  /**
   * Whether a tap outside closes the dialog. Unset, Android and the web close it and iOS does
   * not, as each platform's own dialogs do.
   */
  readonly dismissible?: boolean;
}

/** Whether a tap outside closes a dialog on this platform, for the caller's flag. */
export function closesOnTapOutside(dismissible: boolean | undefined, os: string = Platform.OS): boolean {
  return os === 'ios' ? dismissible === true : dismissible !== false;
}

/**
 * Shows the dialog over every page; answers the value it is closed with (see
 * `useCloseOverlay` and `DialogAction`), or undefined when it is dismissed.
 */
export function showPlatformDialog<T = unknown>(
  dialog: ReactElement,
  { dismissible }: DialogOptions = {},
): Promise<T | undefined> {
  return dialogStack.open<T>(dialog, closesOnTapOutside(dismissible));
}

/** The action that closes its dialog with no value: "Cancel", or "OK", "Done", "No" as a closing action. */
export function cancelButton({ text = 'Cancel' }: { text?: string } = {}): ReactElement {
  return <DialogAction key={`cancel-${text}`} label={text} />;
}
