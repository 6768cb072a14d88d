// The main-road screens send their reads together, yet a failed load shows what it showed when
// they ran one after another: the failure of the first failing step in the screen's order.
import { ExerciseDay } from '../../models/exercise/exercise_day';
import { AppRepo } from '../../network/app_repo';
import { CircuitRepo } from '../../network/circuit_repo';
import { ItemRepo } from '../../network/item_repo';
import { ProgramRepo } from '../../network/program_repo';
import { EntryRequests } from '../../network/requests/entry_requests';
import { ExerciseRequests } from '../../network/requests/exercise_requests';
import { TileRepo } from '../../network/tile_repo';
import { UserRepo } from '../../network/user_repo';
import { ProgramsVM } from '../folder/programs_vm';
import {
  dayLoad,
  folderLoad,
  homeLoad,
  playerLoad,
  storedDay,
  storedProgram,
  seedRoadWorld,
} from './main_road_fixtures';

/** A step of a screen's load, made to fail with an error named after it. */
type Step = readonly [name: string, fail: (error: Error) => void];

/**
 * Prepares a failure without installing it: the method is replaced only when the returned function
 * receives its error. The step lists can therefore be built while the tests are being collected.
 * The target object is captured at that moment, so the load must still use the same object when
 * the test runs.
 */
const failing =
  <T extends object>(target: T, method: keyof T & string) =>
  (error: Error) =>
    jest.spyOn(target, method as never).mockRejectedValue(error as never);

/** What the page shows for a load: the error its load failed with, as the page prints it. */
async function errorShown(load: () => Promise<unknown>): Promise<string> {
  // Captures what is printed as well as silencing it, because some loads reject while others catch
  // their error and print it. The spy stays in place until `afterEach` restores it.
  const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await load();
  } catch (error) {
    return `failed: ${(error as Error).message}`;
  }
  // Takes the first printed call whose second argument is an Error. For a label 'Loading the
  // workout day failed:' and an error 'the rows', the result is 'Loading the workout day failed:
  // the rows'; without such a call it is 'shown'.
  const call = printed.mock.calls.find(([, error]) => error instanceof Error);
  return call === undefined ? 'shown' : `${String(call[0])} ${(call[1] as Error).message}`;
}

/** For each step: that step and every later one fail; the page shows the step's own failure. */
function eachStepFailsFirst(steps: readonly Step[]) {
  // For the steps circuits, day and rows this gives three cases: all three fail and circuits is
  // expected, then day and rows with day expected, then rows alone. Making the later steps fail
  // too shows that the order decides, not which read fails soonest.
  return steps.map(([name], index) => [name, steps.slice(index)] as const);
}

beforeEach(() => seedRoadWorld());
// Some steps replace methods on prototypes and shared instances, so without the restore a failure
// would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the programs home', () => {
  // The order of this list is the expectation itself: moving an entry changes which failure must
  // win.
  const steps: Step[] = [
    ['the root folder', failing(ProgramsVM.prototype, 'loadRoot')],
    ['the public programs', failing(ProgramRepo.instance, 'loadPrograms')],
    ['the meals', failing(ItemRepo.instance, 'loadMeals')],
    ['the exercises', failing(ItemRepo.instance, 'loadExercises')],
    ['the bookmarks', failing(ProgramRepo.instance, 'loadBookmarks')],
    ['the personal programs', failing(ProgramRepo.instance, 'getProgramsForId')],
  ];

  it.each(eachStepFailsFirst(steps))('a failure of %s shows first', async (name, failed) => {
    AppRepo.instance.settings.coaching = true;
    failed.forEach(([step, fail]) => fail(new Error(step)));
    // This load rejects, so the text starts with 'failed:' and not with a printed label.
    await expect(errorShown(homeLoad)).resolves.toBe(`failed: ${name}`);
  });
});

describe('the root folder', () => {
  const steps: Step[] = [
    ['the start check', failing(ProgramRepo.instance, 'programHasStarted')],
    ['the programs', failing(ProgramRepo.instance, 'getProgramsForId')],
    ['the text tiles', failing(TileRepo.instance, 'fetchTextTiles')],
    ['the exercises', failing(ExerciseRequests, 'getExercisesForIds')],
    ['the circuits', failing(ExerciseRequests, 'getCircuitsForIds')],
  ];

  it.each(eachStepFailsFirst(steps))('a failure of %s shows first', async (name, failed) => {
    // The folder is read before any step is made to fail, so a failure can come from the load
    // under test and not from its preparation.
    const root = await storedProgram('default');
    failed.forEach(([step, fail]) => fail(new Error(step)));
    await expect(errorShown(() => folderLoad(root))).resolves.toBe(`failed: ${name}`);
  });
});

describe('a workout day', () => {
  const steps: Step[] = [
    ['the circuits', failing(CircuitRepo.instance, 'loadCircuits')],
    ['the day', failing(ExerciseDay.prototype, 'fetch')],
    ['the rows', failing(ExerciseRequests, 'getAssignments')],
  ];

  it.each(eachStepFailsFirst(steps))('a failure of %s shows first', async (name, failed) => {
    const day = await storedDay();
    failed.forEach(([step, fail]) => fail(new Error(step)));
    // Unlike the two loads above, this one prints its error and does not reject, hence the label
    // in the expected text.
    await expect(errorShown(() => dayLoad(day))).resolves.toBe(`Loading the workout day failed: ${name}`);
  });
});

describe('the player', () => {
  /** The exercise's own log fails with `own`, the row's log with `row`. */
  const logs = (own?: Error, row?: Error) => {
    // The original is bound before the spy replaces it; calling `EntryRequests.loadEntries` inside
    // the mock would call the mock again without end.
    const read = EntryRequests.loadEntries.bind(EntryRequests);
    jest.spyOn(EntryRequests, 'loadEntries').mockImplementation(async (id) => {
      // The first row's exercise is 'e1', so that id stands for the exercise's own log and any
      // other id is treated as the row's log.
      const error = id === 'e1' ? own : row;
      if (error !== undefined) throw error;
      return read(id);
    });
  };

  // The flags say which of the three reads fail: the exercise log, the row log and the stored row.
  // Each line drops the earliest failure of the line before, so the next one in order must show.
  it.each([
    ['the exercise log', true, true, true],
    ['the row log', false, true, true],
    ['the row', false, false, true],
  ])('a failure of %s shows first', async (name, own, row, stored) => {
    // The day is loaded before the mocks are installed, so the row itself is complete and just the
    // player's load meets the failures.
    const first = (await dayLoad(await storedDay())).assignments[0];
    logs(own ? new Error('the exercise log') : undefined, row ? new Error('the row log') : undefined);
    if (stored) jest.spyOn(first, 'fetch').mockRejectedValue(new Error('the row'));
    await expect(errorShown(() => playerLoad(first))).resolves.toBe(
      `Loading the workout log failed: ${name}`,
    );
  });

  it('shows the log when nothing fails', async () => {
    UserRepo.instance.swaps = [];
    const first = (await dayLoad(await storedDay())).assignments[0];
    // 'shown' means that the load neither rejected nor printed an error, which guards the cases
    // above against a load that fails anyway.
    await expect(errorShown(() => playerLoad(first))).resolves.toBe('shown');
  });
});
