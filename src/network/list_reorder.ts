// A drag-reorder move of a repository's list, for administrators, saved in the background.
import type { FirebaseObject } from '../models/misc/firebase_object';
import { saveChildOrder } from '../utils/order_saving';
import { showFinishedSnackbar } from '../utils/snackbars';
import { UserRepo } from './user_repo';

/**
 * In admin mode, moves the record at `oldIndex` to `newIndex`, counted as a position in the list
 * before the removal (so moving the first of three to 3 puts it last); a new index beyond the
 * end or an old index outside the list changes nothing. Then saves every record's position as
 * its `order` without waiting; a failed save replaces the saving snackbar with the error one.
 */
export function reorderAndSave(records: FirebaseObject[], oldIndex: number, newIndex: number): void {
  if (!UserRepo.instance.adminMode) return;
  if (newIndex > records.length || oldIndex >= records.length) return;
  const [moved] = records.splice(oldIndex, 1);
  records.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved);
  saveChildOrder([...records]).catch((error: unknown) => {
    console.error('Saving the new order failed:', error);
    showFinishedSnackbar(true);
  });
}
