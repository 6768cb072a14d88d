// The system clipboard. Adapters: clipboard_expo.ts (expo-clipboard, on phones and in the browser)
// and the recording one of kit_devices_local.ts.

export interface Clipboard {
  /** Puts the text on the clipboard. */
  setString(text: string): Promise<void>;
}
