// One row of the workout log of one exercise
// ("customers/{customerId}/exercises/{exerciseId}/entries"): a logged set or a logged effort.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { DISTANCE_UNIT_NAMES, type DistanceUnit } from '../exercise/distance_unit';
import { JSONMessageTime } from '../misc/date_converters';
import { bindToSnapshot, existingData, FirebaseObject } from '../misc/firebase_object';
import { orNull, readDouble, readEnum, readInt, readText, storedValue } from '../misc/readers';

export interface EntryInit {
  assignmentId?: string;
  customInstructions?: string;
  distance?: number;
  distanceUnit?: DistanceUnit;
  notes?: string;
  order?: number;
  reps?: number;
  time?: number;
  weight?: number;
}

export class Entry extends FirebaseObject {
  /** When the row was logged; the rows of one calendar day form that day's workout. */
  date: Date;
  /** The load of the set in the customer's unit; stored integers stay integers. */
  weight?: number;
  /** Repetitions; for distance-per-set exercises the metres. */
  reps?: number;
  /** Seconds. */
  time?: number;
  /** The distance of a timed effort. */
  distance?: number;
  distanceUnit?: DistanceUnit;
  notes?: string;
  /** The per-set instruction of a custom prescription that the row answers. */
  customInstructions?: string;
  /** The exercise assignment under which the row was logged. */
  assignmentId?: string;

  /** `order` is the set's number within the day's workout, from 0. */
  constructor(date: Date, init: EntryInit = {}) {
    super();
    this.date = date;
    this.assignmentId = init.assignmentId;
    this.customInstructions = init.customInstructions;
    this.distance = init.distance;
    this.distanceUnit = init.distanceUnit;
    this.notes = init.notes;
    this.order = init.order ?? 0;
    this.reps = init.reps;
    this.time = init.time;
    this.weight = init.weight;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): Entry {
    return bindToSnapshot(Entry.fromJson(existingData(snapshot)), snapshot);
  }

  /** An unreadable or missing date reads as 1 January 2000 and never fails. */
  static fromJson(json: DocumentData): Entry {
    const entry = new Entry(JSONMessageTime.fromJson(storedValue(json, 'date')), {
      weight: readDouble(json, 'weight'),
      reps: readInt(json, 'reps'),
      distance: readDouble(json, 'distance'),
      distanceUnit: readEnum(json, 'distanceUnit', DISTANCE_UNIT_NAMES),
      notes: readText(json, 'notes'),
      customInstructions: readText(json, 'customInstructions'),
      time: readDouble(json, 'time'),
      assignmentId: readText(json, 'assignmentId'),
    });
    entry.readBaseKeys(json);
    return entry;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      weight: orNull(this.weight),
      reps: orNull(this.reps),
      distance: orNull(this.distance),
      distanceUnit: orNull(this.distanceUnit),
      notes: orNull(this.notes),
      customInstructions: orNull(this.customInstructions),
      date: JSONMessageTime.toJson(this.date),
      time: orNull(this.time),
      assignmentId: orNull(this.assignmentId),
    };
  }
}
