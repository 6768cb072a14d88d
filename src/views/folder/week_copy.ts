// Deep copies of weeks: a week with its workout days (their rows, supersets remapped to the
// copies of their members) and its meal days, into a program. Every copy is a new document; the
// exercises and meals the days point to are shared. A failure stops the copy and reaches the
// caller; what was written until then stays.
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import type { ExerciseDay } from '../../models/exercise/exercise_day';
import { Section } from '../../models/programs/section';
import { appCollection } from '../../network/collection_reads';
import { DayRepo } from '../../network/day_repo';
import type { DocumentReference } from '../../platform/cloud/database';

export interface WeekCopyOptions {
  /** The document the copy is written to; a new one of the target's weeks when absent. */
  readonly into?: DocumentReference;
  /** The week the copy starts after; the source's own prerequisite when absent. */
  readonly startAfterId?: string;
}

/** Copies the rows of a workout day into the new day's rows; superset members only with their superset. */
async function copyRows(source: ExerciseDay, copy: DocumentReference): Promise<void> {
  if (source.reference === undefined) throw new Error('The workout day has no document.');
  const query = await source.reference.collection('assignments').get();
  const rows = query.docs.map(ExerciseAssignment.fromSnapshot);
  const memberIds = new Set(rows.filter((row) => row.isSuperset).flatMap((row) => row.assignmentIds ?? []));
  const target = copy.collection('assignments');
  for (const row of rows) {
    if (row.id !== undefined && memberIds.has(row.id)) continue;
    if (!row.isSuperset) {
      await target.add(row.toJson());
      continue;
    }
    if (row.assignmentIds === undefined) continue;
    const members = row.assignmentIds.flatMap((id) => rows.find((candidate) => candidate.id === id) ?? []);
    const copies = await Promise.all(members.map((member) => target.add(member.toJson())));
    const superset = row.copy();
    superset.assignmentIds = copies.map((reference) => reference.id);
    await target.add(superset.toJson());
  }
}

/** Copies one week into the program at `program`; answers the new week. */
export async function copySection(
  section: Section,
  program: DocumentReference,
  { into, startAfterId }: WeekCopyOptions = {},
): Promise<Section> {
  const json = section.toJson();
  if (startAfterId !== undefined) json.startAfterId = startAfterId;
  const reference = into ?? program.collection('sections').doc();
  await reference.set(json);
  const days = DayRepo.instance;
  await days.loadExerciseDays();
  await days.loadMealDays();
  const week = Section.fromSnapshot(await reference.get());
  for (const day of await days.getExerciseDaysInSection(section)) {
    const copy = await appCollection('exerciseDays').add(day.toJson());
    await days.addExerciseDayToSection(week, copy.id);
    await copyRows(day, copy);
  }
  for (const day of await days.getMealDaysInSection(section)) {
    const copy = await appCollection('mealDays').add(day.toJson());
    await days.addMealDayToSection(week, copy.id);
  }
  return week;
}

/**
 * Copies all weeks of a program into another, concurrently. A week that starts after another
 * copied week starts after that week's copy, so the copies unlock among themselves. Answers once
 * every week's copy has ended; when one failed, fails with the first failure.
 */
export async function copyProgramWeeks(
  sections: readonly Section[],
  program: DocumentReference,
): Promise<void> {
  const targets = new Map(sections.map((section) => [section.id, program.collection('sections').doc()]));
  const results = await Promise.allSettled(
    sections.map((section) => {
      const prerequisite = section.startAfterId === undefined ? undefined : targets.get(section.startAfterId);
      return copySection(section, program, { into: targets.get(section.id), startAfterId: prerequisite?.id });
    }),
  );
  const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
}
