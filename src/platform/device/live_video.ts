// Live video broadcasts: the camera and microphone permissions, and engines that join a live
// channel as its broadcaster or as audience, with the local camera image and the remote images.
// Adapters: live_video_device(.native).ts (the real service on phones and in the browser) and
// live_video_local.ts (a camera-free engine in process, for the embedded backend and tests). A
// build without a usable engine installs none, and the live page is then not offered.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LiveVideoRole = 'broadcaster' | 'audience';

/** How an engine joins: the service's token for the user account, the channel and the role. */
export interface LiveVideoJoin {
  readonly token: string;
  readonly channel: string;
  readonly userAccount: string;
  readonly role: LiveVideoRole;
}

/** What the engine tells while it is in a channel. */
export interface LiveVideoEvents {
  /** The channel has been joined; `localUid` is the id the service assigned to this user. */
  readonly onJoined: (localUid: number) => void;
  readonly onRemoteJoined?: (uid: number) => void;
  readonly onRemoteLeft?: (uid: number) => void;
}

export interface LiveVideoViewProps {
  readonly style?: StyleProp<ViewStyle>;
}

export interface RemoteVideoViewProps extends LiveVideoViewProps {
  /** The remote user's id in the channel. */
  readonly uid: number;
  readonly channel: string;
}

export interface LiveVideoEngine {
  /** Prepares the engine for the live-broadcasting profile with the service's app id. */
  initialize(appId: string, events: LiveVideoEvents): void;
  enableVideo(): void;
  /** Shows the local camera image before and while broadcasting. */
  startPreview(): void;
  /**
   * Joins the live channel; settles once joined (after `onJoined`), and fails when the service
   * refuses (a token of another user, say).
   */
  joinChannel(join: LiveVideoJoin): Promise<void>;
  muteLocalAudio(muted: boolean): void;
  /** Swaps the front and the back camera. */
  switchCamera(): void;
  leaveChannel(): Promise<void>;
  /** Frees the engine; it is not used again. */
  release(): void;
  /** The local camera image. */
  readonly LocalView: ComponentType<LiveVideoViewProps>;
  /** A remote user's image in the channel. */
  readonly RemoteView: ComponentType<RemoteVideoViewProps>;
}

export interface LiveVideo {
  /** Asks for the camera and the microphone together; the answers are not reported. */
  requestPermissions(): Promise<void>;
  /** A new engine; the service's library is loaded on first use. */
  createEngine(): Promise<LiveVideoEngine>;
}

let installed: LiveVideo | undefined;

/** Installs the build's engine, or none where live video is not available. */
export function installLiveVideo(video: LiveVideo | undefined): void {
  installed = video;
}

/** The installed live video, or undefined where there is none. */
export function liveVideo(): LiveVideo | undefined {
  return installed;
}
