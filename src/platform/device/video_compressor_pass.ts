// The compressor of the browser and of tests: the picked file is stored as it is, after one
// progress report of 100 percent. `compressed` lists the files it was given, `sides` the longest
// side asked for each; `failNext` makes the next compression give no bytes back.
import type { PickedFile } from './picked_file';
import { DEFAULT_VIDEO_SIDE, ProgressListeners, type VideoCompressor } from './video_compressor';

export class PassThroughCompressor implements VideoCompressor {
  readonly compressed: string[] = [];
  readonly sides: number[] = [];
  failNext = false;
  private readonly progress = new ProgressListeners();

  async compress(file: PickedFile, maxSide = DEFAULT_VIDEO_SIDE): Promise<Uint8Array> {
    this.compressed.push(file.path);
    this.sides.push(maxSide);
    this.progress.emit(100);
    if (!this.failNext) return file.bytes;
    this.failNext = false;
    return new Uint8Array();
  }

  subscribe(listener: (percent: number) => void): () => void {
    return this.progress.subscribe(listener);
  }
}
