// How the local backend's copies of one project in several tabs of a browser stay in step: one
// tab at a time reads and writes a project, and each tab hears of the keys another one changed.
// On a phone the app runs once, so there is no other tab; the browser build has its own variant.

export interface KeptDataTabs {
  /** Runs `work` while no other tab runs work of the same name. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Calls back with each kept key another tab changed; answers the function that stops it. */
  onOtherTabChange(listener: (key: string) => void): () => void;
}

export const keptDataTabs: KeptDataTabs = {
  exclusive: (_name, work) => work(),
  onOtherTabChange: () => () => undefined,
};
