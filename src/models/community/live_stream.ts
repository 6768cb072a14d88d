// One broadcast of the coach's live video ("apps/{appId}/liveStreams"). Viewers joining and
// leaving, and removed viewers, change the stored arrays directly, never these lists in memory.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { JSONMessageTime, JSONNullableTime } from '../misc/date_converters';
import { bindToSnapshot, existingData, FirebaseObject } from '../misc/firebase_object';
import {
  asBool,
  asInt,
  asText,
  orNull,
  readBool,
  readMap,
  readText,
  readTextList,
  required,
  storedValue,
} from '../misc/readers';

declare module '../misc/page_registry' {
  interface PageArguments {
    /** The live page: watching a stream, or broadcasting as the host without one. */
    LiveStreamView: { readonly stream?: LiveStream };
  }
}

export interface LiveStreamInit {
  active: boolean;
  agoraUid: number;
  channelId: string;
  imageUrl: string | undefined;
  timeStarted: Date;
  userId: string;
  userName: string;
  blockedUsers?: string[];
  config?: DocumentData;
  hidden?: boolean;
  notes?: string;
  reported?: boolean;
  timeEnded?: Date;
  userIds?: string[];
}

export class LiveStream extends FirebaseObject {
  /** Customer id of the host. */
  userId: string;
  /** The host's numeric user id in the video channel. */
  agoraUid: number;
  /** The host's user name. */
  userName: string;
  /** The broadcast is running; the feed lists only active streams. */
  active: boolean;
  /** The name of the video channel and of the realtime channel: app id, "-" and host id. */
  channelId: string;
  timeStarted: Date;
  /** Address of the host's picture, shown for the stream. */
  imageUrl?: string;
  timeEnded?: Date;
  /** Kept with the record and written back unchanged, like `hidden`, `reported` and `config`. */
  notes?: string;
  hidden: boolean;
  reported: boolean;
  /** Ids of the customers watching. */
  userIds: string[];
  /** Ids of the customers removed from the stream. */
  blockedUsers: string[];
  config?: DocumentData;

  constructor(init: LiveStreamInit) {
    super();
    this.active = init.active;
    this.agoraUid = init.agoraUid;
    this.channelId = init.channelId;
    this.imageUrl = init.imageUrl;
    this.timeStarted = init.timeStarted;
    this.userId = init.userId;
    this.userName = init.userName;
    this.blockedUsers = init.blockedUsers ?? [];
    this.config = init.config;
    this.hidden = init.hidden ?? false;
    this.notes = init.notes;
    this.reported = init.reported ?? false;
    this.timeEnded = init.timeEnded;
    this.userIds = init.userIds ?? [];
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): LiveStream {
    return bindToSnapshot(LiveStream.fromJson(existingData(snapshot)), snapshot);
  }

  /** The start reads an unreadable time as 1 January 2000 and the end as absent; neither fails. */
  static fromJson(json: DocumentData): LiveStream {
    const stream = new LiveStream({
      userId: required(json, 'userId', asText),
      agoraUid: required(json, 'agoraUid', asInt),
      userName: required(json, 'userName', asText),
      active: required(json, 'active', asBool),
      channelId: required(json, 'channelId', asText),
      timeStarted: JSONMessageTime.fromJson(storedValue(json, 'timeStarted')),
      timeEnded: JSONNullableTime.fromJson(storedValue(json, 'timeEnded')),
      notes: readText(json, 'notes'),
      imageUrl: readText(json, 'imageUrl'),
      hidden: readBool(json, 'hidden') ?? false,
      reported: readBool(json, 'reported') ?? false,
      userIds: readTextList(json, 'userIds'),
      blockedUsers: readTextList(json, 'blockedUsers'),
      config: readMap(json, 'config'),
    });
    stream.readBaseKeys(json);
    return stream;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      userId: this.userId,
      agoraUid: this.agoraUid,
      userName: this.userName,
      active: this.active,
      channelId: this.channelId,
      timeStarted: JSONMessageTime.toJson(this.timeStarted),
      timeEnded: JSONNullableTime.toJson(this.timeEnded),
      notes: orNull(this.notes),
      imageUrl: orNull(this.imageUrl),
      hidden: this.hidden,
      reported: this.reported,
      userIds: [...this.userIds],
      blockedUsers: [...this.blockedUsers],
      config: orNull(this.config),
    };
  }
}
