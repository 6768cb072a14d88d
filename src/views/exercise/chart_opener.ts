// The player's way to the exact chart of its exercise. The progress pages install it when they
// register, so the player never imports them.
import type { DistanceUnit } from '../../models/exercise/distance_unit';
import type { Exercise } from '../../models/exercise/exercise';

/** Opens the chart of the exercise at the distance; settles when the chart page closes. */
export type ChartOpener = (
  exercise: Exercise,
  distance?: number,
  distanceUnit?: DistanceUnit,
) => Promise<void>;

let opener: ChartOpener | undefined;

/** Installs the opener; the answer takes it out again. */
export function setChartOpener(open: ChartOpener): () => void {
  opener = open;
  return () => {
    if (opener === open) opener = undefined;
  };
}

/** The installed opener, or undefined while no chart page is registered. */
export function installedChartOpener(): ChartOpener | undefined {
  return opener;
}
