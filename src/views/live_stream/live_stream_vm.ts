// The live page's steps, for the host and the viewers alike: the video engine is set up and the
// video channel joined with the customer's token; once joined, a host without a stream stores
// one, and everybody joins the stream's realtime channel, where joins, exits, comments and
// removals are signalled and every receiver reads the stored state again. Closing tears down
// only what exists, and a step that ends after the page closed does nothing further.
import { Comment } from '../../models/community/comment';
import type { LiveStream } from '../../models/community/live_stream';
import { AppRepo } from '../../network/app_repo';
import { LiveStreamRepo } from '../../network/live_stream_repo';
import { UserRepo } from '../../network/user_repo';
import type { RealtimeChannel, RealtimeClient } from '../../platform/cloud/realtime';
import { communityDevices } from '../../platform/device/community_devices';
import type { LiveVideo, LiveVideoEngine } from '../../platform/device/live_video';
import { ChangeNotifier } from '../../utils/change_notifier';
import { now } from '../../utils/clock';
import { showNoteSnackbar } from '../../utils/snackbars';
import { communityChannel, STREAM_EVENT } from '../community/live_streams';

export const LIVE_COMMENT = 'liveComment';
export const REMOVE_USER = 'removeUser';
export const USER_JOIN = 'user_join';
export const USER_EXIT = 'user_exit';
export const STREAM_END = 'stream_end';

/** A comment as the page lists it: stored, or typed here and still being stored or not stored. */
export interface ShownComment {
  readonly key: string;
  readonly comment: Comment;
  readonly state: 'stored' | 'sending' | 'failed';
}

function myId(): string {
  const id = UserRepo.instance.userData.id;
  if (id === undefined) throw new Error('The signed-in customer has no id.');
  return id;
}

function logFailure(what: string) {
  return (error: unknown) => console.error(`${what} failed:`, error);
}

export class LiveStreamVM extends ChangeNotifier {
  /** The stream shown: the one opened, or the host's new one once stored. */
  stream: LiveStream | undefined;
  joined = false;
  /** The token request or the join failed; the page can only be left. */
  joinFailed = false;
  muted = false;
  viewerCount = 0;
  /** Newest first. */
  comments: ShownComment[] = [];
  /** The users seen in the video channel besides this one. */
  remoteUids: ReadonlySet<number> = new Set();
  engine: LiveVideoEngine | undefined;

  private closed = false;
  private realtime: RealtimeClient | undefined;
  private messageChannel: RealtimeChannel | undefined;
  private community: RealtimeChannel | undefined;
  private stored: Comment[] = [];
  private typed: ShownComment[] = [];
  private typedCount = 0;
  private countReads = 0;
  private commentReads = 0;

  constructor(
    private readonly opened: LiveStream | undefined,
    private readonly video: LiveVideo,
    /** The live-video service's app id (a build setting). */
    private readonly videoAppId: string,
    /** Closes the page; the page's teardown then calls `close`. */
    private readonly closePage: () => void,
  ) {
    super();
    this.stream = opened;
  }

  /** In admin mode, without a stream or on one's own: read anew whenever it is asked. */
  get isHost(): boolean {
    return UserRepo.instance.adminMode && (this.stream === undefined || this.stream.userId === myId());
  }

  /** Opens the page: closes at once for a removed user, else sets up the engine and joins. */
  async open(): Promise<void> {
    if (this.opened?.blockedUsers.includes(myId()) === true) {
      this.closed = true;
      this.closePage();
      return;
    }
    try {
      await this.setupVideoSDKEngine();
      await this.join();
    } catch (error) {
      if (this.closed) return;
      console.error('Joining the live stream failed:', error);
      this.joinFailed = true;
      this.notifyListeners();
    }
  }

  private async setupVideoSDKEngine(): Promise<void> {
    await this.video.requestPermissions().catch(logFailure('Asking for the camera and microphone'));
    if (this.closed) return;
    const engine = await this.video.createEngine();
    if (this.closed) {
      engine.release();
      return;
    }
    this.engine = engine;
    engine.initialize(this.videoAppId, {
      onJoined: (uid) => void this.onJoined(uid),
      onRemoteJoined: (uid) => this.setRemote(uid, true),
      onRemoteLeft: (uid) => this.setRemote(uid, false),
    });
    engine.enableVideo();
  }

  private async join(): Promise<void> {
    const engine = this.engine;
    if (this.closed || engine === undefined) return;
    const host = this.isHost;
    if (host) engine.startPreview();
    const token = await LiveStreamRepo.instance.getTokenForLiveStream();
    if (this.closed) return;
    const hostId = host ? myId() : this.stream?.userId;
    if (hostId === undefined) throw new Error('A viewer needs a stream to watch.');
    await engine.joinChannel({
      token,
      channel: `${AppRepo.instance.settings.id ?? ''}-${hostId}`,
      userAccount: myId(),
      role: host ? 'broadcaster' : 'audience',
    });
  }

  private setRemote(uid: number, present: boolean): void {
    if (this.closed) return;
    const uids = new Set(this.remoteUids);
    if (present) uids.add(uid);
    else uids.delete(uid);
    this.remoteUids = uids;
    this.notifyListeners();
  }

  private async onJoined(localUid: number): Promise<void> {
    if (this.closed) return;
    this.joined = true;
    this.notifyListeners();
    try {
      if (this.stream === undefined && this.isHost) await this.goLive(localUid);
      else await this.subscribeToComments(false);
    } catch (error) {
      if (!this.closed) logFailure('Taking part in the live stream')(error);
    }
  }

  /** Stores the host's stream; a host whose store fails stays waiting, with the failure shown. */
  private async goLive(localUid: number): Promise<void> {
    let started;
    try {
      started = await LiveStreamRepo.instance.startLiveStream(localUid);
    } catch (error) {
      logFailure('Starting the live stream')(error);
      if (!this.closed) showNoteSnackbar('The live stream could not be started.');
      return;
    }
    if (this.closed) {
      // The page closed while the record was stored: nobody is broadcasting, so it ends now.
      await LiveStreamRepo.instance.stopLiveStream(started.stream);
      return;
    }
    this.stream = started.stream;
    this.notifyListeners();
    if (started.announcementFailed) showNoteSnackbar('You are live, but your users could not be notified.');
    await this.subscribeToComments(true);
  }

  private async subscribeToComments(announce: boolean): Promise<void> {
    const stream = this.stream;
    if (stream === undefined || this.closed) return;
    const client = communityDevices().realtime();
    this.realtime = client;
    this.messageChannel = client?.channel(stream.channelId);
    this.community = client?.channel(communityChannel());
    this.messageChannel?.subscribe(LIVE_COMMENT, () => void this.loadComments());
    this.messageChannel?.subscribe(STREAM_EVENT, () => void this.readViewerCount());
    this.messageChannel?.subscribe(REMOVE_USER, ({ data }) => void this.onRemoveUser(data));
    await LiveStreamRepo.instance.joinLiveStream(stream);
    if (this.closed) return;
    await this.signal(STREAM_EVENT, USER_JOIN);
    if (announce) await this.community?.publish(STREAM_EVENT, stream.toJson());
    await this.loadComments();
  }

  /**
   * Publishes on the stream's channel, whose echo refreshes this page too; without realtime
   * messaging the page refreshes itself.
   */
  private async signal(name: string, data: unknown): Promise<void> {
    if (this.messageChannel !== undefined) {
      await this.messageChannel.publish(name, data);
      return;
    }
    await (name === STREAM_EVENT ? this.readViewerCount() : this.loadComments());
  }

  /**
   * The host stores a removal before announcing it, and anyone holding the realtime key can
   * publish one: the page closes only when the stored stream has removed this user.
   */
  private async onRemoveUser(data: unknown): Promise<void> {
    const stream = this.stream;
    if (this.closed || stream === undefined || data !== myId()) return;
    const stored = await LiveStreamRepo.instance.readLiveStream(stream);
    if (this.closed || stored?.blockedUsers.includes(myId()) !== true) return;
    if (this.opened !== undefined && !this.opened.blockedUsers.includes(myId())) {
      this.opened.blockedUsers.push(myId());
    }
    const repo = LiveStreamRepo.instance;
    repo.liveStreams = repo.liveStreams.filter((live) => live.id !== stream.id);
    this.closePage();
  }

  private async readViewerCount(): Promise<void> {
    const stream = this.stream;
    if (this.closed || stream === undefined) return;
    const read = ++this.countReads;
    const count = await LiveStreamRepo.instance.getUsersOnLiveStream(stream);
    if (this.closed || read !== this.countReads) return;
    this.viewerCount = count;
    this.notifyListeners();
  }

  private async loadComments(): Promise<void> {
    const stream = this.stream;
    if (this.closed || stream === undefined) return;
    const read = ++this.commentReads;
    const comments = await LiveStreamRepo.instance.getCommentsOnLiveStream(stream);
    if (this.closed || read !== this.commentReads) return;
    this.stored = comments;
    this.showComments();
  }

  /** The stored comments and those typed here and not stored, newest first. */
  private showComments(): void {
    const stored = this.stored.map((comment): ShownComment => ({
      key: comment.id ?? '',
      comment,
      state: 'stored',
    }));
    this.comments = [...stored, ...this.typed].sort(
      (a, b) => b.comment.time.getTime() - a.comment.time.getTime(),
    );
    this.notifyListeners();
  }

  /** Whether a comment can be sent now: the stream must exist. */
  get canComment(): boolean {
    return this.stream !== undefined && !this.closed;
  }

  /** Shows the comment at once and stores it; a comment that is not stored stays marked so. */
  async sendMessage(text: string): Promise<void> {
    const stream = this.stream;
    if (text.trim() === '' || stream === undefined || this.closed) return;
    const me = UserRepo.instance.userData;
    const local: ShownComment = {
      key: `typed-${++this.typedCount}`,
      comment: new Comment({
        email: me.email ?? '',
        name: me.name,
        profilePicUrl: me.profilePicUrl,
        text,
        time: now(),
      }),
      state: 'sending',
    };
    this.typed = [...this.typed, local];
    this.showComments();
    let comment: Comment;
    try {
      comment = await LiveStreamRepo.instance.commentOnLiveStream(stream, text);
    } catch (error) {
      logFailure('Storing the comment')(error);
      this.typed = this.typed.map((shown) => (shown === local ? { ...local, state: 'failed' } : shown));
      if (this.closed) return;
      this.showComments();
      showNoteSnackbar('The comment could not be sent.');
      return;
    }
    this.typed = this.typed.filter((shown) => shown !== local);
    if (this.closed) return;
    this.stored = [...this.stored, comment];
    this.showComments();
    await this.signal(LIVE_COMMENT, text);
  }

  /** Deletes a stored comment for everybody (admin mode). */
  async deleteComment(comment: Comment): Promise<void> {
    await LiveStreamRepo.instance.deleteCommentOnLiveStream(comment);
    await this.signal(LIVE_COMMENT, null);
  }

  /** Removes the comment's author from the stream: stored first, then announced. */
  async removeUser(comment: Comment): Promise<void> {
    const stream = this.stream;
    if (stream === undefined || comment.userId === undefined) return;
    await LiveStreamRepo.instance.blockUserFromStream(stream, comment.userId);
    await this.messageChannel?.publish(REMOVE_USER, comment.userId);
  }

  toggleMute(): void {
    this.muted = !this.muted;
    this.engine?.muteLocalAudio(this.muted);
    this.notifyListeners();
  }

  switchCamera(): void {
    this.engine?.switchCamera();
  }

  /** The page has closed: ends or leaves the stream, then lets the engine and realtime go. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const stream = this.stream;
    let lastMessage: Promise<unknown> = Promise.resolve();
    if (stream !== undefined && this.isHost) {
      void LiveStreamRepo.instance.stopLiveStream(stream).catch(logFailure('Ending the live stream'));
      lastMessage = this.community?.publish(STREAM_EVENT, STREAM_END) ?? lastMessage;
    } else if (stream !== undefined) {
      lastMessage = LiveStreamRepo.instance
        .leaveLiveStream(stream)
        .then(() => this.messageChannel?.publish(STREAM_EVENT, USER_EXIT));
    }
    const engine = this.engine;
    if (engine !== undefined) {
      await engine.leaveChannel().catch(logFailure('Leaving the video channel'));
      try {
        engine.release();
      } catch (error) {
        logFailure('Releasing the video engine')(error);
      }
    }
    await lastMessage.catch(logFailure('Leaving the live stream'));
    this.realtime?.close();
  }
}
