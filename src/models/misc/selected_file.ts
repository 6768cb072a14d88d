// A file picked or produced on the device, ready for upload.

export enum SelectedFileType {
  image = 'image',
  pdf = 'pdf',
  video = 'video',
  audio = 'audio',
}

export interface SelectedFile {
  /** The file's path on the device; empty for bytes that exist only in memory. */
  readonly path: string;
  /** The text after the last "." of the file name, without the point ("png", "mp4"). */
  readonly extension: string;
  readonly bytes: Uint8Array;
  readonly type: SelectedFileType;
}
