// The demo app's content tree, resolved as the demo client sees it.
import { withAccessMirror } from '../../platform/cloud/access_mirror';
import { ExerciseAssignment } from '../../models/exercise/exercise_assignment';
import { AppSettings } from '../../models/misc/app_settings';
import { Program } from '../../models/programs/program';
import { Section } from '../../models/programs/section';
import { UserData } from '../../models/user_data/user_data';
import { AppRepo } from '../../network/app_repo';
import { DayRepo } from '../../network/day_repo';
import { ProgramRepo } from '../../network/program_repo';
import { UserRepo } from '../../network/user_repo';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { DEMO_DOCUMENTS } from '../app/demo_seed';
import { loadOverviewTree, loadPhase, loadWeek } from '../tiles/overview/overview_loading';
import { FolderVM } from './folder_vm';
import { useFolderWorld } from './folder_test_world';

const APP = 'apps/demo-coach';

/** The demo documents in a fresh backend, read as the demo client of the demo app. */
function useDemoApp(): Promise<LocalDatabase> {
  // The steps depend on their order: the world is set up first, then filled with the demo
  // documents, and only then are the settings and the client read from it. Reading earlier would
  // give snapshots of documents that are not there yet.
  return useFolderWorld().then(async (database) => {
    // As the embedded backend loads them: with the mirror the rules read.
    database.load(withAccessMirror(DEMO_DOCUMENTS, []));
    // Replaces the settings in the shared repository with those of the demo app, so code that asks
    // AppRepo sees the demo's own values.
    AppRepo.instance.settings = AppSettings.fromSnapshot(await database.doc(APP).get());
    // Makes the demo client the current user. What is loaded for the user, such as the bookmarks
    // in the last test, rests on this.
    UserRepo.instance.userData = UserData.fromSnapshot(
      await database.doc(`${APP}/customers/demo-client`).get(),
    );
    return database;
  });
}

/**
 * Goes through FolderVM directly, with no page rendered. Loading the items also has effects
 * outside its result, as the calendar check in the first test shows.
 */
async function folderRows(database: LocalDatabase, id: string) {
  const folder = Program.fromSnapshot(await database.doc(`${APP}/programs/${id}`).get());
  return new FolderVM(folder).loadItems();
}

describe('the demo content tree', () => {
  it('shows at the root a text, an image, a search bar, the calendar, a carousel, folders, a fitness program and the base programs', async () => {
    const database = await useDemoApp();
    // Set to false beforehand, so that finding it true at the end shows that loading these rows
    // switched it on.
    AppRepo.instance.hasCalendar = false;
    const rows = await folderRows(database, 'default');
    // Rows without a title are turned into null, which keeps them visible in the comparison. The
    // order of the pairs counts too, so the test also fixes the order of the root folder.
    expect(rows.map((row) => [row.type, row.child.title ?? null])).toEqual([
      ['text', null],
      ['image', null],
      ['searchBar', null],
      ['calendar', null],
      ['carousel', 'Quick Starts'],
      ['folder', 'Strength Library'],
      ['program', 'Strength Builder'],
      ['folder', 'Foundation Week'],
      ['folder', 'Eight-Week Strength'],
      ['folder', 'Phased Strength'],
      ['video', 'Technique Videos'],
      ['pdf', "Coach's Guides"],
      ['course', 'Foundations Course'],
      ['folder', 'Strength Foundations'],
      ['folder', 'Hybrid Blocks'],
    ]);
    // The root holds a calendar row, and loading it is what tells the rest of the app that there
    // is a calendar.
    expect(AppRepo.instance.hasCalendar).toBe(true);
  });

  it.each([
    ['ews-tabs', ['Week 1', 'Week 2']],
    ['ps-tabs', ['Phase 1', 'Phase 2']],
  ])('gives the tabbed program %s an overview of its weeks or phases', async (id, titles) => {
    await useDemoApp();
    const tree = await loadOverviewTree(id);
    // When no tree is found the kind itself is compared with the titles, so the failure message
    // names the kind instead of the test stopping on a missing property.
    expect(tree.kind === 'found' ? tree.keys.map((key) => key.title) : tree.kind).toEqual(titles);
    // Narrows the types for the lines below. It hides no failure, since the expectation above has
    // already failed in either case.
    if (tree.kind !== 'found' || tree.keys[0] === undefined) return;
    // The first key of one program is a week, loaded straight to its days. In the other it is a
    // phase, which loads as a list of weeks, so the days of its first week are taken. Both then
    // compare as day lists with 3 and 2 entries.
    const loaded =
      id === 'ews-tabs' ? await loadWeek(tree.keys[0]) : (await loadPhase(tree.keys[0]))[0]?.days;
    expect(loaded?.map((day) => day.entries.length)).toEqual([3, 2]);
  });

  it('gives the course a lesson and an article', async () => {
    const database = await useDemoApp();
    const rows = await folderRows(database, 'foundations-course');
    expect(rows.map((row) => [row.type, row.child.title])).toEqual([
      ['lesson', 'Breathing Basics'],
      ['document', 'Why Form Comes First'],
    ]);
  });

  it('gives the fitness program two weeks of workout days', async () => {
    const database = await useDemoApp();
    const weeks = await database.collection(`${APP}/programs/strength-builder/sections`).get();
    // Done once ahead of the loop, which then asks for the days of one week at a time.
    await DayRepo.instance.loadExerciseDays();
    for (const week of weeks.docs.map(Section.fromSnapshot)) {
      const days = await DayRepo.instance.getExerciseDaysInSection(week);
      // Only the number of days is checked; the titles are mapped so that a failure prints
      // something readable.
      expect(days.map((day) => day.title)).toHaveLength(2);
    }
    // Sorted, so the check does not depend on the order in which the query returns the weeks.
    expect(weeks.docs.map((doc) => doc.get('title')).sort()).toEqual(['Week 1', 'Week 2']);
  });

  // Titles are compared as they are, so undefined stands for a row whose child has no title. The
  // superset counts as one row of the library: its two members are not listed beside it.
  it.each([
    ['quick-starts', ['Mobility Minutes', 'Core Express', 'Cardio Kick']],
    [
      'strength-library',
      [undefined, 'Barbell Back Squat', 'Romanian Deadlift', 'Superset', 'How We Train', 'Recovery Basics'],
    ],
    ['core-express', ['Plank', 'Side Plank', 'Hollow Body Hold']],
    ['foundation-week', ['Glute Bridge', 'Plank', 'Jumping Jack']],
  ])('resolves every row of %s', async (id, titles) => {
    const database = await useDemoApp();
    expect((await folderRows(database, id)).map((row) => row.child.title)).toEqual(titles);
  });

  it('pairs the superset of the library with both its members', async () => {
    const database = await useDemoApp();
    const rows = await folderRows(database, 'strength-library');
    // The cast drops the undefined that find can return. Without a superset the next line would
    // throw, which fails the test as well.
    const superset = rows.find(
      (row) => row instanceof ExerciseAssignment && row.isSuperset,
    ) as ExerciseAssignment;
    expect(superset.memberAssignments?.map((member) => member.child.title)).toEqual([
      'Dumbbell Bench Press',
      'One-Arm Dumbbell Row',
    ]);
  });

  it('bookmarks a folder for the demo client', async () => {
    await useDemoApp();
    // Fills the list that the next line reads from the repository; the call's own result is not
    // used.
    await ProgramRepo.instance.loadBookmarks();
    expect(ProgramRepo.instance.bookmarks.map((program) => program.title)).toEqual(['Strength Library']);
  });
});
