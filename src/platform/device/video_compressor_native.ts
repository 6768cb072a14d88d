// Videos compressed on phones by react-native-compressor: the longer side at most the size asked
// for, written to a new file whose bytes are read back; the picked file stays in place.
import { Video } from 'react-native-compressor';
import { readFileBytes } from './file_bytes';
import type { PickedFile } from './picked_file';
import { DEFAULT_VIDEO_SIDE, ProgressListeners, type VideoCompressor } from './video_compressor';

export class NativeVideoCompressor implements VideoCompressor {
  private readonly progress = new ProgressListeners();

  async compress(file: PickedFile, maxSide = DEFAULT_VIDEO_SIDE): Promise<Uint8Array> {
    const compressed = await Video.compress(
      file.path,
      { compressionMethod: 'manual', maxSize: maxSide },
      (fraction) => this.progress.emit(fraction * 100),
    );
    return readFileBytes(compressed);
  }

  subscribe(listener: (percent: number) => void): () => void {
    return this.progress.subscribe(listener);
  }
}
