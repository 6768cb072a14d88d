// Pickers for tests: each pick answers the next file a test has queued, or null (a cancel).
import type { ImageBound, MediaPicker } from './media_picker';
import type { PickedFile } from './picked_file';

export type PickKind = 'image' | 'photo' | 'video' | 'pdf';

export class LocalMediaPicker implements MediaPicker {
  private readonly queued: { kind: PickKind; file: PickedFile | null }[] = [];
  /** What each pick asked for, in order, with the video limit. */
  readonly requests: { kind: PickKind; maxDurationSeconds?: number; bound?: ImageBound }[] = [];

  /** The file the next pick of that kind answers; null stands for the user cancelling. */
  queue(kind: PickKind, file: PickedFile | null): void {
    this.queued.push({ kind, file });
  }

  pickImage(bound?: ImageBound): Promise<PickedFile | null> {
    if (bound === undefined) return this.pick('image');
    this.requests.push({ kind: 'image', bound });
    return this.take('image');
  }

  takePhoto(): Promise<PickedFile | null> {
    return this.pick('photo');
  }

  pickVideo(maxDurationSeconds: number): Promise<PickedFile | null> {
    return this.pick('video', maxDurationSeconds);
  }

  pickPdf(): Promise<PickedFile | null> {
    return this.pick('pdf');
  }

  private async pick(kind: PickKind, maxDurationSeconds?: number): Promise<PickedFile | null> {
    this.requests.push(maxDurationSeconds === undefined ? { kind } : { kind, maxDurationSeconds });
    return this.take(kind);
  }

  private async take(kind: PickKind): Promise<PickedFile | null> {
    const index = this.queued.findIndex((entry) => entry.kind === kind);
    if (index === -1) return null;
    const [entry] = this.queued.splice(index, 1);
    return entry.file;
  }
}
