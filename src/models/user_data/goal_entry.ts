// One dated value of a measurement ("customers/{customerId}/goals/{goalId}/entries"), or one
// point of a chart series.
import type { DocumentData } from '../../platform/cloud/database';
import type { Exercise } from '../exercise/exercise';
import { JSONFBDate } from '../misc/date_converters';
import { FirebaseObject } from '../misc/firebase_object';
import { orNull, readDouble, readText, storedValue } from '../misc/readers';

export class GoalEntry extends FirebaseObject {
  /** The day of the value. */
  date: Date;
  value?: number;
  /** The id of the measured goal. */
  goalId?: string;
  /** Memory only: for a point derived from the workout log, the exercise of its chart item. */
  exercise?: Exercise;

  constructor(date: Date, value?: number, { goalId }: { goalId?: string } = {}) {
    super();
    this.date = date;
    this.value = value;
    this.goalId = goalId;
  }

  /** The repository that reads the entry sets its id, reference and goal id. */
  static fromJson(json: DocumentData): GoalEntry {
    const entry = new GoalEntry(
      JSONFBDate.fromJson(storedValue(json, 'date'), 'date'),
      readDouble(json, 'value'),
      {
        goalId: readText(json, 'goalId'),
      },
    );
    entry.readBaseKeys(json);
    return entry;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      goalId: orNull(this.goalId),
      value: orNull(this.value),
      date: JSONFBDate.toJson(this.date),
    };
  }
}
