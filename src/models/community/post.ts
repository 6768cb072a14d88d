// A post of the community feed ("apps/{appId}/posts"). The author fields are copies of the
// writer's profile at the time of writing, the user name with no-break spaces.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { JSONFBDate } from '../misc/date_converters';
import { bindToSnapshot, existingData, FirebaseObject } from '../misc/firebase_object';
import { asListOf, asText, orNull, readBool, readText, required, storedValue } from '../misc/readers';

export interface PostInit {
  audioUrl: string | undefined;
  email: string | undefined;
  image: string | undefined;
  link: string | undefined;
  name: string;
  profilePicUrl: string | undefined;
  text: string;
  time: Date;
  userId: string;
  hidden?: boolean;
  isPinned?: boolean;
  reported?: boolean;
}

export class Post extends FirebaseObject {
  text: string;
  /** When it was posted; the feed orders and pages by it. */
  time: Date;
  /** Address of the attached picture. */
  image?: string;
  /** An address shown under the text as a one-line link. */
  link?: string;
  /** Ids of the customers who like the post. */
  likes: string[] = [];
  /** Ids of the post's comments. */
  comments: string[] = [];
  /** Pinned by an administrator: shown in the feed's pinned carousel. */
  isPinned: boolean;
  /** Customer id of the author. */
  userId: string;
  /** The author's user name. */
  name: string;
  email?: string;
  profilePicUrl?: string;
  /** Address of the attached voice memo. */
  audioUrl?: string;
  /** Somebody reported the post to the administrators. */
  reported: boolean;
  /** Hidden from everybody by an administrator; only its author still sees it. */
  hidden: boolean;

  constructor(init: PostInit) {
    super();
    this.audioUrl = init.audioUrl;
    this.email = init.email;
    this.image = init.image;
    this.link = init.link;
    this.name = init.name;
    this.profilePicUrl = init.profilePicUrl;
    this.text = init.text;
    this.time = init.time;
    this.userId = init.userId;
    this.hidden = init.hidden ?? false;
    this.isPinned = init.isPinned ?? false;
    this.reported = init.reported ?? false;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): Post {
    return bindToSnapshot(Post.fromJson(existingData(snapshot)), snapshot);
  }

  /** "likes" and "comments" are required: a post without either fails to read. */
  static fromJson(json: DocumentData): Post {
    const post = new Post({
      text: required(json, 'text', asText),
      time: JSONFBDate.fromJson(storedValue(json, 'time'), 'time'),
      image: readText(json, 'image'),
      link: readText(json, 'link'),
      isPinned: readBool(json, 'isPinned') ?? false,
      userId: required(json, 'userId', asText),
      name: required(json, 'name', asText),
      email: readText(json, 'email'),
      profilePicUrl: readText(json, 'profilePicUrl'),
      audioUrl: readText(json, 'audioUrl'),
      reported: readBool(json, 'reported') ?? false,
      hidden: readBool(json, 'hidden') ?? false,
    });
    post.readBaseKeys(json);
    post.likes = required(json, 'likes', asListOf(asText));
    post.comments = required(json, 'comments', asListOf(asText));
    return post;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      text: this.text,
      time: JSONFBDate.toJson(this.time),
      image: orNull(this.image),
      link: orNull(this.link),
      likes: [...this.likes],
      comments: [...this.comments],
      isPinned: this.isPinned,
      userId: this.userId,
      name: this.name,
      email: orNull(this.email),
      profilePicUrl: orNull(this.profilePicUrl),
      audioUrl: orNull(this.audioUrl),
      reported: this.reported,
      hidden: this.hidden,
    };
  }
}
