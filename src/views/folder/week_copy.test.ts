/*
 * Runs the week copies against a local database filled from one set of documents, then reads the
 * stored result back instead of relying on the returned value alone. A test first awaits
 * `useFolderWorld`, because the copy finds its days through `DayRepo.instance` and
 * `appCollection`, not through an argument. It then loads a source week as a `Section`, copies it
 * and follows the new ids from week to day to row. The two failure tests add one bad row to the
 * same documents.
 */
import { Section } from '../../models/programs/section';
import { APP_PATH } from '../../network/test_backend';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { fitnessDoc, PROGRAMS, useFolderWorld } from './folder_test_world';
import { copyProgramWeeks, copySection } from './week_copy';

const source = `${PROGRAMS}/p`;
/**
 * Starts without weeks, so whatever a test finds under its `sections` was written by the copy.
 */
const target = `${PROGRAMS}/copy`;

/**
 * Week 1 names a day `missing` and superset `S` names a member `gone`; neither has a document, so
 * the copies must leave both out. The superset `empty` has no `assignmentIds` at all, which makes
 * `copyRows` skip it. Both weeks use day B, so a bad row there reaches either of them.
 */
const documents = {
  [source]: fitnessDoc('Strength'),
  [target]: fitnessDoc('Strength - copy'),
  [`${source}/sections/w1`]: {
    title: 'Week 1',
    order: 0,
    exerciseDays: ['A', 'B', 'missing'],
    mealDays: ['M'],
  },
  [`${source}/sections/w2`]: {
    title: 'Week 2',
    order: 1,
    locked: true,
    startAfterId: 'w1',
    daysDelay: 7,
    exerciseDays: ['B'],
  },
  [`${APP_PATH}/exerciseDays/A`]: { title: 'Day A' },
  [`${APP_PATH}/exerciseDays/B`]: { title: 'Day B' },
  [`${APP_PATH}/mealDays/M`]: { title: 'Meals', itemIds: ['oats', 'salad'] },
  [`${APP_PATH}/exerciseDays/A/assignments/plain`]: { type: 'exercise', itemId: 'squat', order: 0, sets: 3 },
  [`${APP_PATH}/exerciseDays/A/assignments/S`]: {
    type: 'exercise',
    itemId: 'superset',
    isSuperset: true,
    sets: 4,
    assignmentIds: ['X', 'gone', 'Y'],
    order: 1,
  },
  [`${APP_PATH}/exerciseDays/A/assignments/X`]: { type: 'exercise', itemId: 'press', newIsSubset: true },
  [`${APP_PATH}/exerciseDays/A/assignments/Y`]: { type: 'exercise', itemId: 'row', newIsSubset: true },
  [`${APP_PATH}/exerciseDays/A/assignments/empty`]: {
    type: 'exercise',
    itemId: 'superset',
    isSuperset: true,
  },
};

async function week(database: LocalDatabase, path: string): Promise<Section> {
  return Section.fromSnapshot(await database.doc(path).get());
}

async function rowsOf(database: LocalDatabase, dayId: string) {
  const query = await database.collection(`${APP_PATH}/exerciseDays/${dayId}/assignments`).get();
  // The spread comes last, so a stored field called `id` would win over the document's id.
  return query.docs.map((doc) => ({ id: doc.id, ...doc.data() }) as Record<string, unknown> & { id: string });
}

describe('copySection', () => {
  it('copies the days in the order of the week, the meal day with the same meals', async () => {
    const database = await useFolderWorld(documents);
    const copy = await copySection(await week(database, `${source}/sections/w1`), database.doc(target));
    const stored = (await database.doc(`${target}/sections/${copy.id}`).get()).data() ?? {};
    expect(stored).toMatchObject({ title: 'Week 1', order: 0 });
    const [a, b] = stored.exerciseDays as string[];
    // Three ids in the source become two here: the destructuring above would not notice a third.
    expect(stored.exerciseDays).toHaveLength(2);
    expect((await database.doc(`${APP_PATH}/exerciseDays/${a}`).get()).get('title')).toBe('Day A');
    expect((await database.doc(`${APP_PATH}/exerciseDays/${b}`).get()).get('title')).toBe('Day B');
    const [m] = stored.mealDays as string[];
    expect((await database.doc(`${APP_PATH}/mealDays/${m}`).get()).get('itemIds')).toEqual(['oats', 'salad']);
  });

  it('copies a superset once, after its members, naming the copies of the members that exist', async () => {
    const database = await useFolderWorld(documents);
    const copy = await copySection(await week(database, `${source}/sections/w1`), database.doc(target));
    const [dayA] = (await database.doc(`${target}/sections/${copy.id}`).get()).get(
      'exerciseDays',
    ) as string[];
    // Five rows of day A become four: `squat`, the two members and `S`. Members copied once more
    // on their own would show up as a second `press` and `row`. The item ids are sorted because
    // the copies have new ids, so their reading order is not part of the check.
    const rows = await rowsOf(database, dayA);
    expect(rows.map((row) => row.itemId).sort()).toEqual(['press', 'row', 'squat', 'superset']);
    const superset = rows.find((row) => row.isSuperset);
    const byItem = (itemId: string) => rows.find((row) => row.itemId === itemId)?.id;
    // `X, gone, Y` turns into the new ids of `press` and `row`, in that order. The members have to
    // be stored before the superset, since their ids are known only then.
    expect(superset?.assignmentIds).toEqual([byItem('press'), byItem('row')]);
    expect(superset?.sets).toBe(4);
  });

  it('keeps the prerequisite of a week copied within its own program', async () => {
    const database = await useFolderWorld(documents);
    const copy = await copySection(await week(database, `${source}/sections/w2`), database.doc(source));
    // No `startAfterId` is passed, so the source's own value is kept; `w1` still names a week here
    // because the copy goes into the same program.
    expect(copy.startAfterId).toBe('w1');
  });

  it('lets a failure reach the caller, keeping what was written', async () => {
    // The text in `order`, a number in the other rows that have one, makes the copy of day B
    // reject.
    const database = await useFolderWorld({
      ...documents,
      [`${APP_PATH}/exerciseDays/B/assignments/bad`]: { type: 'exercise', itemId: 'x', order: 'first' },
    });
    await expect(
      copySection(await week(database, `${source}/sections/w2`), database.doc(target)),
    ).rejects.toThrow();
    const weeks = await database.collection(`${target}/sections`).get();
    // The week document is written before its days are copied, so it outlives the failure; nothing
    // rolls it back.
    expect(weeks.docs.map((doc) => doc.get('title'))).toEqual(['Week 2']);
  });
});

describe('copyProgramWeeks', () => {
  it("points each copied week's prerequisite at the copy of its prerequisite", async () => {
    const database = await useFolderWorld(documents);
    const weeks = [
      await week(database, `${source}/sections/w1`),
      await week(database, `${source}/sections/w2`),
    ];
    await copyProgramWeeks(weeks, database.doc(target));
    const copies = (await database.collection(`${target}/sections`).get()).docs;
    const byTitle = (title: string) => copies.find((doc) => doc.get('title') === title);
    // The new documents of both weeks are reserved before any copy starts, so Week 2 can name Week
    // 1's copy although the two run concurrently.
    expect(byTitle('Week 2')?.get('startAfterId')).toBe(byTitle('Week 1')?.id);
    // A week without a prerequisite finds nothing in the id map and is stored with null.
    expect(byTitle('Week 1')?.get('startAfterId')).toBeNull();
  });

  it('ends every week before it reports the first failure', async () => {
    const database = await useFolderWorld({
      ...documents,
      [`${APP_PATH}/exerciseDays/B/assignments/bad`]: { type: 'exercise', itemId: 'x', order: 'first' },
    });
    const weeks = [
      await week(database, `${source}/sections/w1`),
      await week(database, `${source}/sections/w2`),
    ];
    // Day B belongs to both weeks, so both copies fail; `copyProgramWeeks` waits for them to
    // settle and then throws the failure that comes first in the order of the weeks.
    await expect(copyProgramWeeks(weeks, database.doc(target))).rejects.toThrow();
    const copies = (await database.collection(`${target}/sections`).get()).docs;
    expect(copies.map((doc) => doc.get('title')).sort()).toEqual(['Week 1', 'Week 2']);
  });
});
