// Voice memos: recording one to a file on the device and playing one back. Adapters:
// voice_memos_expo.ts (expo-audio on phones) and voice_memos_local.ts (a scripted clock, for
// tests and the browser build).

export interface PlaybackStatus {
  readonly playing: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
}

export interface MemoPlayback {
  status(): PlaybackStatus;
  play(): void;
  pause(): void;
  seek(positionMs: number): void;
  /** Calls `listener` on every change of the status; the answer stops it. */
  subscribe(listener: () => void): () => void;
  release(): void;
}

export interface MemoRecorder {
  /** Asks for the microphone, then records to `path`; fails when the permission is refused. */
  start(path: string): Promise<void>;
  /** Stops and answers the address of the finished recording. */
  stop(): Promise<string>;
  /** The input level now, 0 to 1, where the device measures it. */
  level(): number | undefined;
  release(): void;
}

export interface VoiceMemos {
  /** The device's folder for short-lived files. */
  temporaryFolder(): string;
  createRecorder(): MemoRecorder;
  /**
   * Moves a finished recording out of the way of the next one (every recording of a user writes
   * one file) and answers its new address.
   */
  keepAside(address: string): Promise<string>;
  /** Plays through the speech mode of the audio session. */
  useSpeechMode(): Promise<void>;
  createPlayback(address: string): MemoPlayback;
}
