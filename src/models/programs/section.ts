// One week (or other part) of a fitness program. Its document also holds the id arrays
// "exerciseDays" and "mealDays", which the record neither reads nor writes, so saving a week
// keeps its days.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { toDBString, STANDARD_BLUE, type Color } from '../misc/color';
import { bindToSnapshot, DEFAULT_ORDER, existingData, FirebaseObject } from '../misc/firebase_object';
import { orNull, readBool, readColor, readInt, readText } from '../misc/readers';
import { daysDelayOf } from './unlock_delay';

export interface SectionInit {
  color?: Color;
  complete?: boolean;
  daysDelay?: number;
  locked?: boolean;
  order?: number;
  startAfterId?: string;
  title?: string;
  visible?: boolean;
  weeksDelay?: number;
}

export class Section extends FirebaseObject {
  title?: string;
  complete: boolean;
  locked: boolean;
  visible: boolean;
  startAfterId?: string;
  /** Older form of the unlock delay. */
  weeksDelay?: number;
  daysDelay?: number;
  /** The colour of the week's chip. */
  color: Color;
  /** Run-time only, set by the repository: days left until the lock opens. */
  daysUntilUnlock?: number;
  /** Run-time only, set by the repository: the week named by `startAfterId`. */
  startAfterSection?: Section;

  constructor(init: SectionInit = {}) {
    super();
    this.color = init.color ?? STANDARD_BLUE;
    this.complete = init.complete ?? false;
    this.daysDelay = init.daysDelay;
    this.locked = init.locked ?? false;
    this.order = init.order ?? DEFAULT_ORDER;
    this.startAfterId = init.startAfterId;
    this.title = init.title;
    this.visible = init.visible ?? true;
    this.weeksDelay = init.weeksDelay;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): Section {
    return bindToSnapshot(Section.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): Section {
    const weeksDelay = readInt(json, 'weeksDelay');
    const section = new Section({
      title: readText(json, 'title'),
      complete: readBool(json, 'complete') ?? false,
      locked: readBool(json, 'locked') ?? false,
      visible: readBool(json, 'visible') ?? true,
      startAfterId: readText(json, 'startAfterId'),
      weeksDelay,
      daysDelay: daysDelayOf(readInt(json, 'daysDelay'), weeksDelay),
      color: readColor(json, 'color'),
    });
    section.readBaseKeys(json);
    return section;
  }

  /** Exactly the ten keys of the record; never the day arrays. */
  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      title: orNull(this.title),
      complete: this.complete,
      locked: this.locked,
      visible: this.visible,
      startAfterId: orNull(this.startAfterId),
      weeksDelay: orNull(this.weeksDelay),
      daysDelay: orNull(this.daysDelay),
      color: toDBString(this.color),
    };
  }
}
