// The distance of a timed exercise that a series or record follows, and asking for it.
import { AssignmentType } from '../../models/exercise/assignment_type';
import type { DistanceUnit } from '../../models/exercise/distance_unit';
import type { Exercise } from '../../models/exercise/exercise';

/** What the page closes with; either part may be absent for an entry logged without it. */
export interface TrackedDistance {
  readonly distance?: number;
  readonly distanceUnit?: DistanceUnit;
}

/** Where a series or record of an exercise is kept: its distance and unit for a timed exercise. */
interface DistanceTarget {
  distance?: number;
  distanceUnit?: DistanceUnit;
}

/**
 * For a timed exercise, asks the distance and gives it to the target; false when the page was
 * left without a distance and a unit. Other exercises need none.
 */
export async function takeTrackedDistance(
  exercise: Exercise,
  pickDistance: (exercise: Exercise) => Promise<TrackedDistance | undefined>,
  target: DistanceTarget,
): Promise<boolean> {
  if (exercise.assignmentType !== AssignmentType.time) return true;
  const picked = await pickDistance(exercise);
  if (picked?.distance === undefined || picked.distanceUnit === undefined) return false;
  target.distance = picked.distance;
  target.distanceUnit = picked.distanceUnit;
  return true;
}
