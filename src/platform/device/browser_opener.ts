// Opening an address in the browser. Adapters: browser_opener_expo.ts (expo-web-browser: an
// in-app browser on phones, a new tab on the web) and browser_opener_local.ts (tests).

export interface BrowserOpener {
  open(url: string): Promise<void>;
}
