// One workout day of a program's week; its exercises are assignments in "assignments".
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData } from '../misc/firebase_object';
import { openPage } from '../misc/page_registry';
import { ProgramDay } from '../programs/program_day';

/**
 * A day supplies the readers, the writer and the page to open; the keys and the tile come from
 * ProgramDay.
 */
export class ExerciseDay extends ProgramDay {
  static fromSnapshot(snapshot: DocumentSnapshot): ExerciseDay {
    // Parsing runs before binding, so unreadable data throws and no bound day is returned.
    return bindToSnapshot(ExerciseDay.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): ExerciseDay {
    return new ExerciseDay().readDayKeys(json);
  }

  toJson(): DocumentData {
    return this.dayKeysJson();
  }

  protected openDay(): void {
    openPage('ExerciseDayView', { day: this });
  }
}
