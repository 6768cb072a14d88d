// One chat message between a client and the coaching team ("apps/{appId}/messages"). The team
// speaks as one party whose id is "admin".
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { JSONMessageTime } from '../misc/date_converters';
import { bindToSnapshot, existingData, FirebaseObject } from '../misc/firebase_object';
import { asText, orNull, readBool, readText, required, storedValue } from '../misc/readers';

export interface MessageInit {
  message: string;
  time: Date;
  toId: string;
  fromId?: string;
  imageUrl?: string;
  read?: boolean;
  videoUrl?: string;
}

export class Message extends FirebaseObject {
  message: string;
  /** When it was sent; conversations are ordered by it. */
  time: Date;
  /** The addressee: a client's customer id, or "admin". */
  toId: string;
  /** The sender: a client's customer id, or "admin". */
  fromId?: string;
  imageUrl?: string;
  videoUrl?: string;
  /** The addressee has seen the message. */
  read: boolean;
  /** Memory only: sent by the party now using the app; unset until `setMe`. */
  fromMe?: boolean;
  /** Memory only: just sent from this device and shown before it is stored. */
  pending = false;

  constructor(init: MessageInit) {
    super();
    this.message = init.message;
    this.time = init.time;
    this.toId = init.toId;
    this.fromId = init.fromId;
    this.imageUrl = init.imageUrl;
    this.read = init.read ?? true;
    this.videoUrl = init.videoUrl;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): Message {
    return bindToSnapshot(Message.fromJson(existingData(snapshot)), snapshot);
  }

  /** A message without "read" counts as read; an unreadable time reads as 1 January 2000. */
  static fromJson(json: DocumentData): Message {
    const message = new Message({
      fromId: readText(json, 'fromId'),
      toId: required(json, 'toId', asText),
      imageUrl: readText(json, 'imageUrl'),
      videoUrl: readText(json, 'videoUrl'),
      message: required(json, 'message', asText),
      read: readBool(json, 'read') ?? true,
      time: JSONMessageTime.fromJson(storedValue(json, 'time')),
    });
    message.readBaseKeys(json);
    return message;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      fromId: orNull(this.fromId),
      toId: this.toId,
      imageUrl: orNull(this.imageUrl),
      videoUrl: orNull(this.videoUrl),
      message: this.message,
      read: this.read,
      time: JSONMessageTime.toJson(this.time),
    };
  }

  /** Marks whether `myId` sent the message; a message without a sender is never from me. */
  setMe(myId: string): void {
    this.fromMe = this.fromId !== undefined && this.fromId === myId;
  }
}
