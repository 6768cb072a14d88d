// The objects the content editor stores: pictures with their 300-pixel copy under the app's
// folder, PDF documents and videos at the top of the bucket, each named by the time of its step.
import { AppRepo } from '../../network/app_repo';
import { getStorageRef } from '../../network/cloud_instances';
import { kitDevices } from '../../platform/device/kit_devices';
import { now } from '../../utils/clock';
import { UPLOAD_CACHE_CONTROL } from '../../utils/file_upload';
import { uploadTimeText } from '../../utils/file_upload_names';

export const THUMBNAIL_WIDTH = 300;

export const editorObjectNames = {
  picture: (appId: string, time: Date) => `images/${appId}/${uploadTimeText(time)}.png`,
  thumbnail: (appId: string, time: Date) => `images/${appId}/thumb-${uploadTimeText(time)}.png`,
  pdf: (time: Date) => `pdfs/${uploadTimeText(time)}.pdf`,
  video: (time: Date) => `videos/${uploadTimeText(time)}.mp4`,
};

const PICTURE = { contentType: 'image/png', cacheControl: UPLOAD_CACHE_CONTROL };

function appId(): string {
  const id = AppRepo.instance.settings.id;
  if (id === undefined) throw new Error('The app settings have no app id.');
  return id;
}

export interface StoredPicture {
  readonly imageUrl: string;
  /** Only when a copy was asked for. */
  readonly thumbnail?: string;
}

/**
 * Stores the PNG picture and, with `withThumbnail`, its copy 300 pixels wide (nearest-neighbour
 * sampling), both under one time text.
 */
export async function storePicture(png: Uint8Array, withThumbnail: boolean): Promise<StoredPicture> {
  const id = appId();
  const time = now();
  const storage = getStorageRef();
  const imageUrl = await storage.upload(editorObjectNames.picture(id, time), png, PICTURE);
  if (!withThumbnail) return { imageUrl };
  const small = await kitDevices().imageCodec.resizeToPng(png, THUMBNAIL_WIDTH);
  if (small === null) throw new Error('The picture could not be decoded for its thumbnail.');
  const thumbnail = await storage.upload(editorObjectNames.thumbnail(id, time), small, PICTURE);
  return { imageUrl, thumbnail };
}

export function storePdf(bytes: Uint8Array): Promise<string> {
  return getStorageRef().upload(editorObjectNames.pdf(now()), bytes, { contentType: 'application/pdf' });
}

export function storeVideo(bytes: Uint8Array): Promise<string> {
  return getStorageRef().upload(editorObjectNames.video(now()), bytes, { contentType: 'video/mp4' });
}
