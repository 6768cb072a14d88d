// One eating occasion of the customer's food log ("customers/{customerId}/meals"), listing its
// food items by id.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { JSONFBDate } from '../misc/date_converters';
import { bindToSnapshot, existingData, FirebaseObject } from '../misc/firebase_object';
import { asText, readTextList, required, storedValue } from '../misc/readers';
import type { MealItem } from './meal_item';

export interface LoggedMealInit {
  date: Date;
  time: Date;
  title: string;
}

type Amount = 'calories' | 'protein' | 'fat' | 'carbs';

export class LoggedMeal extends FirebaseObject {
  title: string;
  /** When it was eaten. */
  time: Date;
  /** The day it belongs to: local midnight of that day. */
  date: Date;
  /** Ids of its food item documents, in the order they were added. */
  itemIds: string[] = [];
  /** Memory only: the food items named by `itemIds`, filled by the food log. */
  items: MealItem[] = [];

  constructor(init: LoggedMealInit) {
    super();
    this.date = init.date;
    this.time = init.time;
    this.title = init.title;
  }

  /** A document of a query result. */
  static fromSnapshot(snapshot: DocumentSnapshot): LoggedMeal {
    return bindToSnapshot(LoggedMeal.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): LoggedMeal {
    const meal = new LoggedMeal({
      title: required(json, 'title', asText),
      time: JSONFBDate.fromJson(storedValue(json, 'time'), 'time'),
      date: JSONFBDate.fromJson(storedValue(json, 'date'), 'date'),
    });
    meal.readBaseKeys(json);
    meal.itemIds = readTextList(json, 'itemIds');
    return meal;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      title: this.title,
      time: JSONFBDate.toJson(this.time),
      date: JSONFBDate.toJson(this.date),
      itemIds: [...this.itemIds],
    };
  }

  get calories(): number {
    return this.sum('calories');
  }

  get protein(): number {
    return this.sum('protein');
  }

  get fat(): number {
    return this.sum('fat');
  }

  get carbs(): number {
    return this.sum('carbs');
  }

  /** The items' amounts already hold the servings eaten, so they are added as they are. */
  private sum(amount: Amount): number {
    return this.items.reduce((total, item) => total + item[amount], 0.0);
  }
}
