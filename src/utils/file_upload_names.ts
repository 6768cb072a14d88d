// Names and content types of the objects uploads are stored as.
import { SelectedFileType } from '../models/misc/selected_file';

/**
 * The extension of a file's own name: the text after the last "." of the part after the last
 * "/" (or "\"), lower-cased and kept to letters and digits. A "." in a folder name therefore
 * never adds path segments to an object name; a name without a point gives "".
 */
export function fileExtension(pathOrName: string): string {
  const baseName = pathOrName.split(/[/\\]/).pop() ?? '';
  const point = baseName.lastIndexOf('.');
  return point === -1 ? '' : cleanExtension(baseName.slice(point + 1));
}

/** An extension kept to letters and digits, lower-cased. */
export function cleanExtension(extension: string): string {
  return extension.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
}

const two = (value: number) => String(value).padStart(2, '0');

/** The local date-time as "2024-03-05 14:07:09.123" (milliseconds always, microseconds never: a Date has none). */
export function uploadTimeText(time: Date): string {
  const date = `${String(time.getFullYear()).padStart(4, '0')}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return `${date} ${clock}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * "images/{appId}/{customerId}{time}{variant}.{extension}" for every kind of upload; without an
 * extension the name ends at the time (and variant). The variant ("-thumb") tells apart two
 * copies of one picture stored in the same step.
 */
export function uploadObjectName(
  appId: string,
  customerId: string,
  time: Date,
  extension: string,
  variant: '' | '-thumb' = '',
): string {
  const clean = cleanExtension(extension);
  const suffix = clean === '' ? '' : `.${clean}`;
  return `images/${appId}/${customerId}${uploadTimeText(time)}${variant}${suffix}`;
}

const VIDEO_TYPES: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  qt: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  '3g2': 'video/3gpp2',
  avi: 'video/x-msvideo',
  mkv: 'video/x-matroska',
  mpg: 'video/mpeg',
  mpeg: 'video/mpeg',
  ogv: 'video/ogg',
  wmv: 'video/x-ms-wmv',
};

/** Binary data of no known kind: stored and served as is, never as a made-up media type. */
export const UNKNOWN_CONTENT_TYPE = 'application/octet-stream';

/** The content type an upload is stored with: pictures are PNG after re-encoding. */
export function uploadContentType(type: SelectedFileType, extension: string): string {
  switch (type) {
    case SelectedFileType.image:
      return 'image/png';
    case SelectedFileType.pdf:
      return 'application/pdf';
    case SelectedFileType.audio:
      return 'audio/mp4';
    case SelectedFileType.video:
      return VIDEO_TYPES[cleanExtension(extension)] ?? UNKNOWN_CONTENT_TYPE;
  }
}
