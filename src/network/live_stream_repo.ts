// The coach's live broadcasts in "apps/{appId}/liveStreams": the list of streams live now that
// the signed-in customer may see (the community feed shows the first as its banner), the stream
// record of a broadcasting administrator, its viewers, removed viewers and live comments, and the
// video token. Failures reach the caller unless told otherwise.
import { Comment } from '../models/community/comment';
import { LiveStream } from '../models/community/live_stream';
import { arrayRemove, arrayUnion } from '../platform/cloud/database';
import { now } from '../utils/clock';
import { AppRepo } from './app_repo';
import { getFunctionsInstance } from './cloud_instances';
import { appCollection } from './collection_reads';
import { requireSuccess, sendPushNotification } from './requests/push_requests';
import { UserRepo } from './user_repo';

/** A stream record just stored, and whether announcing it to every user failed. */
export interface StartedLiveStream {
  readonly stream: LiveStream;
  readonly announcementFailed: boolean;
}

interface TokenAnswer {
  readonly success?: unknown;
  readonly token?: unknown;
}

function appId(): string {
  const id = AppRepo.instance.settings.id;
  if (id === undefined) throw new Error('The app settings have no app id.');
  return id;
}

/** The signed-in customer's id; a session without one cannot take part in a stream. */
function myId(): string {
  const id = UserRepo.instance.userData.id;
  if (id === undefined) throw new Error('The signed-in customer has no id.');
  return id;
}

function streamReference(stream: LiveStream) {
  if (stream.reference === undefined) throw new Error('The live stream has not been stored.');
  return stream.reference;
}

export class LiveStreamRepo {
  static readonly instance = new LiveStreamRepo();

  /** The active streams of the last fetch, less those that block the customer. */
  liveStreams: LiveStream[] = [];
  private fetches = 0;

  /** Reads the active streams; readers see none while the read runs. */
  async fetchLiveStreams(): Promise<void> {
    // When fetches overlap, the one started last sets the list.
    const fetch = ++this.fetches;
    this.liveStreams = [];
    const me = UserRepo.instance.userData.id;
    const query = await appCollection('liveStreams').where('active', '==', true).get();
    if (fetch !== this.fetches) return;
    this.liveStreams = query.docs
      .map((document) => LiveStream.fromSnapshot(document))
      .filter((stream) => me === undefined || !stream.blockedUsers.includes(me));
  }

  /**
   * Stores the broadcasting administrator's stream record, then announces it to every user. The
   * record stands once stored: a failed announcement is logged and told in the answer, so that
   * the host's page still has its stream and ends it.
   */
  async startLiveStream(agoraUid: number): Promise<StartedLiveStream> {
    if (!UserRepo.instance.adminMode) throw new Error('Error starting live stream');
    const me = UserRepo.instance.userData;
    const id = myId();
    const stream = new LiveStream({
      userId: id,
      userName: me.name ?? 'Admin',
      imageUrl: me.profilePicUrl,
      channelId: `${appId()}-${id}`,
      agoraUid,
      active: true,
      timeStarted: now(),
    });
    const reference = await appCollection('liveStreams').add(stream.toJson());
    stream.id = reference.id;
    stream.reference = reference;
    try {
      const response = await sendPushNotification('all', 'Join the stream.', `${stream.userName} is live!`, {
        page: 'community',
      });
      requireSuccess(response, 'The live stream announcement');
      return { stream, announcementFailed: false };
    } catch (error) {
      console.warn('The live stream is stored but its announcement failed:', error);
      return { stream, announcementFailed: true };
    }
  }

  /** Marks the stream ended, in admin mode only; a stream whose document is gone is left alone. */
  async stopLiveStream(stream: LiveStream): Promise<void> {
    if (!UserRepo.instance.adminMode) return;
    const reference = streamReference(stream);
    if (!(await reference.get()).exists) return;
    await reference.set({ active: false, timeEnded: now().getTime() }, { merge: true });
    this.liveStreams = this.liveStreams.filter((live) => live.id !== stream.id);
  }

  /** The video token of the signed-in customer, from the platform's "getAgoraToken". */
  async getTokenForLiveStream(): Promise<string> {
    const answer = await getFunctionsInstance().call<TokenAnswer | null>('getAgoraToken', {
      appId: appId(),
      userId: myId(),
    });
    if (answer?.success !== true || typeof answer.token !== 'string') throw new Error('Error getting token');
    return answer.token;
  }

  /** Adds the signed-in customer to the stream's viewers. */
  async joinLiveStream(stream: LiveStream): Promise<void> {
    await streamReference(stream).set({ userIds: arrayUnion(myId()) }, { merge: true });
  }

  /** Takes the signed-in customer out of the stream's viewers. */
  async leaveLiveStream(stream: LiveStream): Promise<void> {
    await streamReference(stream).set({ userIds: arrayRemove(myId()) }, { merge: true });
  }

  /** How many users are on the stream now; 0 when its document is gone. */
  async getUsersOnLiveStream(stream: LiveStream): Promise<number> {
    return (await this.readLiveStream(stream))?.userIds.length ?? 0;
  }

  /** The stream as stored now; undefined when its document is gone. */
  async readLiveStream(stream: LiveStream): Promise<LiveStream | undefined> {
    const snapshot = await streamReference(stream).get();
    return snapshot.exists ? LiveStream.fromSnapshot(snapshot) : undefined;
  }

  /** Every comment of the stream, unordered: the live page sorts them. */
  async getCommentsOnLiveStream(stream: LiveStream): Promise<Comment[]> {
    const query = await streamReference(stream).collection('comments').get();
    return query.docs.map((document) => Comment.fromSnapshot(document));
  }

  /** Stores a comment of the signed-in customer and answers it with its id and reference. */
  async commentOnLiveStream(stream: LiveStream, text: string): Promise<Comment> {
    const me = UserRepo.instance.userData;
    const comment = new Comment({
      email: me.email ?? '',
      name: me.name,
      profilePicUrl: me.profilePicUrl,
      text,
      time: now(),
      userId: myId(),
    });
    const reference = await streamReference(stream).collection('comments').add(comment.toJson());
    comment.id = reference.id;
    comment.reference = reference;
    return comment;
  }

  /** Deletes a comment, in admin mode only. */
  async deleteCommentOnLiveStream(comment: Comment): Promise<void> {
    if (!UserRepo.instance.adminMode) return;
    if (comment.reference === undefined) throw new Error('The comment has not been stored.');
    await comment.reference.delete();
  }

  /** Removes a user from the stream for good: the id joins the stream's `blockedUsers`. */
  async blockUserFromStream(stream: LiveStream, userId: string): Promise<void> {
    const reference = streamReference(stream);
    if (!(await reference.get()).exists) return;
    await reference.set({ blockedUsers: arrayUnion(userId) }, { merge: true });
  }
}
