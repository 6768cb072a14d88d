/*
 * Checks the workout library requests in two parts: the exercise asset that ships with the app,
 * and the reads that combine it with documents of a local database. The asset tests hold the JSON
 * to the rules the rest of the code relies on, such as unique ids and alternates that exist. The
 * database tests seed documents, reset the query counters and then check both the answer and the
 * number of queries. Assignment tests also set the swaps in the shared UserRepo, which
 * getAssignments consults.
 */
import defaultExerciseMaps from '../../../assets/default_exercises.json';
import { AssignmentType, hasSets } from '../../models/exercise/assignment_type';
import { Circuit } from '../../models/exercise/circuit';
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseDay } from '../../models/exercise/exercise_day';
import { Swap } from '../../models/user_data/swap';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { APP_PATH, seed, useLocalBackend } from '../test_backend';
import { UserRepo } from '../user_repo';
import { ExerciseRequests } from './exercise_requests';

const EXERCISES = `${APP_PATH}/exercises`;
const CIRCUITS = `${APP_PATH}/circuits`;
const DAY = `${APP_PATH}/exerciseDays/d1`;

let database: LocalDatabase;

beforeEach(() => {
  database = useLocalBackend();
});

describe('the default exercises', () => {
  const maps = defaultExerciseMaps as Record<string, unknown>[];
  const ids = maps.map((map) => map.id as string);

  it('are a library of at least 60 exercises with unique ids across strength, bodyweight and cardio', async () => {
    const exercises = await ExerciseRequests.getDefaultExercises();
    expect(exercises.length).toBeGreaterThanOrEqual(60);
    expect(exercises.map((exercise) => exercise.id)).toEqual(ids);
    expect(new Set(ids).size).toBe(ids.length);
    // The first tag of a default exercise is its category, so the order of tags in the asset
    // matters.
    const categories = exercises.map((exercise) => exercise.tags[0]);
    for (const category of ['strength', 'bodyweight', 'cardio']) {
      expect(categories.filter((tag) => tag === category).length).toBeGreaterThanOrEqual(10);
    }
  });

  it('read as default exercises without a document and write back exactly their document form', async () => {
    const exercises = await ExerciseRequests.getDefaultExercises();
    exercises.forEach((exercise, index) => {
      // The id is split off because toJson leaves it out, as it does for exercises whose id is
      // that of their document. Everything else in the asset must survive reading and writing
      // unchanged, including keys that hold null.
      const { id: _id, ...stored } = maps[index];
      expect([exercise.isDefault, exercise.reference]).toEqual([true, undefined]);
      expect(exercise.toJson()).toEqual(stored);
    });
  });

  it('each have a title, a description, a prescription fitting their type and alternates that exist', async () => {
    for (const exercise of await ExerciseRequests.getDefaultExercises()) {
      const type = exercise.assignmentType as AssignmentType;
      const prescription = exercise.defaultAssignment;
      expect([exercise.title, exercise.description?.length]).toEqual([
        expect.any(String),
        expect.any(Number),
      ]);
      // The prescription points back to its own exercise, by id and as the very record that
      // carries it.
      expect(prescription).toMatchObject({ itemId: exercise.id, child: exercise });
      if (hasSets(type)) expect(prescription?.sets).toBeGreaterThan(0);
      // Picks the list that holds one value per set for the exercise's type. Distances are kept in
      // `reps` too, and notes have no values per set.
      const perSet = {
        [AssignmentType.repsAndWeights]: prescription?.reps,
        [AssignmentType.repsOnly]: prescription?.reps,
        [AssignmentType.distanceM]: prescription?.reps,
        [AssignmentType.timeInterval]: prescription?.times,
        [AssignmentType.custom]: prescription?.customSets,
        [AssignmentType.time]: prescription?.times,
        [AssignmentType.notes]: [],
      }[type];
      // A prescription with 3 sets needs 3 values in its list. Without a set count, a timed
      // exercise has exactly one time and other types have none.
      expect(perSet?.length).toBe(prescription?.sets ?? (type === AssignmentType.time ? 1 : 0));
      for (const alternate of exercise.alternates) expect(ids).toContain(alternate);
      expect([exercise.videoUrl, exercise.imageUrl, exercise.thumbnail, exercise.pdfUrl]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  it('are new records on every request', async () => {
    const [first] = await ExerciseRequests.getDefaultExercises();
    // Changing a record must not reach the next caller, so the records cannot be cached and
    // shared.
    first.title = 'Changed';
    expect((await ExerciseRequests.getDefaultExercises())[0].title).not.toBe('Changed');
  });
});

describe('getExercisesForIds and getCircuitsForIds', () => {
  // The ids e0 to e22, too many for a single query, of which the test below stores two.
  const manyIds = Array.from({ length: 23 }, (_, index) => `e${index}`);
  const defaults = () => (defaultExerciseMaps as unknown[]).length;

  it('sends 3 queries for 23 ids, skips ids without a document and adds every default exercise', async () => {
    await seed(database, {
      [`${EXERCISES}/e3`]: { title: 'Three' },
      [`${EXERCISES}/e17`]: { title: 'Seventeen' },
    });
    database.resetStats();
    const exercises = await ExerciseRequests.getExercisesForIds(manyIds);
    expect(database.stats.queries).toBe(3);
    // Documents found come first, in the order of the ids here, and the default exercises follow.
    // The 21 ids without a document leave no gaps.
    expect(exercises.slice(0, 2).map((exercise) => exercise.title)).toEqual(['Three', 'Seventeen']);
    expect(exercises).toHaveLength(2 + defaults());
  });

  it('sends no query for no ids and answers the default exercises only', async () => {
    // A stored exercise that nobody asked for: an empty id list must not turn into a read of the
    // whole collection.
    await seed(database, { [`${EXERCISES}/e1`]: { title: 'One' } });
    database.resetStats();
    const exercises = await ExerciseRequests.getExercisesForIds([]);
    expect(database.stats.queries).toBe(0);
    expect(exercises.every((exercise) => exercise.isDefault)).toBe(true);
    expect(exercises).toHaveLength(defaults());
  });

  it('reads circuits by id without default records', async () => {
    await seed(database, { [`${CIRCUITS}/c1`]: { type: 'circuit', title: 'Tabata' } });
    const circuits = await ExerciseRequests.getCircuitsForIds(['c1', 'gone']);
    expect(circuits.map((circuit) => circuit.title)).toEqual(['Tabata']);
  });
});

describe('getAssignments', () => {
  // Seeds a day with its assignments, plus any library documents, and answers the day read back
  // from its snapshot. Reading it back gives the day the document reference that getAssignments
  // needs to find the subcollection.
  async function dayWith(assignments: Record<string, object>, documents: Record<string, object> = {}) {
    const entries = Object.entries(assignments).map(([id, data]) => [`${DAY}/assignments/${id}`, data]);
    await seed(database, { [DAY]: { title: 'Day 1' }, ...Object.fromEntries(entries), ...documents });
    return ExerciseDay.fromSnapshot(await database.doc(DAY).get());
  }

  const childIds = (assignments: { child: Exercise | Circuit }[]) =>
    assignments.map((assignment) => assignment.child.id);

  // Of the five assignments, a2 has the lowest order but drops out because "gone" is in neither
  // collection nor among the defaults. The rest follow by order: c1 (1), squat (2), squat (3),
  // plank (4). "plank" has no document, so its child comes from the default exercises.
  it('resolves exercises and circuits, leaves out what exists as neither and sorts by order', async () => {
    const day = await dayWith(
      {
        a1: { itemId: 'squat', order: 2 },
        a2: { itemId: 'gone', order: 0 },
        a3: { itemId: 'c1', isCircuit: true, order: 1 },
        a4: { itemId: 'squat', order: 3 },
        a5: { itemId: 'plank', order: 4 },
      },
      { [`${EXERCISES}/squat`]: { title: 'Squat' }, [`${CIRCUITS}/c1`]: { type: 'circuit' } },
    );
    database.resetStats();
    const assignments = await ExerciseRequests.getAssignments(day);
    expect(childIds(assignments)).toEqual(['c1', 'squat', 'squat', 'plank']);
    expect(assignments[0].child).toBeInstanceOf(Circuit);
    // Both squat assignments share one exercise record, so a change made through one shows in the
    // other.
    expect(assignments[1].child).toBe(assignments[2].child);
    expect(assignments[3].child).toMatchObject({ isDefault: true, title: 'Plank' });
    // The four distinct ids are looked up in both collections, since the request does not go by
    // `isCircuit`; each lookup fits in one batch.
    expect(database.stats.queries).toBe(3); // the assignments, one exercise batch, one circuit batch
  });

  it.each([
    ['an exercise of the app', 'lunge', { id: 'lunge', title: 'Lunge' }],
    ['a default exercise', 'push-up', { id: 'push-up', isDefault: true }],
    ['an exercise that cannot be found', 'gone', undefined],
  ])('applies a swap to %s', async (_, replacement, swapped) => {
    const day = await dayWith(
      { a1: { itemId: 'squat', order: 0 }, a2: { itemId: 'squat', order: 1 } },
      { [`${EXERCISES}/squat`]: { title: 'Squat' }, [`${EXERCISES}/lunge`]: { title: 'Lunge' } },
    );
    // Swaps are matched by assignment id, not by exercise. The first one names the same original
    // exercise but another assignment, so it must have no effect, and a2 stays unswapped although
    // it is a squat like a1.
    UserRepo.instance.swaps = [
      new Swap({ assignmentId: 'other', originalItemId: 'squat', replacementItemId: 'lunge' }),
      new Swap({ assignmentId: 'a1', originalItemId: 'squat', replacementItemId: replacement }),
    ];
    const [first, second] = await ExerciseRequests.getAssignments(day);
    expect(first.child.title).toBe('Squat');
    // While the request runs, `swappedChild` holds a placeholder with just the replacement's id.
    // When "gone" is not found, the placeholder has to be cleared as well, leaving undefined
    // rather than an empty exercise.
    expect(first.swappedChild).toEqual(swapped === undefined ? undefined : expect.objectContaining(swapped));
    expect(second.swappedChild).toBeUndefined();
  });

  it('answers nothing for a day without assignments, and fails for a day without a document first', async () => {
    expect(await ExerciseRequests.getAssignments(await dayWith({}))).toEqual([]);
    database.resetStats();
    await expect(ExerciseRequests.getAssignments(new ExerciseDay())).rejects.toThrow('no document reference');
    // The failure comes before anything is sent, so the counters stay at zero.
    expect(database.stats).toEqual({ reads: 0, queries: 0, listens: 0 });
  });
});

describe('hasSupersetExercise', () => {
  it('tells whether the placeholder exercise exists', async () => {
    expect(await ExerciseRequests.hasSupersetExercise()).toBe(false);
    await seed(database, { [`${EXERCISES}/superset`]: { title: 'Superset' } });
    expect(await ExerciseRequests.hasSupersetExercise()).toBe(true);
  });
});
