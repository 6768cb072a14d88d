// Saving pending changes when the app goes away. On a phone the app is suspended, not unloaded,
// and the short save delay suffices; the browser build has its own variant.
export function flushBeforeUnload(_flush: () => Promise<void>): void {
  // Nothing to hook here.
}
