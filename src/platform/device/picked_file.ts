// A file the user picked on the device, with its content read.

export interface PickedFile {
  /** Where the file is: a file address on phones, a blob or data address in the browser. */
  readonly path: string;
  /** The file's own name, when the picker reports one ("IMG_0042.HEIC"). */
  readonly name?: string;
  readonly bytes: Uint8Array;
}
