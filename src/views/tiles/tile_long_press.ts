// Long presses on listed content. Outside admin mode a tile takes a long press and does nothing;
// in admin mode it hands the long press to the reorderable list around it, which starts a drag.
import { createContext, useContext } from 'react';
import { UserRepo } from '../../network/user_repo';

/** Provided by a reorderable list around its rows: starts dragging the row. */
export const StartDragContext = createContext<(() => void) | undefined>(undefined);

const ignore = () => undefined;

/** The long-press handler of a tile (or of a row that stands for one). */
export function useTileLongPress(): () => void {
  const startDrag = useContext(StartDragContext);
  return UserRepo.instance.adminMode && startDrag !== undefined ? startDrag : ignore;
}
