// Another customer watching a live stream from inside this process, driven from outside the
// page: the tests and the embedded backend's demo handle use it. It does what a viewer's page
// does over the same database, realtime bus and video channels: it joins, comments, leaves, and
// leaves by itself once the host has removed it (as stored, not as merely announced).
import { Comment } from '../../models/community/comment';
import type { LiveStream } from '../../models/community/live_stream';
import { appCollection } from '../../network/collection_reads';
import { arrayRemove, arrayUnion } from '../../platform/cloud/database';
import type { RealtimeChannel, RealtimeClient } from '../../platform/cloud/realtime';
import type { DrivenVideoUser, LocalVideoChannels } from '../../platform/device/live_video_local';
import { now } from '../../utils/clock';
import { STREAM_EVENT } from '../community/live_streams';
import { LIVE_COMMENT, REMOVE_USER, USER_EXIT, USER_JOIN } from './live_stream_vm';

export interface ViewerIdentity {
  readonly id: string;
  readonly email: string;
  readonly name?: string;
  readonly profilePicUrl?: string;
}

export class DrivenViewer {
  private client: RealtimeClient | undefined;
  private channel: RealtimeChannel | undefined;
  private video: DrivenVideoUser | undefined;
  private stream: LiveStream | undefined;
  /** Settles once the viewer has left, by itself or when told. */
  left: Promise<void> = Promise.resolve();
  private markLeft: () => void = () => undefined;

  constructor(
    readonly viewer: ViewerIdentity,
    private readonly connect: () => RealtimeClient | undefined,
    private readonly channels: LocalVideoChannels,
  ) {}

  private document(stream: LiveStream) {
    if (stream.id === undefined) throw new Error('The live stream has not been stored.');
    return appCollection('liveStreams').doc(stream.id);
  }

  async join(stream: LiveStream): Promise<void> {
    this.stream = stream;
    this.left = new Promise((resolve) => (this.markLeft = resolve));
    this.client = this.connect();
    this.channel = this.client?.channel(stream.channelId);
    this.channel?.subscribe(REMOVE_USER, ({ data }) => void this.onRemoved(data));
    this.video = this.channels.drive(stream.channelId, this.viewer.id);
    await this.document(stream).set({ userIds: arrayUnion(this.viewer.id) }, { merge: true });
    await this.channel?.publish(STREAM_EVENT, USER_JOIN);
  }

  async comment(text: string): Promise<void> {
    const stream = this.stream;
    if (stream === undefined) throw new Error('The viewer has not joined a stream.');
    const { id, email, name, profilePicUrl } = this.viewer;
    const comment = new Comment({ email, name, profilePicUrl, text, time: now(), userId: id });
    await this.document(stream).collection('comments').add(comment.toJson());
    await this.channel?.publish(LIVE_COMMENT, text);
  }

  async leave(): Promise<void> {
    const stream = this.stream;
    if (stream === undefined) return;
    this.stream = undefined;
    this.video?.leave();
    await this.document(stream).set({ userIds: arrayRemove(this.viewer.id) }, { merge: true });
    await this.channel?.publish(STREAM_EVENT, USER_EXIT);
    this.client?.close();
    this.markLeft();
  }

  private async onRemoved(data: unknown): Promise<void> {
    const stream = this.stream;
    if (stream === undefined || data !== this.viewer.id) return;
    const stored = (await this.document(stream).get()).get('blockedUsers');
    if (Array.isArray(stored) && stored.includes(this.viewer.id)) await this.leave();
  }
}
