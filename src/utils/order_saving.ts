// Saving the order of a list the user has reordered, with the saving snackbars around it.
import type { FirebaseObject } from '../models/misc/firebase_object';
import { showFinishedSnackbar, showSavingSnackbar } from './snackbars';

/**
 * Merge-writes {order: i} into the document of the record at each position i, one write after
 * the other. A failure (a record without a document, a refused write) stops there: the records
 * before it keep their new order, the error reaches the caller and "Saved!" is not shown.
 * Each record also takes its new order in memory once its write succeeds, so a later save of
 * the whole record does not write the old order back.
 */
export async function saveChildOrder(records: readonly FirebaseObject[]): Promise<void> {
  showSavingSnackbar();
  for (const [index, record] of records.entries()) {
    await record.update({ order: index });
    record.order = index;
  }
  showFinishedSnackbar();
}

/** Merge-writes the id array under `key` into the record's document; a failure reaches the caller. */
export async function saveIdOrder(
  record: FirebaseObject,
  ids: readonly string[],
  key: string,
): Promise<void> {
  showSavingSnackbar();
  await record.update({ [key]: [...ids] });
  showFinishedSnackbar();
}
