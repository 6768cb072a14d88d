// A frame grabber for tests: each grab answers the next frame a test has queued, or null.
import type { FrameGrabber, FrameRequest } from './frame_grabber';

export class LocalFrameGrabber implements FrameGrabber {
  private readonly queued: (Uint8Array | null)[] = [];
  /** What each grab asked for, in order. */
  readonly requests: { path: string; request: FrameRequest }[] = [];

  /** The answer of the next grab; null stands for a video without a readable frame. */
  queue(frame: Uint8Array | null): void {
    this.queued.push(frame);
  }

  async grabPng(path: string, request: FrameRequest): Promise<Uint8Array | null> {
    this.requests.push({ path, request });
    return this.queued.shift() ?? null;
  }
}
