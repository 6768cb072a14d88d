// A dated progress photo ("customers/{customerId}/photos").
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { JSONMillisDate } from '../misc/date_converters';
import { bindToSnapshot, existingData, FirebaseObject } from '../misc/firebase_object';
import { asText, required, storedValue } from '../misc/readers';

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
    photo.readBaseKeys(json);
    return photo;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      imageUrl: this.imageUrl,
      date: JSONMillisDate.toJson(this.date),
    };
  }
}
