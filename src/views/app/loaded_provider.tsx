// An observable with no data that the app provides to every screen for the app's lifetime.
// Screens that depend on it rebuild when it is notified; nothing notifies it yet.
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from '../../utils/change_notifier';

export class Loaded extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}

const LoadedContext = createContext<Loaded | undefined>(undefined);

export function LoadedProvider({ children }: { children: ReactNode }) {
  const [loaded] = useState(() => new Loaded());
  return <LoadedContext.Provider value={loaded}>{children}</LoadedContext.Provider>;
}

/** The provided object; the calling screen rebuilds whenever it is notified. */
export function useLoaded(): Loaded {
  const loaded = useContext(LoadedContext);
  if (loaded === undefined) throw new Error('No Loaded object is provided above this screen.');
  useSyncExternalStore(loaded.subscribe, loaded.getChangeCount);
  return loaded;
}
