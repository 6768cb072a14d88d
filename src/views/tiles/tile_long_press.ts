// Long presses on listed content. Outside admin mode a tile takes a long press and does nothing;
// in admin mode, or in a list its user arranges (a customer's own program), it hands the long
// press to the reorderable list around it, which starts a drag.
import { createContext, useContext } from 'react';
import { UserRepo } from '../../network/user_repo';

/** Provided by a reorderable list around its rows: starts dragging the row. */
export const StartDragContext = createContext<(() => void) | undefined>(undefined);

/** Provided true around a list whose rows are dragged after a long press outside admin mode too. */
export const OwnListContext = createContext(false);

const ignore = () => undefined;

/** The long-press handler of a tile (or of a row that stands for one). */
export function useTileLongPress(): () => void {
  const startDrag = useContext(StartDragContext);
  const ownList = useContext(OwnListContext);
  return (UserRepo.instance.adminMode || ownList) && startDrag !== undefined ? startDrag : ignore;
}
