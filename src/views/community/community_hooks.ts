// The community screens' subscriptions: the state holder's current state, and a tick each minute
// that keeps relative times current.
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { CommunityState } from './community_state';
import { useCommunityCubit } from './community_cubit_context';
import type { CommunityCubit } from './community_cubit';

export const TIME_REFRESH_MS = 60_000;

/** The provided state holder and its current state; the caller redraws on every emitted state. */
export function useCommunity(): { cubit: CommunityCubit; state: CommunityState } {
  const cubit = useCommunityCubit();
  const state = useSyncExternalStore(cubit.subscribe, cubit.getState);
  return { cubit, state };
}

/** Redraws the caller once a minute, so that "5 minutes ago" moves on. */
export function useMinuteTick(): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), TIME_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
}
