// Replacing the signed-in customer's profile picture: pick, store 200 pixels wide, save its field
// on the customer record. The header then spreads it to the customer's community posts.
import { SelectedFileType } from '../models/misc/selected_file';
import { UserRepo } from '../network/user_repo';
import { pickFile, uploadFile } from '../utils/file_upload';

export const PROFILE_PICTURE_WIDTH = 200;

export type PictureChange = 'cancelled' | 'saved' | 'unreadable';

/**
 * Runs the change; `onUploading` is told once a file is picked and the upload starts. A picture
 * that cannot be decoded keeps the old one; a failed save puts the old address back on the record
 * and reaches the caller.
 */
export async function changeProfilePicture(onUploading: () => void): Promise<PictureChange> {
  const file = await pickFile(SelectedFileType.image);
  if (file === null) return 'cancelled';
  onUploading();
  const url = await uploadFile(file, { maxWidth: PROFILE_PICTURE_WIDTH });
  if (url === null) return 'unreadable';
  const customer = UserRepo.instance.userData;
  const previous = customer.imageUrl;
  customer.imageUrl = url;
  try {
    // Only the picture's field: the record loaded at sign-in may be stale (a block, a new coach).
    await customer.update({ imageUrl: url });
  } catch (error) {
    customer.imageUrl = previous;
    throw error;
  }
  return 'saved';
}
