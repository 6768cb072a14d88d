// An event of a customer's personal calendar ("customers/{customerId}/calendarEvents").
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { JSONFBDate } from '../misc/date_converters';
import { bindToSnapshot, existingData, FirebaseObject } from '../misc/firebase_object';
import { asText, orNull, readText, required, storedValue } from '../misc/readers';

export interface CalendarEventInit {
  title: string;
  description: string;
  startDate: Date;
  endDate: Date;
  programId: string | undefined;
}

export class CalendarEvent extends FirebaseObject {
  title: string;
  /** The editors write the empty text when there is none. */
  description: string;
  startDate: Date;
  endDate: Date;
  /**
   * What the event stands for: the id of the program a workout event schedules, or the marker
   * "target" of a personal goal event.
   */
  programId?: string;

  constructor(init: CalendarEventInit) {
    super();
    this.title = init.title;
    this.description = init.description;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.programId = init.programId;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): CalendarEvent {
    return bindToSnapshot(CalendarEvent.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): CalendarEvent {
    const event = new CalendarEvent({
      title: required(json, 'title', asText),
      description: required(json, 'description', asText),
      startDate: JSONFBDate.fromJson(storedValue(json, 'startDate'), 'startDate'),
      endDate: JSONFBDate.fromJson(storedValue(json, 'endDate'), 'endDate'),
      programId: readText(json, 'programId'),
    });
    event.readBaseKeys(json);
    return event;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      title: this.title,
      description: this.description,
      startDate: JSONFBDate.toJson(this.startDate),
      endDate: JSONFBDate.toJson(this.endDate),
      programId: orNull(this.programId),
    };
  }
}
