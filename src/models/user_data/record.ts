// The customer's personal record of an exercise, with an optional goal
// ("customers/{customerId}/records").
import type { DocumentData } from '../../platform/cloud/database';
import { DISTANCE_UNIT_NAMES, type DistanceUnit } from '../exercise/distance_unit';
import type { Exercise } from '../exercise/exercise';
import { FirebaseObject } from '../misc/firebase_object';
import { asText, orNull, readDouble, readEnum, required } from '../misc/readers';

export interface RecordInit {
  distance?: number;
  distanceUnit?: DistanceUnit;
  goal?: number;
}

export class Record extends FirebaseObject {
  /** The id of the exercise whose record it is. */
  itemId: string;
  /** Memory only: the library exercise of `itemId`, set by the goal repository. */
  exercise?: Exercise;
  /** The record value. */
  record?: number;
  /** The customer's goal for that value. */
  goal?: number;
  /** For a timed exercise, the distance at which the record was set. */
  distance?: number;
  distanceUnit?: DistanceUnit;

  constructor(itemId: string, init: RecordInit = {}) {
    super();
    this.itemId = itemId;
    this.distance = init.distance;
    this.distanceUnit = init.distanceUnit;
    this.goal = init.goal;
  }

  /** The repository that reads the record sets its id and reference. */
  static fromJson(json: DocumentData): Record {
    const record = new Record(required(json, 'itemId', asText), {
      goal: readDouble(json, 'goal'),
      distance: readDouble(json, 'distance'),
      distanceUnit: readEnum(json, 'distanceUnit', DISTANCE_UNIT_NAMES),
    });
    record.record = readDouble(json, 'record');
    record.readBaseKeys(json);
    return record;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      itemId: this.itemId,
      record: orNull(this.record),
      goal: orNull(this.goal),
      distance: orNull(this.distance),
      distanceUnit: orNull(this.distanceUnit),
    };
  }
}
