// Live video on phones through the live-video service's React Native engine (react-native-agora).
// The library is handed in by live_video_device.native.ts, so that this adapter is tested against
// stand-ins of its objects; only the parts used here are typed.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type {
  LiveVideo,
  LiveVideoEngine,
  LiveVideoEvents,
  LiveVideoJoin,
  LiveVideoViewProps,
  RemoteVideoViewProps,
} from './live_video';

interface AgoraConnection {
  readonly channelId?: string;
  readonly localUid?: number;
}

/**
 * Every callback is optional, so a handler may register just the events it needs.
 */
export interface AgoraEventHandler {
  onJoinChannelSuccess?(connection: AgoraConnection, elapsed: number): void;
  onUserJoined?(connection: AgoraConnection, remoteUid: number, elapsed: number): void;
  onUserOffline?(connection: AgoraConnection, remoteUid: number, reason: number): void;
  onError?(error: number, message: string): void;
}

/**
 * The role decides the two publish flags in joinChannel, while both subscribe flags are set for
 * broadcaster and audience alike.
 */
export interface AgoraChannelOptions {
  readonly clientRoleType: number;
  readonly channelProfile: number;
  readonly publishCameraTrack: boolean;
  readonly publishMicrophoneTrack: boolean;
  readonly autoSubscribeAudio: boolean;
  readonly autoSubscribeVideo: boolean;
}

/** The engine object of the library, as far as it is used. */
export interface AgoraNativeEngine {
  initialize(context: { appId: string; channelProfile: number }): number;
  registerEventHandler(handler: AgoraEventHandler): boolean;
  enableVideo(): number;
  startPreview(): number;
  joinChannelWithUserAccount(
    token: string,
    channelId: string,
    userAccount: string,
    options: AgoraChannelOptions,
  ): number;
  muteLocalAudioStream(mute: boolean): number;
  switchCamera(): number;
  leaveChannel(): number;
  release(): void;
}

/**
 * A canvas with uid 0 shows the local camera; a remote uid comes with the connection that names
 * its channel.
 */
export interface AgoraSurfaceProps {
  readonly canvas: { readonly uid?: number };
  readonly connection?: { readonly channelId?: string };
  readonly style?: StyleProp<ViewStyle>;
}

export interface AgoraNativeLibrary {
  createAgoraRtcEngine(): AgoraNativeEngine;
  readonly RtcSurfaceView: ComponentType<AgoraSurfaceProps>;
  readonly ChannelProfileType: { readonly ChannelProfileLiveBroadcasting: number };
  readonly ClientRoleType: { readonly ClientRoleBroadcaster: number; readonly ClientRoleAudience: number };
}

/** A non-negative answer is the library's success. */
function check(code: number, what: string): void {
  // For example 0 passes, while -17 throws with the action's name and the code in the message.
  if (code < 0) throw new Error(`${what} failed with the code ${code}.`);
}

/**
 * Wraps one library engine, created in the constructor. Calls that return a code turn a negative
 * one into an error, and the callback-based join becomes a promise.
 */
class AgoraNativeLiveVideoEngine implements LiveVideoEngine {
  private readonly engine: AgoraNativeEngine;
  /**
   * The promise callbacks of the join in progress, or undefined when none is waiting. Whichever
   * outcome arrives first clears it, so later events cannot settle that join again.
   */
  private joining: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(private readonly library: AgoraNativeLibrary) {
    this.engine = library.createAgoraRtcEngine();
    const { RtcSurfaceView } = library;
    // Both views are created once per engine, so their component identity stays the same between
    // renders and React does not remount the surface.
    this.LocalView = ({ style }: LiveVideoViewProps) => <RtcSurfaceView canvas={{ uid: 0 }} style={style} />;
    this.RemoteView = ({ uid, channel, style }: RemoteVideoViewProps) => (
      <RtcSurfaceView canvas={{ uid }} connection={{ channelId: channel }} style={style} />
    );
  }

  readonly LocalView: ComponentType<LiveVideoViewProps>;
  readonly RemoteView: ComponentType<RemoteVideoViewProps>;

  /**
   * Must run before joinChannel, because the handler registered here is what settles a join that
   * the library has accepted.
   */
  initialize(appId: string, events: LiveVideoEvents): void {
    const profile = this.library.ChannelProfileType.ChannelProfileLiveBroadcasting;
    check(this.engine.initialize({ appId, channelProfile: profile }), 'Initialising the video engine');
    this.engine.registerEventHandler({
      onJoinChannelSuccess: (connection) => {
        // onJoined runs before the promise resolves, so a caller that awaits joinChannel has
        // already been told its id. A connection without a localUid is reported as 0.
        events.onJoined(connection.localUid ?? 0);
        this.joining?.resolve();
        this.joining = undefined;
      },
      onUserJoined: (_connection, uid) => events.onRemoteJoined?.(uid),
      onUserOffline: (_connection, uid) => events.onRemoteLeft?.(uid),
      onError: (error, message) => {
        // Rejects only a pending join; with none waiting, the optional call does nothing and the
        // error is not passed to the events.
        this.joining?.reject(new Error(`The video service refused with ${error}: ${message}`));
        this.joining = undefined;
      },
    });
  }

  enableVideo(): void {
    check(this.engine.enableVideo(), 'Turning the video on');
  }

  startPreview(): void {
    check(this.engine.startPreview(), 'Starting the camera preview');
  }

  /**
   * A return code of 0 or more means only that the request was accepted; the promise then waits
   * for onJoinChannelSuccess or onError.
   */
  joinChannel({ token, channel, userAccount, role }: LiveVideoJoin): Promise<void> {
    const { ClientRoleType, ChannelProfileType } = this.library;
    const broadcaster = role === 'broadcaster';
    return new Promise<void>((resolve, reject) => {
      // Stored before the library is called, so that a callback arriving during the call already
      // finds the promise to settle.
      this.joining = { resolve, reject };
      const code = this.engine.joinChannelWithUserAccount(token, channel, userAccount, {
        clientRoleType: broadcaster
          ? ClientRoleType.ClientRoleBroadcaster
          : ClientRoleType.ClientRoleAudience,
        channelProfile: ChannelProfileType.ChannelProfileLiveBroadcasting,
        publishCameraTrack: broadcaster,
        publishMicrophoneTrack: broadcaster,
        autoSubscribeAudio: true,
        autoSubscribeVideo: true,
      });
      // A refused call is settled here from its code, and the pending entry is cleared so that a
      // later callback has nothing to act on.
      if (code < 0) {
        this.joining = undefined;
        reject(new Error(`Joining the video channel failed with the code ${code}.`));
      }
    });
  }

  muteLocalAudio(muted: boolean): void {
    check(this.engine.muteLocalAudioStream(muted), 'Muting the microphone');
  }

  switchCamera(): void {
    check(this.engine.switchCamera(), 'Switching the camera');
  }

  /**
   * Being async, it reports a negative code as a rejected promise instead of throwing at the
   * caller.
   */
  async leaveChannel(): Promise<void> {
    // Puts the library call off by one microtask, so callers should await leaveChannel before
    // release; a release made directly after it would run first.
    await Promise.resolve();
    check(this.engine.leaveChannel(), 'Leaving the video channel');
  }

  release(): void {
    this.engine.release();
  }
}

/** Live video through the library that `load` gives; `requestPermissions` asks the phone. */
export function agoraNativeLiveVideo(
  load: () => Promise<AgoraNativeLibrary>,
  requestPermissions: () => Promise<void>,
): LiveVideo {
  return {
    requestPermissions,
    // Each call awaits load and wraps a fresh adapter around the result. A failing load rejects
    // createEngine.
    createEngine: async () => new AgoraNativeLiveVideoEngine(await load()),
  };
}
