// Reading the entries of a folder's "items": an exercise entry is an assignment.
import type { DocumentSnapshot } from '../../platform/cloud/database';
import { ExerciseAssignment } from '../exercise/exercise_assignment';
import { existingData } from '../misc/firebase_object';
import { itemTypeStoredName, ItemType } from '../misc/item_type';
import { FolderItem } from './folder_item';

export function folderEntryFromSnapshot(snapshot: DocumentSnapshot): FolderItem {
  const isAssignment = existingData(snapshot).type === itemTypeStoredName(ItemType.exercise);
  return isAssignment ? ExerciseAssignment.fromSnapshot(snapshot) : FolderItem.fromSnapshot(snapshot);
}
