// One food that the customer ate ("customers/{customerId}/mealItems"); its amounts are those of
// everything eaten in this entry, the servings already multiplied in.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { bindToSnapshot, existingData, FirebaseObject } from '../misc/firebase_object';
import { asDouble, asText, optional, orNull, readDouble, readText, required } from '../misc/readers';
import { RecordReadError } from '../misc/record_read_error';
import { IsoDateTime } from './iso_date_time';

/** The time of an item that has not been logged yet: 17 February 2023, 00:00 local time. */
export function unloggedItemTime(): IsoDateTime {
  return IsoDateTime.local(new Date(2023, 1, 17));
}

export interface MealItemInit {
  associatedId: string | undefined;
  calories: number;
  carbs: number;
  fat: number;
  imageUrl: string | undefined;
  protein: number;
  servingQuantity: number;
  servingSize: string;
  title: string;
  servingsConsumed?: number;
  time?: IsoDateTime;
}

export class MealItem extends FirebaseObject {
  title: string;
  /** Kilocalories eaten. */
  calories: number;
  carbs: number;
  fat: number;
  protein: number;
  /** The size of one serving as a number: 1 for a recipe serving, grams for a packaged food. */
  servingQuantity: number;
  /** The label of one serving. */
  servingSize: string;
  time: IsoDateTime;
  /** Where the food came from: the meal's id for a recipe, the barcode for a packaged product. */
  associatedId?: string;
  servingsConsumed?: number;
  imageUrl?: string;

  constructor(init: MealItemInit) {
    super();
    this.associatedId = init.associatedId;
    this.calories = init.calories;
    this.carbs = init.carbs;
    this.fat = init.fat;
    this.imageUrl = init.imageUrl;
    this.protein = init.protein;
    this.servingQuantity = init.servingQuantity;
    this.servingSize = init.servingSize;
    this.title = init.title;
    this.servingsConsumed = init.servingsConsumed;
    this.time = init.time ?? unloggedItemTime();
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): MealItem {
    return bindToSnapshot(MealItem.fromJson(existingData(snapshot)), snapshot);
  }

  static fromJson(json: DocumentData): MealItem {
    const item = new MealItem({
      title: required(json, 'title', asText),
      calories: required(json, 'calories', asDouble),
      carbs: required(json, 'carbs', asDouble),
      fat: required(json, 'fat', asDouble),
      protein: required(json, 'protein', asDouble),
      servingQuantity: required(json, 'servingQuantity', asDouble),
      servingSize: required(json, 'servingSize', asText),
      time: optional(json, 'time', asIsoDateTime),
      associatedId: readText(json, 'associatedId'),
      servingsConsumed: readDouble(json, 'servingsConsumed'),
      imageUrl: readText(json, 'imageUrl'),
    });
    item.readBaseKeys(json);
    return item;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      title: this.title,
      calories: this.calories,
      carbs: this.carbs,
      fat: this.fat,
      protein: this.protein,
      time: this.time.toIsoString(),
      servingQuantity: this.servingQuantity,
      servingSize: this.servingSize,
      servingsConsumed: orNull(this.servingsConsumed),
      imageUrl: orNull(this.imageUrl),
      associatedId: orNull(this.associatedId),
    };
  }
}

function asIsoDateTime(value: unknown, key: string): IsoDateTime {
  const time = IsoDateTime.parse(asText(value, key));
  if (!time) throw new RecordReadError(key, 'an ISO-8601 date-time', value);
  return time;
}
