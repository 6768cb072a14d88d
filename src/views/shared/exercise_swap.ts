// Storing the customer's pick from a row's alternates, shared by the pages that offer the swap.
import type { Exercise } from '../../models/exercise/exercise';
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { UserRepo } from '../../network/user_repo';

/**
 * Picking the row's own exercise takes its swap away; any other exercise replaces the swap. The
 * row shows the pick only once it is stored, so a failed write never shows as a swap.
 */
export async function storeSwap(row: ExerciseAssignment, picked: Exercise): Promise<void> {
  const users = UserRepo.instance;
  if (picked.id === row.child.id) {
    await users.deleteSwap(row);
    row.swappedChild = undefined;
    return;
  }
  if (picked.id === undefined) throw new Error('The alternate has no id to swap to.');
  await users.saveSwap(row, picked.id);
  row.swappedChild = picked;
}
