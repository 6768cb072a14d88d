// One still picture from a video file. Adapters: frame_grabber_expo.ts
// (expo-video-thumbnails on phones), frame_grabber_web.ts (a video element and a canvas in the
// browser) and frame_grabber_local.ts (tests).

export interface FrameRequest {
  /** Where in the video, in milliseconds from its start. */
  readonly timeMs: number;
  /** The picture is scaled down to this width when it is wider; its height follows. */
  readonly maxWidth: number;
}

export interface FrameGrabber {
  /** The frame of the video file at `path` as PNG bytes; null when no frame can be read. */
  grabPng(path: string, request: FrameRequest): Promise<Uint8Array | null>;
}

/** The width a frame is drawn at: its own, or `maxWidth` when it is wider. */
export function boundedWidth(width: number, maxWidth: number): number {
  return Math.max(1, Math.min(Math.round(width), maxWidth));
}
