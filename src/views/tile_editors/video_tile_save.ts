// Storing a video tile's editor: a newly picked picture uploaded twice (at most 1200 and at most
// 300 pixels wide), or another tile's picture and thumbnail reused without an upload; a picked
// video compressed (1280 × 720 for apps whose limit is under 21 seconds, 1920 × 1080 otherwise)
// and stored under "videos/"; then the tile's fields, written together. A failed step stores
// nothing on the tile and reaches the caller.
import { SelectedFileType, type SelectedFile } from '../../models/misc/selected_file';
import type { VideoTile } from '../../models/tiles/video_tile';
import { AppRepo } from '../../network/app_repo';
import { saveFieldChanges } from '../../network/field_change';
import { kitDevices } from '../../platform/device/kit_devices';
import { DEFAULT_UPLOAD_WIDTH, uploadFile } from '../../utils/file_upload';
import { storeVideo, THUMBNAIL_WIDTH } from '../object_form/editor_uploads';

/** The picture the editor shows: the stored one, a new one in memory, or another tile's. */
export type VideoTilePicture =
  | { readonly kind: 'stored'; readonly url: string }
  | { readonly kind: 'new'; readonly png: Uint8Array }
  | { readonly kind: 'reused'; readonly imageUrl?: string; readonly thumbnail?: string };

export interface VideoTileEdits {
  readonly title: string;
  readonly subtitle: string;
  /** The text of the "Video URL" field. */
  readonly videoUrl: string;
  readonly videoFile?: SelectedFile;
  readonly picture: VideoTilePicture;
  readonly soundOn: boolean;
  readonly playInPlace: boolean;
  readonly playOnStart: boolean;
}

/** Below this limit, in seconds, videos are compressed to 720p; from it on to 1080p. */
const HD_LIMIT_SECONDS = 21;

/** The longer side a picked video is compressed to. */
export function compressionSide(videoLimit: number): number {
  return videoLimit < HD_LIMIT_SECONDS ? 1280 : 1920;
}

async function storePictures(png: Uint8Array): Promise<Pick<VideoTile, 'imageUrl' | 'thumbnail'>> {
  const file: SelectedFile = { path: '', extension: 'png', bytes: png, type: SelectedFileType.image };
  const imageUrl = await uploadFile(file, { maxWidth: DEFAULT_UPLOAD_WIDTH });
  const thumbnail = await uploadFile(file, { maxWidth: THUMBNAIL_WIDTH, variant: '-thumb' });
  if (imageUrl === null || thumbnail === null) throw new Error('The picture could not be decoded.');
  return { imageUrl, thumbnail };
}

function pictureChanges(
  picture: VideoTilePicture,
): Promise<Pick<VideoTile, 'imageUrl' | 'thumbnail'>> | undefined {
  if (picture.kind === 'new') return storePictures(picture.png);
  if (picture.kind === 'reused' && picture.imageUrl && picture.thumbnail)
    return Promise.resolve({ imageUrl: picture.imageUrl, thumbnail: picture.thumbnail });
  return undefined;
}

async function storeVideoFile(file: SelectedFile): Promise<string> {
  const side = compressionSide(AppRepo.instance.settings.videoLimit);
  const bytes = await kitDevices().compressor.compress({ path: file.path, bytes: file.bytes }, side);
  if (bytes.length === 0) throw new Error('The video could not be compressed.');
  return storeVideo(bytes);
}

export async function saveVideoTile(tile: VideoTile, edits: VideoTileEdits): Promise<void> {
  const pictures = await pictureChanges(edits.picture);
  const videoUrl = edits.videoFile === undefined ? edits.videoUrl : await storeVideoFile(edits.videoFile);
  await saveFieldChanges<VideoTile>(tile, {
    ...pictures,
    videoUrl,
    title: edits.title,
    subtitle: edits.subtitle,
    playInPlace: edits.playInPlace,
    playOnStart: edits.playOnStart,
    soundOn: edits.soundOn,
  });
}
