/*
 * Checks that storing a swap changes the row only once the repository call has succeeded. Each
 * case starts from a row whose exercise is "squat" and whose swap is "front", then makes the write
 * fail or passes a pick without an id, and expects "front" to remain. The spies sit on the shared
 * `UserRepo.instance`, so they are restored after each test.
 */
import { Exercise } from '../../models/exercise/exercise';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { UserRepo } from '../../network/user_repo';
import { storeSwap } from './exercise_swap';

function exercise(id: string | undefined): Exercise {
  const made = new Exercise();
  made.id = id;
  return made;
}

/** A row of the exercise "squat", currently swapped to "front". */
function swappedRow(): ExerciseAssignment {
  const row = new ExerciseAssignment({ itemId: 'squat' });
  row.id = 'row';
  row.child = exercise('squat');
  row.swappedChild = exercise('front');
  return row;
}

describe('storeSwap', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ["the row's own exercise", 'squat', 'deleteSwap'],
    ['an alternate', 'goblet', 'saveSwap'],
  ] as const)('keeps the shown swap when storing %s fails', async (_, pickedId, failing) => {
    // Picking "squat" equals `row.child.id` and reaches `deleteSwap`, while "goblet" differs and
    // reaches `saveSwap`, so each case rejects the one call its branch makes.
    jest.spyOn(UserRepo.instance, failing).mockRejectedValue(new Error('offline'));
    const row = swappedRow();
    await expect(storeSwap(row, exercise(pickedId))).rejects.toThrow('offline');
    expect(row.swappedChild?.id).toBe('front');
  });

  it('refuses an alternate without an id and stores nothing', async () => {
    const save = jest.spyOn(UserRepo.instance, 'saveSwap');
    const row = swappedRow();
    await expect(storeSwap(row, exercise(undefined))).rejects.toThrow('no id');
    expect([save.mock.calls.length, row.swappedChild?.id]).toEqual([0, 'front']);
  });
});
