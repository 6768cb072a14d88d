// Saving pending changes when the page is hidden or left, so that a quick reload loses nothing.
import type { flushBeforeUnload as sharedType } from './local_backend_unload';

export const flushBeforeUnload = ((flush: () => Promise<void>): void => {
  const save = () => {
    flush().catch((error: unknown) => console.error('Saving the local backend failed:', error));
  };
  window.addEventListener('pagehide', save);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') save();
  });
}) satisfies typeof sharedType;
