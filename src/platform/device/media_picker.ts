// The photo and video gallery, and the file picker. Adapters: media_picker_expo.ts (phones and
// the browser) and media_picker_local.ts (tests).
import type { PickedFile } from './picked_file';

export interface ImageBound {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export interface MediaPicker {
  /**
   * A picture from the gallery, or null when the user cancels; with a bound, a larger picture is
   * scaled down to fit inside it, keeping its proportions.
   */
  pickImage(bound?: ImageBound): Promise<PickedFile | null>;
  /**
   * A picture taken with the camera (in the browser, the file chooser offering the camera), or
   * null when the user cancels; fails when camera access is refused.
   */
  takePhoto(): Promise<PickedFile | null>;
  /** A video from the gallery no longer than the limit, or null when the user cancels. */
  pickVideo(maxDurationSeconds: number): Promise<PickedFile | null>;
  /** One PDF document from the device's files, or null when the user cancels. */
  pickPdf(): Promise<PickedFile | null>;
}
