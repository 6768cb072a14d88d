// The records list's changes: adding a record for a picked exercise, and changing a record's goal
// or value, which the list shows only once the record is stored.
import type { Exercise } from '../../models/exercise/exercise';
import { Record } from '../../models/user_data/record';
import { GoalRepo } from '../../network/goal_repo';
import { takeTrackedDistance, type TrackedDistance } from './tracked_distance';
import { recordChartItem } from './goal_utils';

/** The pages the flow asks; each answers nothing when the customer leaves it. */
export interface RecordPages {
  readonly pickExercise: () => Promise<Exercise | undefined>;
  readonly pickDistance: (exercise: Exercise) => Promise<TrackedDistance | undefined>;
  readonly editGoal: (record: Record) => Promise<number | undefined>;
}

/**
 * Adds a record for a picked exercise (a timed one at a picked distance) holding the best of its
 * series, with the goal the goal page answers or none; false when the customer gave up.
 */
export async function addRecord(pages: RecordPages): Promise<boolean> {
  const exercise = await pages.pickExercise();
  if (exercise === undefined) return false;
  const record = new Record(exercise.id ?? '');
  record.exercise = exercise;
  if (!(await takeTrackedDistance(exercise, pages.pickDistance, record))) return false;
  const goals = GoalRepo.instance;
  const item = await goals.getEntriesForItem(recordChartItem(record));
  record.record = goals.getAllTimeHighForExercise(item, record);
  record.goal = await pages.editGoal(record);
  await goals.addRecord(record);
  return true;
}

/** Deletes the stored record, then takes it out of the list. */
export async function deleteRecord(record: Record): Promise<void> {
  await record.delete();
  const records = GoalRepo.instance.records;
  const index = records.indexOf(record);
  if (index >= 0) records.splice(index, 1);
}
