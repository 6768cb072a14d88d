// The demo app's base programs, walked as the demo client builds a program from them.
import { withAccessMirror } from '../../platform/cloud/access_mirror';
import { AppSettings } from '../../models/misc/app_settings';
import { Program } from '../../models/programs/program';
import { UserData } from '../../models/user_data/user_data';
import { AppRepo } from '../../network/app_repo';
import { ProgramRepo } from '../../network/program_repo';
import { UserRepo } from '../../network/user_repo';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { DEMO_DOCUMENTS } from '../app/demo_seed';
import { useFolderWorld } from '../folder/folder_test_world';
import { baseProgramsFor, baseProgramWeeks, folderPrograms } from './base_programs';

const APP = 'apps/demo-coach';

/**
 * Loads the demo documents first, then takes the app's settings and the signed-in client's data
 * from them, so that the tests run on the demo's own values and not on those of the folder world.
 */
function useDemoClient(): Promise<LocalDatabase> {
  return useFolderWorld().then(async (database) => {
    // As the embedded backend loads them: with the mirror the rules read.
    database.load(withAccessMirror(DEMO_DOCUMENTS, []));
    AppRepo.instance.settings = AppSettings.fromSnapshot(await database.doc(APP).get());
    UserRepo.instance.userData = UserData.fromSnapshot(
      await database.doc(`${APP}/customers/demo-client`).get(),
    );
    return database;
  });
}

const program = async (database: LocalDatabase, id: string) =>
  Program.fromSnapshot(await database.doc(`${APP}/programs/${id}`).get());

describe('the demo base programs', () => {
  // Admin mode adds just the staff draft to the two programs the client is offered anyway. The
  // titles are sorted before comparing, so the order of the offer is not tested.
  it.each([
    [false, ['Hybrid Blocks', 'Strength Foundations']],
    [true, ['Hybrid Blocks', 'Staff Draft Program', 'Strength Foundations']],
  ])('are offered to the demo client (admin mode %s) as %j', async (adminMode, titles) => {
    await useDemoClient();
    const offered = baseProgramsFor(await ProgramRepo.instance.getAllPrograms(), {
      customerId: 'demo-client',
      adminMode,
    });
    expect(offered.map((base) => base.title).sort()).toEqual(titles);
  });

  it('lead to weeks of workouts, one level deeper where they are grouped', async () => {
    const database = await useDemoClient();
    // Here the weeks come straight from the program, and one `folderPrograms` call on a week gives
    // its workouts. These lists are compared unsorted, so their order counts: "Upper Body" must
    // come before "Lower Body".
    const plain = await baseProgramWeeks(await program(database, 'byo-foundations'));
    expect([plain.grouped, plain.weeks.map((week) => week.title)]).toEqual([false, ['Week 1', 'Week 2']]);
    const workouts = await folderPrograms(plain.weeks[0]);
    expect(workouts.map((workout) => workout.title)).toEqual(['Upper Body', 'Lower Body']);
    // For a grouped program the same call returns blocks in `weeks`, so it takes another
    // `folderPrograms` on "Block A" to reach "Block A - Week 1".
    const grouped = await baseProgramWeeks(await program(database, 'byo-hybrid'));
    expect([grouped.grouped, grouped.weeks.map((block) => block.title)]).toEqual([true, ['Block A']]);
    const blockWeeks = await folderPrograms(grouped.weeks[0]);
    expect(blockWeeks.map((week) => week.title)).toEqual(['Block A - Week 1']);
  });
});
