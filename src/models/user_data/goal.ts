// A measurement that customers track: the app's ("apps/{appId}/goals") or the customer's own
// ("customers/{customerId}/customGoals").
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { STANDARD_BLUE, toDBString, type Color } from '../misc/color';
import { bindToSnapshot, existingData, FirebaseObject } from '../misc/firebase_object';
import { orNull, readColor, readText } from '../misc/readers';

export class Goal extends FirebaseObject {
  /** The measurement's name. */
  title?: string;
  /** The colour of its series in charts. */
  color: Color;

  constructor({ title, color = STANDARD_BLUE }: { title?: string; color?: Color } = {}) {
    super();
    this.title = title;
    this.color = color;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): Goal {
    return bindToSnapshot(Goal.fromJson(existingData(snapshot)), snapshot);
  }

  /** A missing colour reads as the standard blue; an unreadable one fails. */
  static fromJson(json: DocumentData): Goal {
    const goal = new Goal({ title: readText(json, 'title'), color: readColor(json, 'color') });
    goal.readBaseKeys(json);
    return goal;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      title: orNull(this.title),
      color: toDBString(this.color),
    };
  }
}
