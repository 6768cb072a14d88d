// Making a picked video smaller before it is uploaded. Adapters: video_compressor_native.ts
// (react-native-compressor on phones) and video_compressor_pass.ts (the browser and tests, where
// the file is stored as picked).
import type { PickedFile } from './picked_file';

/** The longer side of a compressed video unless asked otherwise: 1280 × 720. */
export const DEFAULT_VIDEO_SIDE = 1280;

export interface VideoCompressor {
  /**
   * The video's bytes, re-encoded with its longer side at most `maxSide` pixels (1280, that is
   * 1280 × 720, unless given; 30 frames a second where the encoder takes a frame rate) over its
   * whole length, audio as the encoder's default; the picked file stays in place. One
   * compression runs at a time.
   */
  compress(file: PickedFile, maxSide?: number): Promise<Uint8Array>;
  /** Calls the listener with the progress of the running compression, in percent; the answer stops it. */
  subscribe(listener: (percent: number) => void): () => void;
}

/** The listeners of a compressor's progress. */
export class ProgressListeners {
  private readonly listeners = new Set<(percent: number) => void>();

  subscribe(listener: (percent: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(percent: number): void {
    for (const listener of [...this.listeners]) listener(percent);
  }
}
