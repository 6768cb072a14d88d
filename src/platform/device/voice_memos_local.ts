// Voice memos in process: a recording is a short silent clip whose address holds its bytes, and
// playback runs on a clock the caller advances, so tests and the browser build need no audio.
import type { MemoPlayback, MemoRecorder, PlaybackStatus, VoiceMemos } from './voice_memos';

/** A recorded memo: an "mp4" data address (the bytes need not decode). */
export const LOCAL_MEMO_ADDRESS = 'data:audio/mp4;base64,AAAAGGZ0eXBtcDQyAAAAAG1wNDJpc29t';
export const LOCAL_MEMO_MS = 4000;

export class LocalMemoPlayback implements MemoPlayback {
  private current: PlaybackStatus = { playing: false, positionMs: 0, durationMs: LOCAL_MEMO_MS };
  private readonly listeners = new Set<() => void>();
  released = false;

  constructor(readonly address: string) {}

  status = () => this.current;
  play = () => this.change({ playing: true });
  pause = () => this.change({ playing: false });
  seek = (positionMs: number) =>
    this.change({ positionMs: Math.max(0, Math.min(positionMs, this.current.durationMs)) });

  /** Moves the clock on by `ms`; playback stops at the end. */
  advance(ms: number): void {
    if (!this.current.playing) return;
    const positionMs = Math.min(this.current.positionMs + ms, this.current.durationMs);
    this.change({ positionMs, playing: positionMs < this.current.durationMs });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  private change(fields: Partial<PlaybackStatus>): void {
    this.current = { ...this.current, ...fields };
    this.listeners.forEach((listener) => listener());
  }
}

export class LocalVoiceMemos implements VoiceMemos {
  /** The paths recordings were started on, in order. */
  readonly recordings: string[] = [];
  readonly playbacks: LocalMemoPlayback[] = [];
  speechMode = false;
  /** Whether the microphone is allowed. */
  microphone = true;
  /** The input level a recording measures now; a test sets it as it likes. */
  inputLevel: number | undefined = 0.5;

  temporaryFolder = () => '/tmp';

  createRecorder(): MemoRecorder {
    let recording = false;
    return {
      start: async (path) => {
        if (!this.microphone) throw new Error('The microphone is not allowed.');
        this.recordings.push(path);
        recording = true;
      },
      stop: async () => {
        if (!recording) throw new Error('Nothing is being recorded.');
        recording = false;
        return LOCAL_MEMO_ADDRESS;
      },
      level: () => (recording ? this.inputLevel : undefined),
      release: () => {
        recording = false;
      },
    };
  }

  keepAside = async (address: string) => address;

  async useSpeechMode(): Promise<void> {
    this.speechMode = true;
  }

  createPlayback(address: string): LocalMemoPlayback {
    const playback = new LocalMemoPlayback(address);
    this.playbacks.push(playback);
    return playback;
  }
}
