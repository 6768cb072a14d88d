// The app's own repositories on the Firestore emulator with firestore.rules loaded, over the demo
// coach's app: what the demo client and the demo coach do must pass the rules.
import type { Firestore } from 'firebase/firestore';
import { AppSettings } from '../models/misc/app_settings';
import { ItemType } from '../models/misc/item_type';
import { FolderItem } from '../models/programs/folder_item';
import { accessBelowCustomer, Program, SHARED_ACCESS } from '../models/programs/program';
import { Entry } from '../models/user_data/entry';
import { AppRepo } from '../network/app_repo';
import { getAppReference, installCloudServices } from '../network/cloud_instances';
import { DayRepo } from '../network/day_repo';
import { MessageRepo } from '../network/message_repo';
import { ProgramRepo } from '../network/program_repo';
import { CommunityRequests } from '../network/requests/community_requests';
import { EntryRequests } from '../network/requests/entry_requests';
import { SectionRepo } from '../network/section_repo';
import { UserRepo } from '../network/user_repo';
import { withAccessMirror } from '../platform/cloud/access_mirror';
import type { CloudApp, CloudApps } from '../platform/cloud/cloud_apps';
import type { Functions } from '../platform/cloud/functions';
import { createFirebaseDatabase } from '../platform/cloud/firebase_database';
import { LocalHttpsHost } from '../platform/cloud/local/local_https_host';
import { decodeDocuments } from '../platform/cloud/local/serialized_documents';
import { DEMO_ACCOUNTS, demoDocuments } from '../views/app/demo_seed';
import { baseProgramsFor, baseProgramWeeks } from '../views/custom_program/base_programs';
import { copyFolder, placeBelowCustomer } from '../views/folder/folder_copy';
import { CommunityPosting } from '../views/community/community_posting';
import { FolderVM } from '../views/folder/folder_vm';
import { ProgramsVM } from '../views/folder/programs_vm';
import { loadAllData } from '../views/login/load_all_data';
import { onRulesEmulator, type RulesWorld } from './rules_world';

// Jest's default of five seconds is short for cases that make many round trips to the emulator, so
// each gets up to a minute.
jest.setTimeout(60000);

const APP_ID = 'demo-coach';
const [CLIENT, COACH] = DEMO_ACCOUNTS;

/** The demo documents with their mirror, written past the rules in the app's own form. */
async function seedDemo(world: RulesWorld): Promise<void> {
  // The mirror is computed from the demo documents and the addresses of the demo accounts, because
  // the rules read their answers about roles and sign-in from it.
  const documents = withAccessMirror(
    demoDocuments(new Date()),
    DEMO_ACCOUNTS.map((account) => account.email),
  );
  // Seeding has to bypass the rules, since no single user could write the documents of every
  // customer along with the mirror.
  await world.withoutRules(async (firestore) => {
    const database = createFirebaseDatabase(firestore);
    // The writes run side by side, so none may rely on another being there; the rules, which could
    // ask for a parent, are off here.
    await Promise.all(
      decodeDocuments(documents).map((stored) => database.doc(stored.path).set(stored.fields)),
    );
  });
}

/** Installs the database as the given user sees it as the app's only cloud. */
function useDatabaseAs(firestore: Firestore, user: { uid: string; email: string } | null): void {
  // Throws when called, so a case that strays into a service it should not need fails loudly
  // instead of getting a made-up answer.
  const unused = () => {
    throw new Error('Not used by these cases.');
  };
  const app = {
    name: '[DEFAULT]',
    options: { apiKey: 'emulator', appId: 'emulator', messagingSenderId: '0', projectId: 'emulator' },
    database: createFirebaseDatabase(firestore),
    // A getter, so that building the object is harmless and only touching `auth` throws; `storage`
    // works the same way.
    get auth() {
      return unused();
    },
    get storage() {
      return unused();
    },
    // The server's notifications are not part of these cases: every call answers nothing.
    functions: { call: async () => undefined } as unknown as Functions,
  } as CloudApp;
  // Whatever app is asked for, the answer is the one built above, and `exists` is true so that
  // nobody has reason to call `initialize`, which throws.
  const cloudApps: CloudApps = { exists: () => true, initialize: unused, get: () => app };
  installCloudServices({ cloudApps, httpsHost: new LocalHttpsHost() });
  // The repositories are singletons that outlive a case, so the settings are replaced on every
  // switch; this also undoes the example app that one case installs.
  const settings = new AppSettings({ featureFlags: {} });
  settings.id = APP_ID;
  AppRepo.instance.settings = settings;
  // With a null user the previous `fbUser` stays as it was. The signed-out case passes null and
  // runs first, before any case has set one.
  if (user !== null) UserRepo.instance.fbUser = { ...user, getIdToken: async () => 'token' };
}

onRulesEmulator('the app under firestore.rules on the Firestore emulator', (current) => {
  // Seeded once for all cases, so what a case writes is there for the later ones. Order matters:
  // the client's case expects `quick-starts` among the shared rows, and the last case gives that
  // folder away.
  beforeAll(() => seedDemo(current()));

  it('tells before sign-in that the demo client may sign in and has an account', async () => {
    // Signed out on purpose: both answers are needed before anyone has signed in, so the rules
    // must let them be read without a user.
    useDatabaseAs(current().as('signedOut'), null);
    await expect(UserRepo.instance.checkIsEmailWhitelisted(CLIENT.email)).resolves.toBe(true);
    await expect(UserRepo.instance.checkIsEmailWhitelisted('stranger@example.com')).resolves.toBe(false);
    await expect(UserRepo.instance.userHasAuth(CLIENT.email)).resolves.toBe(true);
  });

  it('loads the demo client, its programs, a folder, a program, its workout days, its chat and the feed, and logs a set', async () => {
    // The address is unverified here, and everything below must still pass for the client; both
    // coach cases sign in verified.
    useDatabaseAs(current().asAccount({ ...CLIENT, verified: false }), CLIENT);
    await loadAllData();
    expect(UserRepo.instance.userData.id).toBe('demo-client');
    expect(UserRepo.instance.realIsAdmin).toBe(false);
    // The rules are in force: the list of every app is the superadmins'.
    await expect(UserRepo.instance.getAllApps()).rejects.toThrow();
    const programs = ProgramRepo.instance;
    await programs.loadPrograms();
    expect(programs.programs.map((program) => program.id)).toContain('strength-builder');
    await programs.loadBookmarks();
    // The programs home, a shared folder and the client's own program, as their pages load them.
    const home = await new ProgramsVM().loadHome(UserRepo.instance.userData, true);
    // Exactly one program: the home holds the client's own, while the shared ones are reached
    // through its root folder.
    expect(home.programs.map((program) => program.id)).toEqual(['casey-plan']);
    const rootRows = await new FolderVM(home.root).loadItems();
    expect(rootRows.map((row) => row.itemId)).toContain('quick-starts');
    const quickStarts = await programs.getProgram('quick-starts');
    if (quickStarts === undefined) throw new Error('The demo folder is missing.');
    expect((await new FolderVM(quickStarts).loadItems()).map((row) => row.itemId)).toContain(
      'mobility-minutes',
    );
    const own = await programs.getProgram('casey-plan');
    if (own === undefined) throw new Error("The demo client's program is missing.");
    await SectionRepo.instance.loadSections(own);
    expect(SectionRepo.instance.sections.length).toBeGreaterThan(0);
    // The base programs a client builds from, and another client's program, which it may not read.
    expect((await programs.getAllPrograms()).map((program) => program.id)).toContain('casey-plan');
    await expect(programs.getProgram('byo-jordan-plan')).rejects.toThrow();
    const bases = baseProgramsFor(await programs.getAllPrograms(), {
      customerId: 'demo-client',
      adminMode: false,
    });
    // The first week of the first base stands for all of them. Copying it writes new documents
    // below the client, so it tests the client's right to create, and the lookup after it finds
    // the copy.
    const [week] = (await baseProgramWeeks(bases[0])).weeks;
    const built = await copyFolder(week, undefined, placeBelowCustomer('demo-client'));
    expect((await programs.getProgramsForId('demo-client')).map((program) => program.id)).toContain(built.id);
    const program = await programs.getProgram('strength-builder');
    if (program === undefined) throw new Error('The demo program is missing.');
    // From here to the pinned posts there is nothing to compare: a refused read or write rejects,
    // and the awaited rejection fails the case.
    await SectionRepo.instance.loadSections(program);
    await DayRepo.instance.loadExerciseDays();
    await MessageRepo.instance.markAllAsRead();
    await CommunityRequests.firstPage();
    await CommunityRequests.pinned();
    // A post carries the client's name and picture from its record.
    const posting = new CommunityPosting();
    await posting.addPost('Under the rules', new Date(), undefined);
    expect(posting.posts.map((post) => post.text)).toContain('Under the rules');
    const logged = await EntryRequests.addEntry(new Entry(new Date(), { reps: 8, weight: 40 }), 'squat');
    // Reading the set back by its new id proves that both the write and the listing of the
    // exercise passed.
    expect((await EntryRequests.loadEntries('squat')).map((entry) => entry.id)).toContain(logged.id);
  });

  it("gives a user of an example app the app's shared demo customer to read, not to change", async () => {
    useDatabaseAs(current().asAccount({ ...CLIENT, verified: true }), CLIENT);
    // Must come after `useDatabaseAs`, which installs the settings of `demo-coach` and would
    // overwrite these.
    const settings = new AppSettings({ featureFlags: {} });
    settings.id = 'demo-yoga-example';
    settings.isExample = true;
    AppRepo.instance.settings = settings;
    // The repository is shared between cases, so the mode is set outright instead of trusting what
    // an earlier case left.
    UserRepo.instance.adminMode = false;
    await UserRepo.instance.loadUserInfo();
    // The same client account as above, but in the example app it resolves to the shared customer
    // and not to `demo-client`.
    expect(UserRepo.instance.userData.id).toBe('example-demo');
    expect(UserRepo.instance.realIsAdmin).toBe(false);
    // Saving that the app was opened writes to the customer's record, which the users of the
    // example share and may not change.
    await expect(UserRepo.instance.saveAppOpened()).rejects.toThrow();
  });

  it('loads the demo coach as an administrator with its customers', async () => {
    useDatabaseAs(current().asAccount({ ...COACH, verified: true }), COACH);
    await loadAllData();
    expect(UserRepo.instance.realIsAdmin).toBe(true);
    expect(MessageRepo.instance.users.map((user) => user.id)).toContain('demo-client');
    const program = await ProgramRepo.instance.getProgram('strength-builder');
    if (program === undefined) throw new Error('The demo program is missing.');
    program.title = 'Strength Builder Plus';
    // Nothing is compared afterwards: a refusal by the rules would reject here and fail the case.
    await program.saveChanges();
  });

  it('shows a folder the coach gives the demo client to the client only, with what it holds at every depth', async () => {
    useDatabaseAs(current().asAccount({ ...COACH, verified: true }), COACH);
    await loadAllData();
    const programs = ProgramRepo.instance;
    const folder = await programs.getProgram('quick-starts');
    if (folder === undefined) throw new Error('The demo folder is missing.');
    // Three folders nested below the demo's second level, each listed in its parent as the folder
    // editor lists it: the tree is five programs deep.
    let parent = 'mobility-minutes';
    // Each round hangs a new folder below the one before: Level 3 gets `mobility-minutes` as its
    // `customerId`, Level 4 the id of Level 3, Level 5 the id of Level 4. All are created with the
    // shared access, so the later move has to change every one of them.
    for (const title of ['Level 3', 'Level 4', 'Level 5']) {
      const stored = await programs.addProgram(
        new Program([ItemType.folder], { title, customerId: parent, ...SHARED_ACCESS }),
      );
      const entry = new FolderItem(ItemType.folder, { itemId: stored.id });
      // The parent link alone does not make a row: a folder page draws from the parent's `items`,
      // so the entry is added there too.
      await getAppReference().collection('programs').doc(parent).collection('items').add(entry.toJson());
      parent = stored.id;
    }
    const deepest = parent;
    // The coach moves only the top folder. The checks below prove that the new access reached the
    // four programs under it.
    await programs.moveProgram(folder, 'demo-client', accessBelowCustomer('demo-client'));
    // Switches the user in mid-case; what follows is read with the client's rights.
    useDatabaseAs(current().asAccount({ ...CLIENT, verified: false }), CLIENT);
    await loadAllData();
    const given = await new ProgramsVM().loadHome(UserRepo.instance.userData, true);
    expect(given.programs.map((program) => program.id)).toContain('quick-starts');
    // The fallback only satisfies the type: the expectation above has already shown that the
    // folder is among the given programs.
    const rows = await new FolderVM(
      given.programs.find((program) => program.id === 'quick-starts') ?? folder,
    ).loadItems();
    expect(rows.map((row) => row.itemId)).toContain('mobility-minutes');
    // Each level lists the next through the owner stamp, and its rows, down to the fifth.
    let level = await programs.getProgram('mobility-minutes');
    // Starts at the second level and goes down one level a round: at depth 3 `level` is
    // `mobility-minutes` and `next` is Level 3, and after depth 5 `level` is Level 5.
    for (let depth = 3; depth <= 5; depth += 1) {
      if (level?.id === undefined) throw new Error('A level of the tree is missing.');
      // The query carries the access of the children, since the rules accept a listing only if its
      // own conditions prove that each result is readable.
      const [next] = await programs.getProgramsForId(level.id, { access: level.childAccess });
      expect(next?.title).toBe(`Level ${depth}`);
      expect((await new FolderVM(level).loadItems()).map((row) => row.itemId)).toContain(next?.id);
      level = next;
    }
    expect(level?.id).toBe(deepest);
    // The fifth folder never got an entry, so its empty list is a permitted read with no rows and
    // not a refusal.
    expect(await new FolderVM(level ?? folder).loadItems()).toEqual([]);
    // The counter-check: another customer of the app is refused at the second level and at the
    // deepest one.
    useDatabaseAs(current().as('otherCustomer'), { uid: 'other-uid', email: 'other@a.example' });
    await expect(programs.getProgram('mobility-minutes')).rejects.toThrow();
    await expect(programs.getProgram(deepest)).rejects.toThrow();
    const stamped = { isPublic: false, ownerId: 'demo-client' };
    // Naming the right owner in the query does not help: the rules compare the stamp with who is
    // asking, not with what was asked.
    await expect(programs.getProgramsForId('mobility-minutes', { access: stamped })).rejects.toThrow();
    // The rows are a subcollection with access of its own, so they are checked apart from the
    // program that holds them.
    await expect(
      getAppReference().collection('programs').doc(deepest).collection('items').get(),
    ).rejects.toThrow();
  });
});
