// Picking a picture, PDF document or video on the device, and storing a picked file in the
// default project's storage.
import { SelectedFileType, type SelectedFile } from '../models/misc/selected_file';
import { AppRepo } from '../network/app_repo';
import { getStorageRef } from '../network/cloud_instances';
import { UserRepo } from '../network/user_repo';
import { readImageHeader } from '../platform/device/image_formats';
import { kitDevices } from '../platform/device/kit_devices';
import type { PickedFile } from '../platform/device/picked_file';
import { now } from './clock';
import { fileExtension, uploadContentType, uploadObjectName } from './file_upload_names';

export const UPLOAD_CACHE_CONTROL = 'public,max-age=3600,s-maxage=3600';
export const DEFAULT_UPLOAD_WIDTH = 1200;

function selected(file: PickedFile | null, type: SelectedFileType): SelectedFile | null {
  if (file === null) return null;
  return { path: file.path, extension: fileExtension(file.name ?? file.path), bytes: file.bytes, type };
}

/** The width a picture is stored at: its own, or `maxWidth` when it is wider (or its header unreadable). */
function atMost(bytes: Uint8Array, maxWidth: number): number {
  const width = readImageHeader(bytes)?.width;
  return width === undefined ? maxWidth : Math.min(width, maxWidth);
}

/**
 * Lets the user pick a file of the kind: a picture from the gallery, one PDF document, or a video
 * no longer than the app's video limit. Null when the user cancels; always null for audio, which
 * the recorder's page builds itself.
 */
export async function pickFile(kind: SelectedFileType): Promise<SelectedFile | null> {
  const { picker } = kitDevices();
  switch (kind) {
    case SelectedFileType.image:
      return selected(await picker.pickImage(), kind);
    case SelectedFileType.pdf:
      return selected(await picker.pickPdf(), kind);
    case SelectedFileType.video:
      return selected(await picker.pickVideo(AppRepo.instance.settings.videoLimit), kind);
    case SelectedFileType.audio:
      return null;
  }
}

/**
 * Stores the file under "images/{appId}/{customerId}{time}.{extension}" with a one-hour cache
 * and answers its download address. Pictures are re-encoded as PNG at most `maxWidth` pixels wide
 * (a smaller one keeps its width; the name keeps the picked extension, after `variant`); null when
 * a picture cannot be decoded. Fails when no customer record with an id is loaded.
 */
export async function uploadFile(
  file: SelectedFile,
  {
    maxWidth = DEFAULT_UPLOAD_WIDTH,
    variant = '',
  }: { maxWidth?: number; readonly variant?: '' | '-thumb' } = {},
): Promise<string | null> {
  const customerId = UserRepo.instance.userData.id;
  if (customerId === undefined) throw new Error('The signed-in customer has no document id.');
  const appId = AppRepo.instance.settings.id;
  if (appId === undefined) throw new Error('The app settings have no app id.');

  const data =
    file.type === SelectedFileType.image
      ? await kitDevices().imageCodec.resizeToPng(file.bytes, atMost(file.bytes, maxWidth))
      : file.bytes;
  if (data === null) return null;

  return getStorageRef().upload(uploadObjectName(appId, customerId, now(), file.extension, variant), data, {
    contentType: uploadContentType(file.type, file.extension),
    cacheControl: UPLOAD_CACHE_CONTROL,
  });
}
