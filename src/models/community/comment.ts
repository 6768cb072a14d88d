// A comment of a post ("posts/{postId}/comments") or a live comment of a live stream
// ("liveStreams/{streamId}/comments").
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { JSONFBDate } from '../misc/date_converters';
import { bindToSnapshot, existingData, FirebaseObject } from '../misc/firebase_object';
import { asText, orNull, readBool, readText, required, storedValue } from '../misc/readers';

export interface CommentInit {
  email: string;
  name: string | undefined;
  profilePicUrl: string | undefined;
  text: string;
  time: Date;
  audioUrl?: string;
  hidden?: boolean;
  image?: string;
  reported?: boolean;
  userId?: string;
}

export class Comment extends FirebaseObject {
  /** The text, with @-tags of other customers' names. */
  text: string;
  /** The author's user name. */
  name?: string;
  email: string;
  /** Address of an attached picture. */
  image?: string;
  /** When it was written; a post's thread is ordered by it. */
  time: Date;
  profilePicUrl?: string;
  /** Customer id of the author. */
  userId?: string;
  /** Address of an attached voice memo. */
  audioUrl?: string;
  /** Hidden from everybody by an administrator. */
  hidden: boolean;
  reported: boolean;

  constructor(init: CommentInit) {
    super();
    this.email = init.email;
    this.name = init.name;
    this.profilePicUrl = init.profilePicUrl;
    this.text = init.text;
    this.time = init.time;
    this.audioUrl = init.audioUrl;
    this.hidden = init.hidden ?? false;
    this.image = init.image;
    this.reported = init.reported ?? false;
    this.userId = init.userId;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): Comment {
    return bindToSnapshot(Comment.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): Comment {
    const comment = new Comment({
      text: required(json, 'text', asText),
      name: readText(json, 'name'),
      email: required(json, 'email', asText),
      image: readText(json, 'image'),
      time: JSONFBDate.fromJson(storedValue(json, 'time'), 'time'),
      profilePicUrl: readText(json, 'profilePicUrl'),
      userId: readText(json, 'userId'),
      audioUrl: readText(json, 'audioUrl'),
      hidden: readBool(json, 'hidden') ?? false,
      reported: readBool(json, 'reported') ?? false,
    });
    comment.readBaseKeys(json);
    return comment;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      text: this.text,
      name: orNull(this.name),
      email: this.email,
      image: orNull(this.image),
      time: JSONFBDate.toJson(this.time),
      profilePicUrl: orNull(this.profilePicUrl),
      userId: orNull(this.userId),
      audioUrl: orNull(this.audioUrl),
      hidden: this.hidden,
      reported: this.reported,
    };
  }
}
