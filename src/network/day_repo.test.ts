/*
 * Checks DayRepo against a local database that is seeded afresh before each test, so no test sees
 * another's writes. Days are first loaded into the repository and then matched against the id
 * arrays of the week document. Expectations look both at the repository's lists and at the stored
 * week. Changes to a week's arrays are judged by reading the document back.
 */
import { Section } from '../models/programs/section';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { DayRepo } from './day_repo';
import { APP_PATH, seed, useLocalBackend } from './test_backend';

const WEEK = `${APP_PATH}/programs/p1/sections/w1`;

let database: LocalDatabase;
let repo: DayRepo;

beforeEach(async () => {
  database = useLocalBackend();
  repo = new DayRepo();
  // The week lists "gone", which has no day document, and has no "mealDays" key at all, so both an
  // unknown id and an absent list are covered.
  await seed(database, {
    [`${APP_PATH}/exerciseDays/d1`]: { title: 'Legs' },
    [`${APP_PATH}/exerciseDays/d2`]: { title: 'Push' },
    [`${APP_PATH}/exerciseDays/d3`]: { title: 'Pull' },
    [`${APP_PATH}/mealDays/m1`]: { title: 'Monday', itemIds: ['meal1'] },
    [WEEK]: { title: 'Week 1', exerciseDays: ['d3', 'gone', 'd1'] },
  });
});

const week = async () => Section.fromSnapshot(await database.doc(WEEK).get());
const titles = (records: { title?: string }[]) => records.map((record) => record.title);

describe('DayRepo', () => {
  it('loads the days as the query returns them, on every call', async () => {
    await repo.loadExerciseDays();
    await repo.loadMealDays();
    expect([titles(repo.exerciseDays), titles(repo.mealDays)]).toEqual([
      ['Legs', 'Push', 'Pull'],
      ['Monday'],
    ]);
    // Written past the repository, so only a second load can show it; a load that appended would
    // answer Monday twice.
    await database.doc(`${APP_PATH}/mealDays/m2`).set({ title: 'Tuesday' });
    await repo.loadMealDays();
    expect(titles(repo.mealDays)).toEqual(['Monday', 'Tuesday']);
  });

  it("answers the loaded days of a week in the week's order, leaving out ids it does not know", async () => {
    await repo.loadExerciseDays();
    expect(titles(await repo.getExerciseDaysInSection(await week()))).toEqual(['Pull', 'Legs']);
    await repo.loadMealDays();
    expect(await repo.getMealDaysInSection(await week())).toEqual([]);
  });

  it("adds a day to a week's list once and removes every copy", async () => {
    const section = await week();
    await repo.addExerciseDayToSection(section, 'd2');
    await repo.addExerciseDayToSection(section, 'd2');
    await repo.addMealDayToSection(section, 'm1');
    expect((await database.doc(WEEK).get()).data()).toMatchObject({
      exerciseDays: ['d3', 'gone', 'd1', 'd2'],
      mealDays: ['m1'],
    });
    // Adding refuses a second copy, so the duplicate is written directly. The section was read
    // before this write, so the result ['d3'] can come only from the stored array.
    await database.doc(WEEK).update({ exerciseDays: ['d1', 'd3', 'd1'] });
    await repo.removeExerciseDayFromSection(section, 'd1');
    await repo.removeMealDayFromSection(section, 'm1');
    expect((await database.doc(WEEK).get()).data()).toMatchObject({ exerciseDays: ['d3'], mealDays: [] });
  });

  it.each([
    ['reading the days of', (section: Section) => repo.getExerciseDaysInSection(section)],
    ['adding a day to', (section: Section) => repo.addMealDayToSection(section, 'm1')],
    ['removing a day from', (section: Section) => repo.removeExerciseDayFromSection(section, 'd1')],
  ])('fails before any request when %s a week without a document', async (_, action) => {
    // Clears what the seeding may have counted, so the zeros below speak for the action alone.
    database.resetStats();
    await expect(action(new Section())).rejects.toThrow('no document reference');
    expect(database.stats).toEqual({ reads: 0, queries: 0, listens: 0 });
  });
});
