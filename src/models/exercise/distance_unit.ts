// The unit of a logged distance.
import { storedNamesOf } from '../misc/readers';

export enum DistanceUnit {
  km = 'km',
  m = 'm',
  yards = 'y',
  miles = 'mi',
}

/** Stored names: "km", "m" (metres), "y" (yards), "mi" (miles). */
export const DISTANCE_UNIT_NAMES = storedNamesOf(DistanceUnit);
