// The workout player's history (the rows of earlier days, by local day, newest first) and the
// per-row inputs the player hands its set rows.
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import type { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import type { Entry } from '../../models/user_data/entry';
import { realText } from '../../utils/number_format';

export interface HistoryDay {
  /** The day's local midnight. */
  readonly day: Date;
  /** By set order, then by time. */
  readonly entries: readonly Entry[];
}

/** The entries not dated today, grouped by local calendar day, the newest day first. */
export function historyDays(entries: readonly Entry[], today: Date): HistoryDay[] {
  const days = new Map<number, Entry[]>();
  for (const entry of entries) {
    if (isSameDay(entry.date, today)) continue;
    const key = startOfDay(entry.date).getTime();
    days.set(key, [...(days.get(key) ?? []), entry]);
  }
  return [...days.entries()]
    .sort(([a], [b]) => b - a)
    .map(([key, dayEntries]) => ({
      day: new Date(key),
      entries: dayEntries.sort((a, b) => a.order - b.order || a.date.getTime() - b.date.getTime()),
    }));
}

/** The coach's RPE key, for every set. */
export function customRpe(assignment: ExerciseAssignment): string | undefined {
  return assignment.custom.get('RPE');
}

/**
 * The RPE of today's row `index`: the set's own value as the opening page gave it ("8.0"), else
 * the coach's RPE key.
 */
export function rpeForRow(
  index: number,
  given: ExerciseAssignment,
  working: ExerciseAssignment,
): string | undefined {
  const rpe = given.rpePerSet?.[index];
  return rpe !== undefined ? realText(rpe) : customRpe(working);
}

/** The planned time of set `index` in milliseconds, when it is at least a second; else none (a stopwatch). */
export function plannedTimeMs(index: number, assignment: ExerciseAssignment): number | undefined {
  const seconds = assignment.times?.[index];
  return seconds !== undefined && seconds >= 1 ? seconds * 1000 : undefined;
}
