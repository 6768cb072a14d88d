// YouTube's embedded player for one video id, driven by the app's own control bar.
// Adapters: youtube_embed_view.tsx (an iframe on the web), youtube_embed_view.native.tsx
// (a web view holding that iframe on phones) and youtube_embed_local.tsx (tests).
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the player reports; a new object on every change. */
export interface YoutubePlayback {
  /** The player has answered and takes commands. */
  readonly ready: boolean;
  readonly playing: boolean;
  /** The video has played to its end. */
  readonly ended: boolean;
  /** Seconds from the start. */
  readonly position: number;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  readonly rate: number;
}

export const INITIAL_YOUTUBE_PLAYBACK: YoutubePlayback = {
  ready: false,
  playing: false,
  ended: false,
  position: 0,
  duration: 0,
  rate: 1,
};

export interface YoutubeEmbedHandle {
  play(): void;
  seekTo(seconds: number): void;
  setRate(rate: number): void;
}

export interface YoutubeEmbedProps {
  readonly videoId: string;
  /** Starts without sound. */
  readonly muted: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly onPlayback: (playback: YoutubePlayback) => void;
  readonly ref?: Ref<YoutubeEmbedHandle>;
}

/** Starts the video at once from 0 seconds; the view ends the player when it goes. */
export type YoutubeEmbed = ComponentType<YoutubeEmbedProps>;
