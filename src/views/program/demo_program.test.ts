/*
 * Runs the demo documents through the same models, repositories and view model as the app's pages,
 * so that a change to the seed or to the reading code that spoils the demo fails here. Each test
 * calls `demoDatabase` first, since the repositories are shared objects that read from the cloud
 * it installs.
 */
import { Circuit } from '../../models/exercise/circuit';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { ExerciseDay } from '../../models/exercise/exercise_day';
import { Program } from '../../models/programs/program';
import { UserData } from '../../models/user_data/user_data';
import { ItemRepo } from '../../network/item_repo';
import { SectionRepo } from '../../network/section_repo';
import { installTestCloud } from '../../network/test_cloud';
import { UserRepo } from '../../network/user_repo';
import { DefaultFirebaseOptions } from '../../firebase_options';
import { DEMO_DOCUMENTS } from '../app/demo_seed';
import { ExerciseDayVM } from '../day_views/exercise_day_vm';
import { playableRows } from '../shared/circuit_player_sequence';
import { weekChipLocked, weekLockMessage } from './week_lock_rules';

const APP = 'apps/demo-coach';

/**
 * Installs a cloud holding the demo documents under the current Firebase project and makes the
 * demo client the user. The client must be set, id included, before `loadSwaps`, as the workout
 * day's expected rows include that client's swap.
 */
async function demoDatabase() {
  const cloud = installTestCloud({
    documents: { [DefaultFirebaseOptions.currentPlatform.projectId]: DEMO_DOCUMENTS },
    appId: 'demo-coach',
  });
  const client = new UserData('client@peak-performance.example');
  client.id = 'demo-client';
  UserRepo.instance.userData = client;
  UserRepo.instance.adminMode = false;
  await UserRepo.instance.loadSwaps();
  return cloud.defaultProject.database;
}

describe('the demo program', () => {
  it('has two weeks, the second locked for 7 days after the first', async () => {
    const database = await demoDatabase();
    const program = Program.fromSnapshot(await database.doc(`${APP}/programs/strength-builder`).get());
    // The sections are not returned but kept in the shared repository, from which the next line
    // reads them.
    await SectionRepo.instance.loadSections(program);
    const [first, second] = SectionRepo.instance.sections;
    expect([first?.title, second?.title]).toEqual(['Week 1', 'Week 2']);
    expect(weekChipLocked(second!, false)).toBe(true);
    expect(weekLockMessage(second!, false)).toBe('This section will be unlocked in 7 day(s).');
  });

  it("has a workout day with single exercises, the client's swap, a superset and a playable circuit", async () => {
    const database = await demoDatabase();
    // The exercises are needed again further down, where `playableRows` gets them to resolve the
    // circuit's rows.
    await ItemRepo.instance.loadExercises();
    const day = ExerciseDay.fromSnapshot(await database.doc(`${APP}/exerciseDays/sb-w1-lower`).get());
    const vm = new ExerciseDayVM(day);
    await vm.loadItems();
    // A swapped exercise takes the place of the assigned one; a row without a swap falls back to
    // its own child.
    const shown = vm.assignments.map((row) => (row.swappedChild ?? row.child).title);
    expect(shown).toEqual([
      'Barbell Back Squat',
      'Walking Lunge',
      'Standing Calf Raise',
      'Goblet Squat',
      'Superset',
      'Leg Finisher',
      'Barbell Hip Thrust',
    ]);
    // The superset counts as one of the seven rows above. Its two members are missing from that
    // list and are reached through `membersOf`.
    const superset = vm.assignments.find((row) => row.isSuperset)!;
    expect(vm.membersOf(superset).map((member) => member.child.title)).toEqual([
      'Romanian Deadlift',
      'Lying Leg Curl',
    ]);
    // A circuit's exercises are in its own `assignments` subcollection, not among the day's rows,
    // so they are read separately.
    const circuit = vm.assignments.find((row) => row.isCircuit)!.child as Circuit;
    const rows = await circuit.getSubCollection('assignments', ExerciseAssignment.fromSnapshot);
    // Each playable row carries one of the two values: the first has 15 sets and no duration, the
    // others have durations of 30 and 20 and no sets.
    expect(
      playableRows(rows, ItemRepo.instance.exercises).map(({ row }) => [row.sets, row.duration]),
    ).toEqual([
      [15, undefined],
      [undefined, 30],
      [undefined, 20],
    ]);
    expect(circuit.countdown).toBe(5);
  });
});
