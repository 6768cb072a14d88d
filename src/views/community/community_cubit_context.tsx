// Hands the one community state holder, which the app shell keeps, to the screens below it.
import { createContext, useContext } from 'react';
import type { CommunityCubit } from './community_cubit';

const CommunityCubitContext = createContext<CommunityCubit | undefined>(undefined);

export const CommunityCubitProvider = CommunityCubitContext.Provider;

/** The state holder provided above the calling component, or undefined outside the app shell. */
export function useProvidedCommunityCubit(): CommunityCubit | undefined {
  return useContext(CommunityCubitContext);
}

/** The state holder provided above the calling screen; fails outside the app shell. */
export function useCommunityCubit(): CommunityCubit {
  const cubit = useContext(CommunityCubitContext);
  if (cubit === undefined) throw new Error('No community state holder is provided above this screen.');
  return cubit;
}
