// The app shell's one community state holder. Its class comes with the chunk of the screens past
// the login page (the only screens that use it), so the shell makes it once that chunk has loaded,
// before any of those screens is shown, and rebuilds on each of its states.
import { useRef, useSyncExternalStore } from 'react';
import type { CommunityCubit } from '../community/community_cubit';
import { useLoadedSessionScreens } from './load_session_screens';

const noSubscription = () => () => {};
const noState = () => undefined;

export function useShellCommunityCubit(): CommunityCubit | undefined {
  const screens = useLoadedSessionScreens();
  const made = useRef<CommunityCubit | undefined>(undefined);
  if (made.current === undefined && screens !== undefined) made.current = new screens.CommunityCubit();
  const cubit = made.current;
  useSyncExternalStore(cubit?.subscribe ?? noSubscription, cubit?.getState ?? noState);
  return cubit;
}
