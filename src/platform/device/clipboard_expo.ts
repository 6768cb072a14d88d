// The clipboard of phones and of the browser build.
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './clipboard';

export const expoClipboard: Clipboard = {
  async setString(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
