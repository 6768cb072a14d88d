// Videos compressed on phones by react-native-compressor: the longer side at most 1280 pixels,
// written to a new file whose bytes are read back; the picked file stays in place.
import { Video } from 'react-native-compressor';
import { readFileBytes } from './file_bytes';
import type { PickedFile } from './picked_file';
import { ProgressListeners, type VideoCompressor } from './video_compressor';

const MAX_SIDE = 1280;

export class NativeVideoCompressor implements VideoCompressor {
  private readonly progress = new ProgressListeners();

  async compress(file: PickedFile): Promise<Uint8Array> {
    const compressed = await Video.compress(
      file.path,
      { compressionMethod: 'manual', maxSize: MAX_SIDE },
      (fraction) => this.progress.emit(fraction * 100),
    );
    return readFileBytes(compressed);
  }

  subscribe(listener: (percent: number) => void): () => void {
    return this.progress.subscribe(listener);
  }
}
