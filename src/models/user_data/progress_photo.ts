// A dated progress photo ("customers/{customerId}/photos").
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { JSONMillisDate } from '../misc/date_converters';
import { bindToSnapshot, DEFAULT_ORDER, existingData, FirebaseObject } from '../misc/firebase_object';
import { asText, readInt, readTextList, required, storedValue } from '../misc/readers';

export class ProgressPhoto extends FirebaseObject {
  constructor(
    public imageUrl: string,
    public date: Date,
  ) {
    super();
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): ProgressPhoto {
    return bindToSnapshot(ProgressPhoto.fromJson(existingData(snapshot)), snapshot);
  }

  /** A missing date, or one that is not whole milliseconds, fails the read. */
  static fromJson(json: DocumentData): ProgressPhoto {
    const photo = new ProgressPhoto(
      required(json, 'imageUrl', asText),
      JSONMillisDate.fromJson(storedValue(json, 'date'), 'date'),
    );
    photo.order = readInt(json, 'order') ?? DEFAULT_ORDER;
    photo.tags = readTextList(json, 'tags');
    return photo;
  }

  toJson(): DocumentData {
    return {
      order: this.order,
      tags: [...this.tags],
      imageUrl: this.imageUrl,
      date: JSONMillisDate.toJson(this.date),
    };
  }
}
