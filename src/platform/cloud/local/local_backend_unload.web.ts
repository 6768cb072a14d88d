// Saving pending changes when the page is hidden or left, so that a quick reload loses nothing,
// and asking before the page is left while saving fails.
import type { PageExitHooks, watchPageExit as sharedType } from './local_backend_unload';

export const watchPageExit = (({ flush, flushNow, failing }: PageExitHooks): void => {
  window.addEventListener('pagehide', flushNow);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'hidden') return;
    flush().catch(() => {
      // The failure is in the save status, which the page shows, and is tried again.
    });
  });
  window.addEventListener('beforeunload', (event) => {
    if (!failing()) return;
    event.preventDefault();
    // Older browsers ask only when a text is set.
    event.returnValue = '';
  });
}) satisfies typeof sharedType;
