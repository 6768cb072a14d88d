// Live video in process, without a camera: engines of the process meet in named channels, a join
// succeeds only with a video token that the embedded backend issued to that user account, each
// member gets an id of its own, and the members of a channel see each other come and go. Remote
// users can also be driven (tests, the demo). Every image is a test picture.
import { StyleSheet, Text, View } from 'react-native';
import { installedVideoTokenCheck, type VideoTokenCheck } from '../cloud/video_token_check';
import type {
  LiveVideo,
  LiveVideoEngine,
  LiveVideoEvents,
  LiveVideoJoin,
  LiveVideoViewProps,
  RemoteVideoViewProps,
} from './live_video';

interface Member {
  readonly uid: number;
  readonly account: string;
  readonly events: LiveVideoEvents | undefined;
}

/** A remote user put into a channel from outside an engine. */
export interface DrivenVideoUser {
  readonly uid: number;
  leave(): void;
}

const FIRST_UID = 1001;

export class LocalVideoChannels {
  private readonly channels = new Map<string, Map<number, Member>>();
  private nextUid = FIRST_UID;

  constructor(private readonly tokens: VideoTokenCheck) {}

  /** Adds a member; fails unless `token` was issued to `account`. */
  join(channel: string, account: string, token: string, events: LiveVideoEvents): number {
    if (!this.tokens.isIssuedTo(token, account)) throw new Error('The video token was refused.');
    return this.add(channel, account, events);
  }

  leave(channel: string, uid: number): void {
    const members = this.channels.get(channel);
    if (members?.delete(uid) !== true) return;
    members.forEach((member) => member.events?.onRemoteLeft?.(uid));
  }

  /** Puts a user without an engine into the channel, as another device would join. */
  drive(channel: string, account: string): DrivenVideoUser {
    const uid = this.add(channel, account, undefined);
    return { uid, leave: () => this.leave(channel, uid) };
  }

  /** The ids of the channel's members, in joining order. */
  members(channel: string): number[] {
    return [...(this.channels.get(channel)?.keys() ?? [])];
  }

  private add(channel: string, account: string, events: LiveVideoEvents | undefined): number {
    const members = this.channels.get(channel) ?? new Map<number, Member>();
    this.channels.set(channel, members);
    const uid = this.nextUid++;
    members.forEach((member) => member.events?.onRemoteJoined?.(uid));
    members.set(uid, { uid, account, events });
    return uid;
  }
}

/** The channels of the process, which take the tokens the embedded backend issued. */
export const localVideoChannels = new LocalVideoChannels({
  isIssuedTo: (token, account) => installedVideoTokenCheck()?.isIssuedTo(token, account) ?? false,
});

const BARS = ['#c0c0c0', '#c0c000', '#00c0c0', '#00c000', '#c000c0', '#c00000', '#0000c0'];

/** Colour bars with a caption: what the simulated camera and remote users show. */
function TestPicture({ style, caption }: LiveVideoViewProps & { readonly caption: string }) {
  return (
    <View style={[styles.picture, style]} role="img" aria-label={caption}>
      {BARS.map((color) => (
        <View key={color} style={[styles.bar, { backgroundColor: color }]} />
      ))}
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

export class LocalLiveVideoEngine implements LiveVideoEngine {
  appId: string | undefined;
  videoEnabled = false;
  previewing = false;
  muted = false;
  frontCamera = true;
  released = false;
  /** The channel and id while joined. */
  joined: { readonly channel: string; readonly uid: number; readonly role: string } | undefined;
  private events: LiveVideoEvents | undefined;

  constructor(private readonly channels: LocalVideoChannels) {}

  initialize(appId: string, events: LiveVideoEvents): void {
    this.appId = appId;
    this.events = events;
  }

  enableVideo(): void {
    this.videoEnabled = true;
  }

  startPreview(): void {
    this.previewing = true;
  }

  async joinChannel({ token, channel, userAccount, role }: LiveVideoJoin): Promise<void> {
    await Promise.resolve();
    const events = this.events;
    if (this.released || events === undefined) throw new Error('The video engine is not initialised.');
    const existing = this.channels.members(channel);
    const uid = this.channels.join(channel, userAccount, token, events);
    this.joined = { channel, uid, role };
    events.onJoined(uid);
    existing.forEach((other) => events.onRemoteJoined?.(other));
  }

  muteLocalAudio(muted: boolean): void {
    this.muted = muted;
  }

  switchCamera(): void {
    this.frontCamera = !this.frontCamera;
  }

  async leaveChannel(): Promise<void> {
    await Promise.resolve();
    if (this.joined === undefined) return;
    this.channels.leave(this.joined.channel, this.joined.uid);
    this.joined = undefined;
  }

  release(): void {
    this.released = true;
    this.events = undefined;
  }

  readonly LocalView = ({ style }: LiveVideoViewProps) => (
    <TestPicture style={style} caption="Camera test picture" />
  );

  readonly RemoteView = ({ style, uid }: RemoteVideoViewProps) => (
    <TestPicture style={style} caption={`Test picture of ${uid}`} />
  );
}

/** Live video in process; `engines` keeps every engine made, for tests. */
export class LocalLiveVideo implements LiveVideo {
  permissionRequests = 0;
  readonly engines: LocalLiveVideoEngine[] = [];

  constructor(readonly channels: LocalVideoChannels = localVideoChannels) {}

  async requestPermissions(): Promise<void> {
    this.permissionRequests += 1;
    await Promise.resolve();
  }

  async createEngine(): Promise<LocalLiveVideoEngine> {
    await Promise.resolve();
    const engine = new LocalLiveVideoEngine(this.channels);
    this.engines.push(engine);
    return engine;
  }
}

const styles = StyleSheet.create({
  picture: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'center' },
  bar: { flex: 1 },
  caption: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    color: '#ffffff',
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 8,
    fontWeight: 'bold',
  },
});
