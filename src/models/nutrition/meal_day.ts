// One nutrition day of a program's week ("apps/{appId}/mealDays"), listing its meals by id.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData } from '../misc/firebase_object';
import { openPage } from '../misc/page_registry';
import { readTextList } from '../misc/readers';
import { ProgramDay, type ProgramDayInit } from '../programs/program_day';

declare module '../misc/page_registry' {
  interface PageArguments {
    /** The page of one nutrition day with its meals. */
    NutritionDayView: { readonly day: MealDay };
  }
}

export class MealDay extends ProgramDay {
  /** Ids of the day's meals, in the order shown. */
  itemIds: string[];

  constructor(itemIds: string[] = [], init: ProgramDayInit = {}) {
    super(init);
    this.itemIds = itemIds;
  }

  /** A document of a query result. */
  static fromSnapshot(snapshot: DocumentSnapshot): MealDay {
    return bindToSnapshot(MealDay.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): MealDay {
    return new MealDay(readTextList(json, 'itemIds')).readDayKeys(json);
  }

  toJson(): DocumentData {
    return { ...this.dayKeysJson(), itemIds: [...this.itemIds] };
  }

  protected openDay(): void {
    openPage('NutritionDayView', { day: this });
  }
}
