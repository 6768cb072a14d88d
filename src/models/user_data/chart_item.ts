// One series of a chart ("customers/{customerId}/charts/{chartId}/items"): an exercise's log or
// a measurement's values.
import type { DocumentData, DocumentSnapshot } from '../../platform/cloud/database';
import { DISTANCE_UNIT_NAMES, type DistanceUnit } from '../exercise/distance_unit';
import type { Exercise } from '../exercise/exercise';
import { bindToSnapshot, existingData, FirebaseObject } from '../misc/firebase_object';
import { asEnum, asText, orNull, readDouble, readEnum, required, storedNamesOf } from '../misc/readers';
import type { Goal } from './goal';
import type { GoalEntry } from './goal_entry';

/** Which kind of record a chart item's `itemId` names. */
export enum ChartItemType {
  exercise = 'exercise',
  measurement = 'measurement',
}

const CHART_ITEM_TYPE_NAMES = storedNamesOf(ChartItemType);

export class ChartItem extends FirebaseObject {
  /** The id of the exercise or of the goal. */
  itemId: string;
  itemType: ChartItemType;
  /** For an exercise logged as one timed effort: the distance whose times the series shows. */
  distance?: number;
  distanceUnit?: DistanceUnit;
  /** Memory only: the series' points. */
  entries: GoalEntry[] = [];
  /** Memory only: for an exercise item, the exercise found for `itemId`. */
  exercise?: Exercise;
  /** Memory only: for a measurement item, the goal found for `itemId`. */
  goal?: Goal;

  constructor(
    itemId: string,
    itemType: ChartItemType,
    { distance, distanceUnit }: { distance?: number; distanceUnit?: DistanceUnit } = {},
  ) {
    super();
    this.itemId = itemId;
    this.itemType = itemType;
    this.distance = distance;
    this.distanceUnit = distanceUnit;
  }

  /** Any snapshot; a document that does not exist fails. */
  static fromSnapshot(snapshot: DocumentSnapshot): ChartItem {
    return bindToSnapshot(ChartItem.fromJson(existingData(snapshot)), snapshot);
  }

  /** A type other than "exercise" or "measurement" fails the read. */
  static fromJson(json: DocumentData): ChartItem {
    const item = new ChartItem(
      required(json, 'itemId', asText),
      required(json, 'itemType', asEnum(CHART_ITEM_TYPE_NAMES)),
      {
        distance: readDouble(json, 'distance'),
        distanceUnit: readEnum(json, 'distanceUnit', DISTANCE_UNIT_NAMES),
      },
    );
    item.readBaseKeys(json);
    return item;
  }

  toJson(): DocumentData {
    return {
      ...this.baseKeysJson(),
      itemType: this.itemType,
      itemId: this.itemId,
      distanceUnit: orNull(this.distanceUnit),
      distance: orNull(this.distance),
    };
  }
}
