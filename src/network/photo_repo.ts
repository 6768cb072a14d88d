// The signed-in customer's progress photos: pictures in storage, each listed by a document of
// "customers/{customerId}/photos" with its day.
import { ProgressPhoto } from '../models/user_data/progress_photo';
import { kitDevices } from '../platform/device/kit_devices';
import { now } from '../utils/clock';
import { UPLOAD_CACHE_CONTROL } from '../utils/file_upload';
import { uploadObjectName } from '../utils/file_upload_names';
import { AppRepo } from './app_repo';
import { getStorageRef } from './cloud_instances';
import { customerCollection, readAll } from './collection_reads';
import { saveFieldChange } from './field_change';
import { UserRepo } from './user_repo';

/** Progress pictures are stored this many pixels wide. */
export const PHOTO_WIDTH = 1600;

export class PhotoRepo {
  /** The photos, oldest first. */
  static async loadPhotos(): Promise<ProgressPhoto[]> {
    const photos = await readAll(customerCollection('photos'), ProgressPhoto.fromSnapshot);
    return photos.sort((a, b) => a.date.getTime() - b.date.getTime());
  }

  /**
   * Stores the picture upright, 1600 wide with the height in proportion rounded down, as PNG
   * under "images/{appId}/{customerId}{time}.png", then lists it dated now. Fails, storing
   * nothing more, at the first step that fails (a picture that cannot be decoded included).
   */
  static async addPhoto(bytes: Uint8Array): Promise<void> {
    const customerId = UserRepo.instance.userData.id;
    const appId = AppRepo.instance.settings.id;
    if (customerId === undefined || appId === undefined) throw new Error('No signed-in customer of an app.');
    const png = await kitDevices().imageCodec.resizeToPng(bytes, PHOTO_WIDTH, 'down');
    if (png === null) throw new Error('The picture could not be read.');
    const time = now();
    const imageUrl = await getStorageRef().upload(uploadObjectName(appId, customerId, time, 'png'), png, {
      contentType: 'image/png',
      cacheControl: UPLOAD_CACHE_CONTROL,
    });
    await customerCollection('photos').add(new ProgressPhoto(imageUrl, time).toJson());
  }

  /**
   * Deletes the photo's document, then its picture, so that no listed photo loses its picture; a
   * failed picture delete is only printed.
   */
  static async deletePhoto(photo: ProgressPhoto): Promise<void> {
    await photo.delete();
    try {
      await getStorageRef().deleteByUrl(photo.imageUrl);
    } catch (error) {
      console.error('Deleting the stored picture failed:', error);
    }
  }

  /** Stores the photo's new day; the photo keeps its old day when that fails. */
  static changeDate(photo: ProgressPhoto, date: Date): Promise<void> {
    return saveFieldChange(photo, 'date', date);
  }
}
