// Addresses in the system's in-app browser (a new tab in the web build); mail addresses in the
// system's mail app.
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import type { BrowserOpener } from './browser_opener';

export const expoBrowserOpener: BrowserOpener = {
  async open(url) {
    if (/^mailto:/i.test(url)) await Linking.openURL(url);
    else await WebBrowser.openBrowserAsync(url);
  },
};
