/*
 * Checks how the item repository merges an app's own exercises with the bundled defaults, when it
 * answers from memory, and how it sorts meals and picks alternates. The bundled JSON supplies the
 * expected number of defaults, so the tests hold when that list grows. Each test starts with an
 * empty database and a new repository, so the defaults are the only exercises unless a test seeds
 * more.
 */
import defaultExerciseMaps from '../../assets/default_exercises.json';
import { Exercise } from '../models/exercise/exercise';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { ItemRepo } from './item_repo';
import { APP_PATH, seed, useLocalBackend } from './test_backend';

let database: LocalDatabase;
let repo: ItemRepo;

beforeEach(() => {
  database = useLocalBackend();
  repo = new ItemRepo();
});

const titles = (records: { title?: string }[]) => records.map((record) => record.title);

describe('loadExercises', () => {
  it("merges the app's exercises into the default ones by title", async () => {
    await seed(database, {
      [`${APP_PATH}/exercises/own1`]: { title: 'Zercher Squat' },
      [`${APP_PATH}/exercises/own2`]: { title: 'Band Pull-Apart' },
      [`${APP_PATH}/exercises/own3`]: {},
    });
    await repo.loadExercises();
    expect(repo.exercises).toHaveLength(3 + defaultExerciseMaps.length);
    // `own3` has no title, which counts as empty text and so sorts ahead of every titled exercise.
    expect(repo.exercises[0].id).toBe('own3');
    const sortKeys = titles(repo.exercises).map((title) => title ?? '');
    // After `slice(1)` the callback's `index` points one place back in `sortKeys`, so each title
    // is compared with its predecessor: the title at place 1 with the one at place 0.
    expect(sortKeys.slice(1).every((title, index) => sortKeys[index] <= title)).toBe(true);
    expect(repo.exercises.filter((exercise) => !exercise.isDefault).map((exercise) => exercise.id)).toEqual([
      'own3',
      'own2',
      'own1',
    ]);
  });

  it("lists an app's exercise stored under a default exercise's id once, in its place", async () => {
    await seed(database, {
      [`${APP_PATH}/exercises/barbell-back-squat`]: {
        title: 'Barbell Back Squat',
        imageUrl: 'https://pictures.example/squat.svg',
      },
    });
    await repo.loadExercises();
    // The shared id drops the default, so the total does not grow by one; the picture address
    // below tells which of the two was kept.
    expect(repo.exercises).toHaveLength(defaultExerciseMaps.length);
    const squats = repo.exercises.filter((exercise) => exercise.id === 'barbell-back-squat');
    expect(squats.map((exercise) => exercise.imageUrl)).toEqual(['https://pictures.example/squat.svg']);
  });

  it('is served from memory with firstTime once loaded, also for an app without exercises of its own', async () => {
    await repo.loadExercises({ firstTime: true });
    // Clears the count from the first load, so the numbers below belong to the later calls alone.
    database.resetStats();
    await repo.loadExercises({ firstTime: true });
    expect(database.stats.queries).toBe(0);
    await repo.loadExercises();
    // A full reload costs one query, for the app's own exercises; the defaults add none.
    expect(database.stats.queries).toBe(1);
  });

  it('keeps the previous list when a document cannot be read', async () => {
    await repo.loadExercises();
    const before = repo.exercises;
    // A number is no valid title, so the read rejects before the repository replaces its list.
    await seed(database, { [`${APP_PATH}/exercises/bad`]: { title: 7 } });
    await expect(repo.loadExercises()).rejects.toThrow('title');
    // Compares identity, not content: the very same array must still be in place.
    expect(repo.exercises).toBe(before);
  });
});

describe('loadMeals', () => {
  it('sorts by title, capitals first and a missing title as the empty text', async () => {
    await seed(database, {
      [`${APP_PATH}/meals/m1`]: { title: 'cherry' },
      [`${APP_PATH}/meals/m2`]: { title: 'apple' },
      [`${APP_PATH}/meals/m3`]: {},
      [`${APP_PATH}/meals/m4`]: { title: 'Banana' },
    });
    await repo.loadMeals({ firstTime: true });
    expect(titles(repo.meals)).toEqual([undefined, 'Banana', 'apple', 'cherry']);
    // Stored behind the repository's back: the `firstTime` load still shows four meals, and the
    // plain load finds the fifth.
    await database.doc(`${APP_PATH}/meals/m5`).set({ title: 'Dates' });
    await repo.loadMeals({ firstTime: true });
    expect(repo.meals).toHaveLength(4);
    await repo.loadMeals();
    expect(repo.meals).toHaveLength(5);
  });
});

describe('getAlternatives', () => {
  it.each([
    ['no alternates', [], []],
    [
      'alternates in the order of the list, leaving out unknown ones',
      ['pull-up', 'gone', 'chin-up'],
      ['chin-up', 'pull-up'],
    ],
  ])('answers %s', async (_, alternates, expected) => {
    // Nothing is seeded, so `chin-up` and `pull-up` are found among the defaults. They come back
    // in the loaded list's title order, not in the order of `alternates`.
    await repo.loadExercises();
    const exercise = new Exercise();
    exercise.alternates = alternates;
    expect(repo.getAlternatives(exercise).map((alternative) => alternative.id)).toEqual(expected);
  });
});
