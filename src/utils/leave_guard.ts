// Asking before a page is left by back (the app bar's arrow, the system back action or gesture),
// while the page's own closes (a save, a delete) leave at once.
import { NavigationContext, type EventArg } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { usePopPage } from './navigation';

type RemoveEvent = EventArg<'beforeRemove', true, { action: { type: string; payload?: { count?: number } } }>;

/** A back of this page alone: the system's, or a close of one page; a close of several pages passes. */
function isBack(action: RemoveEvent['data']['action']): boolean {
  return action.type === 'GO_BACK' || (action.type === 'POP' && (action.payload?.count ?? 1) === 1);
}

export interface LeaveGuard {
  /** Closes the page with the value, without asking. */
  readonly close: (result?: unknown) => void;
  /** Lets the next removal of the page (a replace) through without asking. */
  readonly release: () => void;
}

/** While `onBack` is given, a back is held and `onBack` called with the function that completes it. */
export function useLeaveGuard(onBack: ((leave: () => void) => void) | undefined): LeaveGuard {
  const navigation = useContext(NavigationContext);
  const pop = usePopPage();
  const handler = useRef(onBack);
  const closing = useRef(false);
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    return navigation.addListener('beforeRemove', (event: RemoveEvent) => {
      const ask = handler.current;
      if (closing.current || ask === undefined || !isBack(event.data.action)) return;
      event.preventDefault();
      ask(() => {
        closing.current = true;
        navigation.dispatch(event.data.action);
      });
    });
  }, [navigation]);
  const close = useCallback(
    (result?: unknown) => {
      closing.current = true;
      pop(result);
    },
    [pop],
  );
  const release = useCallback(() => {
    closing.current = true;
  }, []);
  return useMemo(() => ({ close, release }), [close, release]);
}
