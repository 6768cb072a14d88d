// The browser's own coordination of tabs: a Web Lock per name (where the browser has them) and
// the storage events that tell a tab of the keys another tab of the same origin changed.
import type { keptDataTabs as sharedType } from './kept_data_tabs';

export const keptDataTabs = {
  exclusive: <T>(name: string, work: () => Promise<T>): Promise<T> =>
    typeof navigator !== 'undefined' && navigator.locks !== undefined
      ? navigator.locks.request(name, work)
      : work(),
  onOtherTabChange: (listener: (key: string) => void) => {
    const heard = (event: StorageEvent) => {
      if (event.key !== null) listener(event.key);
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
} satisfies typeof sharedType;
