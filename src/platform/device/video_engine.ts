// Playback of video files and network addresses, and the surface that shows the picture.
// Adapters: video_engine_expo.tsx (expo-video, on phones and on the web) and
// video_engine_local.tsx (in process, for tests).
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoStatus = 'preparing' | 'ready' | 'failed';

/** What a player shows at one moment; a new object on every change. */
export interface VideoState {
  readonly status: VideoStatus;
  readonly playing: boolean;
  /** Seconds from the start. */
  readonly position: number;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  readonly rate: number;
  /** 0 is silent, 1 full. */
  readonly volume: number;
  readonly loop: boolean;
}

export interface VideoSource {
  readonly url: string;
  /** Plays along with the sound of other apps instead of stopping it. */
  readonly mixWithOthers: boolean;
  /** Keeps playing while the app is in the background. */
  readonly playInBackground: boolean;
}

export interface VideoController {
  /** Resolves once the video can play; rejects with the reason when it cannot be prepared. */
  prepare(): Promise<void>;
  getState(): VideoState;
  /** Calls the listener after every change of the state; the answer stops it. */
  subscribe(listener: () => void): () => void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  setRate(rate: number): void;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  /** Stops playback and frees the player; the controller is not used again. */
  release(): void;
}

export interface VideoSurfaceHandle {
  /** Shows the picture over the whole screen, with the system's own way back. */
  enterFullScreen(): void;
}

export interface VideoSurfaceProps {
  /** A controller made by the same engine. */
  readonly controller: VideoController;
  readonly style?: StyleProp<ViewStyle>;
  readonly ref?: Ref<VideoSurfaceHandle>;
}

export interface VideoEngine {
  create(source: VideoSource): VideoController;
  /** Shows the picture of a controller at its own aspect ratio, inside the given box. */
  readonly Surface: ComponentType<VideoSurfaceProps>;
}

export const INITIAL_VIDEO_STATE: VideoState = {
  status: 'preparing',
  playing: false,
  position: 0,
  duration: 0,
  rate: 1,
  volume: 1,
  loop: false,
};
