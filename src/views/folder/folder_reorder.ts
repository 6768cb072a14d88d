// Dropping a dragged row of a folder page: in admin mode the row moves and every row's position
// is saved as its order in the background.
import type { FolderItem } from '../../models/programs/folder_item';
import { UserRepo } from '../../network/user_repo';
import { showFinishedSnackbar } from '../../utils/snackbars';
import type { FolderPageState } from './folder_page_state';

/**
 * Moves the row at `oldIndex` to `newIndex` (counted before it is taken out) when both lie
 * within the rows, shows the new order at once and saves it without waiting.
 */
export function reorderFolder(page: FolderPageState, oldIndex: number, newIndex: number): void {
  if (!UserRepo.instance.adminMode) return;
  if (oldIndex > page.items.length || newIndex > page.items.length) return;
  const items: FolderItem[] = [...page.items];
  const [moved] = items.splice(oldIndex, 1);
  if (moved === undefined) return;
  items.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, moved);
  page.setItems(items);
  page.vm.saveOrder(items).catch((error: unknown) => {
    console.error('Saving the order of the folder failed:', error);
    showFinishedSnackbar(true);
  });
}
