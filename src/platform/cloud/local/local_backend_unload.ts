// What the local backend does when the app goes away. On a phone the app is suspended, not
// unloaded, and the short save delay suffices; the browser build has its own variant.

export interface PageExitHooks {
  /** Saves pending changes, in turn with other tabs. */
  readonly flush: () => Promise<void>;
  /** Saves pending changes at once: the page is going. */
  readonly flushNow: () => void;
  /** Whether saving is failing, so that leaving would lose changes. */
  readonly failing: () => boolean;
}

export function watchPageExit(_hooks: PageExitHooks): void {
  // Nothing to hook here.
}
