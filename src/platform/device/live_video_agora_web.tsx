// Live video in the browser through the live-video service's web library (agora-rtc-sdk-ng). The
// library is handed in by live_video_device.ts, so that this adapter is tested against stand-ins
// of its objects; only the parts used here are typed. The web library names users by their
// account text; the stream record keeps a number, so such a name is mapped to a stable one.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import type {
  LiveVideo,
  LiveVideoEngine,
  LiveVideoEvents,
  LiveVideoJoin,
  LiveVideoViewProps,
  RemoteVideoViewProps,
} from './live_video';

export interface AgoraWebVideoTrack {
  play(element: HTMLElement): void;
  stop(): void;
}

export interface AgoraWebCameraTrack extends AgoraWebVideoTrack {
  setDevice(deviceId: string): Promise<void>;
  close(): void;
}

export interface AgoraWebMicrophoneTrack {
  setMuted(muted: boolean): Promise<void>;
  close(): void;
}

export interface AgoraWebRemoteUser {
  readonly uid: number | string;
  readonly videoTrack?: AgoraWebVideoTrack;
  readonly audioTrack?: { play(): void };
}

type MediaType = 'audio' | 'video' | 'datachannel';

export interface AgoraWebClient<Track, User extends AgoraWebRemoteUser> {
  setClientRole(role: 'host' | 'audience'): Promise<void>;
  join(
    appId: string,
    channel: string,
    token: string | null,
    uid?: string | number | null,
  ): Promise<number | string>;
  /** Sends the local tracks (the microphone and the camera) to the channel. */
  publish(tracks: Track[]): Promise<unknown>;
  subscribe(user: User, mediaType: 'audio' | 'video'): Promise<unknown>;
  on(event: 'user-joined' | 'user-left', listener: (user: User) => void): void;
  on(event: 'user-published', listener: (user: User, mediaType: MediaType) => void): void;
  leave(): Promise<void>;
}

/** The library, with the types of its microphone and camera tracks and of its remote users. */
export interface AgoraWebLibrary<
  Microphone extends AgoraWebMicrophoneTrack = AgoraWebMicrophoneTrack,
  Camera extends AgoraWebCameraTrack = AgoraWebCameraTrack,
  User extends AgoraWebRemoteUser = AgoraWebRemoteUser,
> {
  createClient(config: { mode: 'live'; codec: 'vp8' }): AgoraWebClient<Microphone | Camera, User>;
  createMicrophoneAndCameraTracks(): Promise<[Microphone, Camera]>;
  getCameras(): Promise<readonly { readonly deviceId: string }[]>;
}

/** A stable 31-bit number for a user named by text. */
export function numericUid(uid: number | string): number {
  if (typeof uid === 'number') return uid;
  let hash = 0x811c9dc5;
  for (let index = 0; index < uid.length; index++) {
    hash = Math.imul(hash ^ uid.charCodeAt(index), 0x01000193);
  }
  return hash >>> 1;
}

function logFailure(what: string) {
  return (error: unknown) => console.error(`${what} failed:`, error);
}

/** A box in which a track plays while it is drawn. */
function TrackView({
  track,
  style,
}: LiveVideoViewProps & { readonly track: AgoraWebVideoTrack | undefined }) {
  const box = useRef<View>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (track === undefined || element === null) return undefined;
    track.play(element);
    return () => track.stop();
  }, [track]);
  return <View ref={box} style={style} />;
}

class AgoraWebLiveVideoEngine<
  Microphone extends AgoraWebMicrophoneTrack,
  Camera extends AgoraWebCameraTrack,
  User extends AgoraWebRemoteUser,
> implements LiveVideoEngine {
  private client: AgoraWebClient<Microphone | Camera, User> | undefined;
  private appId = '';
  private events: LiveVideoEvents | undefined;
  private tracks: Promise<[Microphone, Camera]> | undefined;
  private camera: Camera | undefined;
  private microphone: Microphone | undefined;
  private readonly remote = new Map<number, User>();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private cameraIndex = 0;

  constructor(private readonly library: AgoraWebLibrary<Microphone, Camera, User>) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = () => this.version;

  private changed(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  initialize(appId: string, events: LiveVideoEvents): void {
    this.appId = appId;
    this.events = events;
    const client = this.library.createClient({ mode: 'live', codec: 'vp8' });
    this.client = client;
    client.on('user-joined', (user) => {
      this.remote.set(numericUid(user.uid), user);
      events.onRemoteJoined?.(numericUid(user.uid));
      this.changed();
    });
    client.on('user-left', (user) => {
      this.remote.delete(numericUid(user.uid));
      events.onRemoteLeft?.(numericUid(user.uid));
      this.changed();
    });
    client.on('user-published', (user, mediaType) => {
      if (mediaType === 'datachannel') return;
      client
        .subscribe(user, mediaType)
        .then(() => {
          this.remote.set(numericUid(user.uid), user);
          if (mediaType === 'audio') user.audioTrack?.play();
          this.changed();
        })
        .catch(logFailure('Receiving a remote stream'));
    });
  }

  /** The browser's camera opens with the preview or the broadcast; nothing to do before. */
  enableVideo(): void {}

  startPreview(): void {
    this.openTracks().catch(logFailure('Opening the camera and the microphone'));
  }

  private async openTracks(): Promise<[Microphone, Camera]> {
    this.tracks ??= this.library.createMicrophoneAndCameraTracks();
    const [microphone, camera] = await this.tracks;
    this.microphone = microphone;
    this.camera = camera;
    this.changed();
    return [microphone, camera];
  }

  async joinChannel({ token, channel, userAccount, role }: LiveVideoJoin): Promise<void> {
    const client = this.client;
    if (client === undefined) throw new Error('The video engine is not initialised.');
    await client.setClientRole(role === 'broadcaster' ? 'host' : 'audience');
    const uid = await client.join(this.appId, channel, token, userAccount);
    if (role === 'broadcaster') await client.publish(await this.openTracks());
    this.events?.onJoined(numericUid(uid));
  }

  muteLocalAudio(muted: boolean): void {
    this.microphone?.setMuted(muted).catch(logFailure('Muting the microphone'));
  }

  switchCamera(): void {
    const camera = this.camera;
    if (camera === undefined) return;
    this.library
      .getCameras()
      .then((cameras) => {
        if (cameras.length < 2) return undefined;
        this.cameraIndex = (this.cameraIndex + 1) % cameras.length;
        return camera.setDevice(cameras[this.cameraIndex]!.deviceId);
      })
      .catch(logFailure('Switching the camera'));
  }

  async leaveChannel(): Promise<void> {
    await this.client?.leave();
  }

  release(): void {
    this.microphone?.close();
    this.camera?.close();
    this.remote.clear();
    this.listeners.clear();
  }

  get cameraTrack(): AgoraWebVideoTrack | undefined {
    return this.camera;
  }

  /** The user of the id; a broadcaster named otherwise (another platform) when it is the only one. */
  remoteTrack(uid: number): AgoraWebVideoTrack | undefined {
    const withVideo = [...this.remote.values()].filter((user) => user.videoTrack !== undefined);
    return (this.remote.get(uid) ?? (withVideo.length === 1 ? withVideo[0] : undefined))?.videoTrack;
  }

  readonly LocalView = (props: LiveVideoViewProps) => (
    <EngineTrackView engine={this} track={(engine) => engine.cameraTrack} {...props} />
  );

  readonly RemoteView = ({ uid, style }: RemoteVideoViewProps) => (
    <EngineTrackView engine={this} track={(engine) => engine.remoteTrack(uid)} style={style} />
  );
}

interface TrackSource {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getVersion: () => number;
  readonly cameraTrack: AgoraWebVideoTrack | undefined;
  remoteTrack(uid: number): AgoraWebVideoTrack | undefined;
}

/** A track of the engine, drawn again whenever the engine's tracks change. */
function EngineTrackView({
  engine,
  track,
  style,
}: LiveVideoViewProps & {
  readonly engine: TrackSource;
  readonly track: (engine: TrackSource) => AgoraWebVideoTrack | undefined;
}) {
  useSyncExternalStore(engine.subscribe, engine.getVersion);
  return <TrackView track={track(engine)} style={style} />;
}

/** Live video through the library that `load` gives; the browser asks for the camera itself. */
export function agoraWebLiveVideo<
  Microphone extends AgoraWebMicrophoneTrack,
  Camera extends AgoraWebCameraTrack,
  User extends AgoraWebRemoteUser,
>(load: () => Promise<AgoraWebLibrary<Microphone, Camera, User>>): LiveVideo {
  return {
    requestPermissions: async () => undefined,
    createEngine: async () => new AgoraWebLiveVideoEngine(await load()),
  };
}
