// The compressor of the browser and of tests: the picked file is stored as it is, after one
// progress report of 100 percent. `compressions` counts the files it was given.
import type { PickedFile } from './picked_file';
import { ProgressListeners, type VideoCompressor } from './video_compressor';

export class PassThroughCompressor implements VideoCompressor {
  readonly compressed: string[] = [];
  private readonly progress = new ProgressListeners();

  async compress(file: PickedFile): Promise<Uint8Array> {
    this.compressed.push(file.path);
    this.progress.emit(100);
    return file.bytes;
  }

  subscribe(listener: (percent: number) => void): () => void {
    return this.progress.subscribe(listener);
  }
}
