// Addresses in the system's in-app browser (a new tab in the web build).
import * as WebBrowser from 'expo-web-browser';
import type { BrowserOpener } from './browser_opener';

export const expoBrowserOpener: BrowserOpener = {
  async open(url) {
    await WebBrowser.openBrowserAsync(url);
  },
};
