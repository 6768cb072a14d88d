/*
 * Exercises the `UserRepo` singleton against an in-process database: session loading, roles,
 * swaps, goal entries, customer marks and address checks. Tests seed documents, place a signed-in
 * user on the repository where one is needed, call a method, then compare the repository's fields
 * or the stored documents. The repository outlives each test while the database does not, so the
 * shared setup has to put the session fields back before each case. Nested setups run after that
 * one and can rely on the new database.
 */
import { readBuildSettings } from '../../app.config';
import { setBuildSettings } from '../build_settings';
import { ExerciseAssignment } from '../models/exercise/exercise_assignment';
import { Goal } from '../models/user_data/goal';
import { AccessLevel } from '../models/user_data/access_level';
import { UserData } from '../models/user_data/user_data';
import type { AuthUser } from '../platform/cloud/auth';
import { Timestamp, type DocumentData } from '../platform/cloud/database';
import { LocalAuth } from '../platform/cloud/local/local_auth';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { setClock } from '../utils/clock';
import { AppRepo } from './app_repo';
import { APP_PATH, CUSTOMER_PATH, seed, TEST_APP_ID, useLocalBackend } from './test_backend';
import { UserRepo } from './user_repo';

const CUSTOMERS = `${APP_PATH}/customers`;
/**
 * Handed to the build settings before each test; the customer seeded with this address is the one
 * example apps fall back to.
 */
const DEMO_EMAIL = 'shared-demo@example.com';
const repo = UserRepo.instance;

/**
 * Puts the user straight on the repository without going through the sign-in service, which the
 * plain test backend does not have. The user stays there for later tests, so a case that depends
 * on the sign-in calls this itself.
 */
function signedInAs(email: string | null, uid = 'uid-1'): AuthUser {
  const user: AuthUser = { uid, email, getIdToken: async () => 'token' };
  repo.fbUser = user;
  return user;
}

async function documents(database: LocalDatabase, path: string): Promise<DocumentData[]> {
  const query = await database.collection(path).get();
  // The document's own id goes under `_id` because customer documents also store a field named
  // `id`, which holds the sign-in uid.
  return query.docs.map((document) => ({ _id: document.id, ...document.data() }));
}

/** A local date-time in the test zone (America/New_York). */
const local = (month: number, day: number, hour: number) => new Date(2025, month - 1, day, hour);

let database: LocalDatabase;

beforeEach(() => {
  setBuildSettings({ ...readBuildSettings({}), demoCustomerEmail: DEMO_EMAIL });
  // Also replaces the app settings, sets customer `c1`, turns admin mode off and empties the
  // swaps, so changes made to these by one test do not reach the next.
  database = useLocalBackend();
  // The backend setup leaves the access level alone, so it is put back here; otherwise an
  // administrator's level would last into the next test.
  repo.accessLevel = AccessLevel.user;
});

afterEach(() => setClock());

describe('UserRepo session fields', () => {
  it('is one instance per process', () => {
    expect(UserRepo.instance).toBe(UserRepo.instance);
  });

  it.each([
    [AccessLevel.user, false],
    [AccessLevel.coach, false],
    [AccessLevel.admin, true],
    [AccessLevel.superAdmin, true],
  ])('counts %s as an administrator: %s', (level, admin) => {
    repo.accessLevel = level;
    expect(repo.realIsAdmin).toBe(admin);
  });
});

describe('getAccessLevel', () => {
  // Capitals and a trailing space in the stored addresses show that both sides of the comparison
  // are normalised. `a3` repeats the super administrator's address to test which list wins, and
  // `a4` has no address at all, which must not break the lookup.
  beforeEach(() =>
    seed(database, {
      'superadmins/s1': { email: 'Boss@Platform.example ' },
      'admins/a1': { appId: TEST_APP_ID, email: 'Coach@Example.com' },
      'admins/a2': { appId: 'other-app', email: 'elsewhere@example.com' },
      'admins/a3': { appId: TEST_APP_ID, email: 'boss@platform.example' },
      'admins/a4': { appId: TEST_APP_ID },
    }),
  );

  // The first address matches both `s1` and `a3`, and the higher role is expected. The third
  // matches `a2`, but that entry names another app, so it gives no rights here.
  it.each([
    ['a super administrator, listed in both lists', 'boss@platform.example', AccessLevel.superAdmin],
    ['an administrator of this app, typed in other capitals', ' coach@example.COM', AccessLevel.admin],
    ['an administrator of another app only', 'elsewhere@example.com', AccessLevel.user],
    ['an address on no list', 'client@example.com', AccessLevel.user],
  ])('gives %s', async (_, email, level) => {
    await expect(repo.getAccessLevel(email)).resolves.toBe(level);
  });
});

describe('loadUserInfo', () => {
  beforeEach(() =>
    seed(database, {
      [`${CUSTOMERS}/c1`]: { email: 'client@example.com', firstName: 'Cleo' },
      [`${CUSTOMERS}/c2`]: { email: 'coach@example.com', firstName: 'Coach' },
      [`${CUSTOMERS}/demo`]: { email: DEMO_EMAIL, firstName: 'Demo' },
      [`${CUSTOMERS}/c1/goals/weight`]: {},
      [`${CUSTOMERS}/c1/goals/waist`]: {},
      [`${CUSTOMERS}/c1/goals/weight/entries/e1`]: { value: 80, date: Timestamp.fromDate(local(3, 1, 8)) },
      [`${CUSTOMERS}/c1/goals/weight/entries/e2`]: { value: 79, date: Timestamp.fromDate(local(3, 8, 8)) },
      [`${CUSTOMERS}/c1/goals/waist/entries/e3`]: { value: 90, date: Timestamp.fromDate(local(3, 1, 8)) },
      [`${CUSTOMERS}/c1/swaps/s1`]: {
        assignmentId: 'as1',
        originalItemId: 'squat',
        replacementItemId: 'lunge',
      },
      'admins/a1': { appId: TEST_APP_ID, email: 'coach@example.com' },
    }),
  );

  it('loads the customer of the sign-in address with every goal entry and the swaps', async () => {
    signedInAs('Client@Example.com');
    await repo.loadUserInfo();
    expect(repo.userData.id).toBe('c1');
    expect(repo.userData.firstName).toBe('Cleo');
    // Entries come goal by goal: `e3` of `waist` stands before `e1` and `e2` of `weight`, although
    // it is seeded after them.
    expect(repo.userData.goalEntries.map(({ id, goalId, value }) => [id, goalId, value])).toEqual([
      ['e3', 'waist', 90],
      ['e1', 'weight', 80],
      ['e2', 'weight', 79],
    ]);
    expect(repo.swaps.map((swap) => swap.replacementItemId)).toEqual(['lunge']);
  });

  // Each row starts admin mode at the opposite of its expected value, so the test fails if loading
  // leaves the old value in place.
  it.each([
    ['an administrator who had switched it off', 'coach@example.com', false, AccessLevel.admin, true],
    ['a client who had it on', 'client@example.com', true, AccessLevel.user, false],
  ])('sets admin mode to the role for %s', async (_, email, before, level, after) => {
    signedInAs(email);
    repo.adminMode = before;
    await repo.loadUserInfo();
    expect([repo.accessLevel, repo.adminMode]).toEqual([level, after]);
  });

  // The admin mode held before the load picks the customer, and the role then sets it anew. An
  // administrator who starts outside admin mode therefore gets `demo` but ends with admin mode on.
  it.each([
    ['a client', 'client@example.com', false, 'demo', false],
    ['an administrator in admin mode', 'coach@example.com', true, 'c2', true],
    ['an administrator outside admin mode', 'coach@example.com', false, 'demo', true],
  ])('in an example app loads, for %s, the customer %s', async (_, email, adminMode, customerId, after) => {
    // Set on the settings object made for this test, so the next test starts without it.
    AppRepo.instance.settings.isExample = true;
    signedInAs(email);
    repo.adminMode = adminMode;
    await repo.loadUserInfo();
    expect([repo.userData.id, repo.adminMode]).toEqual([customerId, after]);
  });

  it.each<[string, string | null, RegExp]>([
    ['no customer has the address', 'stranger@example.com', /No customer/],
    ['the user has no address', null, /no e-mail/],
  ])('fails when %s', async (_, email, message) => {
    signedInAs(email);
    await expect(repo.loadUserInfo()).rejects.toThrow(message);
  });
});

// The order that counts is customer, goal entries, role, swaps. Reads may overlap, but the error
// reported has to be that of the earliest failing step, and the fields set by the steps before it
// stay set.
describe('loadUserInfo failures, with the role and the swaps read beside the customer', () => {
  const before = Object.assign(new UserData('before@example.com'), { id: 'before' });
  const roleFailure = new Error('the role lists could not be read');

  beforeEach(async () => {
    await seed(database, {
      [`${CUSTOMERS}/c1`]: { email: 'client@example.com' },
      'admins/a1': { appId: TEST_APP_ID, email: 'client@example.com' },
    });
    signedInAs('client@example.com');
    // The backend setup already gives the repository a customer with id `c1`, the same id the load
    // would set. Starting from `before` makes it visible whether the load got as far as replacing
    // the customer.
    repo.userData = before;
    repo.adminMode = false;
    repo.swaps = [];
  });

  // The spy sits on the shared repository, so it would otherwise go on failing role lookups in
  // later tests.
  afterEach(() => jest.restoreAllMocks());

  // After the name, a row gives the extra documents, whether the role lookup fails, the expected
  // message, and the customer id, level and admin mode left behind. A bad goal entry still leaves
  // `before`, so the customer is set only once the entries are read; a failed role leaves `c1`
  // with the old level; a bad swap leaves both customer and role updated.
  it.each<[string, Record<string, object>, boolean, RegExp, string, AccessLevel, boolean]>([
    [
      'no customer has the address, before a failed role',
      { [`${CUSTOMERS}/c1`]: { email: 'someone-else@example.com' } },
      true,
      /No customer/,
      'before',
      AccessLevel.user,
      false,
    ],
    [
      'a goal entry is malformed, before a failed role',
      { [`${CUSTOMERS}/c1/goals/weight/entries/e1`]: { value: 80, date: 'Monday' } },
      true,
      /"date"/,
      'before',
      AccessLevel.user,
      false,
    ],
    [
      'the role cannot be read, before a malformed swap',
      { [`${CUSTOMERS}/c1/swaps/s1`]: { assignmentId: 'as1' } },
      true,
      /role lists/,
      'c1',
      AccessLevel.user,
      false,
    ],
    [
      'a swap is malformed',
      { [`${CUSTOMERS}/c1/swaps/s1`]: { assignmentId: 'as1' } },
      false,
      /originalItemId/,
      'c1',
      AccessLevel.admin,
      true,
    ],
  ])(
    'reports the first failure in step order when %s, keeping what the steps before it set',
    async (_, documents, roleFails, message, customerId, level, adminMode) => {
      // Written over the setup's documents, so a row can change the address of `c1`. The goal
      // document is present in each row, giving the malformed entry a parent.
      await seed(database, { ...documents, [`${CUSTOMERS}/c1/goals/weight`]: {} });
      // Takes effect only while `loadUserInfo` looks the role up through this method on the
      // instance.
      if (roleFails) jest.spyOn(repo, 'getAccessLevel').mockRejectedValue(roleFailure);
      await expect(repo.loadUserInfo()).rejects.toThrow(message);
      expect([repo.userData.id, repo.accessLevel, repo.adminMode, repo.swaps]).toEqual([
        customerId,
        level,
        adminMode,
        [],
      ]);
    },
  );
});

describe('saveUserData', () => {
  it('links the first customer with the address and adds nothing', async () => {
    await seed(database, {
      [`${CUSTOMERS}/a`]: { email: 'client@example.com', firstName: 'Cleo' },
      [`${CUSTOMERS}/b`]: { email: 'client@example.com' },
    });
    signedInAs('Client@Example.com', 'uid-9');
    await repo.saveUserData();
    // Linking stores the uid as the field `id` of `a` and keeps its other fields; `b` has the same
    // address but stays untouched.
    expect(await documents(database, CUSTOMERS)).toEqual([
      { _id: 'a', email: 'client@example.com', firstName: 'Cleo', id: 'uid-9' },
      { _id: 'b', email: 'client@example.com' },
    ]);
  });

  it('adds a customer for an address that has none', async () => {
    signedInAs('new@example.com', 'uid-2');
    await repo.saveUserData();
    // The nulls must really be stored: `toEqual` overlooks undefined properties but not a missing
    // null.
    expect(await documents(database, CUSTOMERS)).toEqual([
      { _id: expect.any(String), id: 'uid-2', name: null, email: 'new@example.com', imageUrl: null },
    ]);
  });

  it("records in the address's sign-in lookup that it has an account, keeping the lookup's other keys", async () => {
    // The lookup document is named by the address in lower case, so the capitals of the sign-in
    // address must not lead to a second document.
    await seed(database, { [`${APP_PATH}/signInAddresses/client@example.com`]: { note: 'kept' } });
    signedInAs('Client@Example.com', 'uid-9');
    await repo.saveUserData();
    expect(await documents(database, `${APP_PATH}/signInAddresses`)).toEqual([
      { _id: 'client@example.com', note: 'kept', hasAccount: true },
    ]);
  });
});

describe('swaps', () => {
  // Both values may be left out, so that the failure cases can build assignments lacking one of
  // them.
  const assignment = (id?: string, itemId?: string) => {
    const made = new ExerciseAssignment({ itemId });
    made.id = id;
    return made;
  };

  it('replaces the swap of an assignment and keeps the others', async () => {
    await seed(database, {
      [`${CUSTOMER_PATH}/swaps/s1`]: {
        assignmentId: 'as1',
        originalItemId: 'squat',
        replacementItemId: 'lunge',
      },
      [`${CUSTOMER_PATH}/swaps/s2`]: {
        assignmentId: 'as2',
        originalItemId: 'row',
        replacementItemId: 'pullup',
      },
    });
    await repo.loadSwaps();
    await repo.saveSwap(assignment('as1', 'squat'), 'step-up');
    const stored = await documents(database, `${CUSTOMER_PATH}/swaps`);
    // The stored order is left open, and since `arrayContaining` accepts extra elements, the
    // length check below is what proves the old `as1` swap is gone.
    expect(stored.map(({ assignmentId, replacementItemId }) => [assignmentId, replacementItemId])).toEqual(
      expect.arrayContaining([
        ['as2', 'pullup'],
        ['as1', 'step-up'],
      ]),
    );
    expect(stored).toHaveLength(2);
    // In memory the order does matter: the kept swap comes first and the new one is appended,
    // which is why index 1 is examined next.
    expect(repo.swaps.map((swap) => [swap.assignmentId, swap.replacementItemId])).toEqual([
      ['as2', 'pullup'],
      ['as1', 'step-up'],
    ]);
    expect(repo.swaps[1]).toMatchObject({ order: 999, tags: [], originalItemId: 'squat' });
  });

  it('deletes nothing for an assignment without a swap', async () => {
    await repo.loadSwaps();
    const changes = jest.fn();
    // Registered after the swaps are loaded, so that what it hears comes from the delete call
    // alone.
    database.onChange(changes);
    await repo.deleteSwap(assignment('as9', 'squat'));
    expect(changes).not.toHaveBeenCalled();
  });

  it.each([
    ['no id', assignment(undefined, 'squat'), /no id/],
    ['no exercise', assignment('as1', undefined), /no exercise/],
  ])('fails to swap an assignment with %s', async (_, made, message) => {
    await expect(repo.saveSwap(made, 'lunge')).rejects.toThrow(message);
  });
});

describe('addGoalEntry', () => {
  const weight = Object.assign(new Goal({ title: 'Weight' }), { id: 'weight' });

  // Adding an entry reloads the session, and the reload finds the customer by the sign-in address,
  // so both the customer document and the user are needed.
  beforeEach(async () => {
    await seed(database, { [`${CUSTOMERS}/c1`]: { email: 'client@example.com' } });
    signedInAs('client@example.com');
  });

  const entries = () => documents(database, `${CUSTOMER_PATH}/goals/weight/entries`);

  it('creates the empty goal document, adds the entry and reloads the session', async () => {
    await repo.addGoalEntry(weight, 81, local(3, 2, 7));
    // Only `_id`, which the helper adds, is present: the goal document itself holds no fields.
    expect(await documents(database, `${CUSTOMER_PATH}/goals`)).toEqual([{ _id: 'weight' }]);
    expect(await entries()).toEqual([
      { _id: expect.any(String), value: 81, date: Timestamp.fromDate(local(3, 2, 7)) },
    ]);
    expect(repo.userData.goalEntries.map(({ goalId, value }) => [goalId, value])).toEqual([['weight', 81]]);
  });

  // The entries are 14 hours apart but share the date 2 March, so 80.5 takes the place of 81 both
  // in the database and in the session.
  it('keeps one entry a day, holding the later value', async () => {
    await repo.addGoalEntry(weight, 81, local(3, 2, 7));
    await repo.addGoalEntry(weight, 80.5, local(3, 2, 21));
    // Lets promise callbacks already queued run before the entries are read, so work the call did
    // not wait for can show in the result.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await entries()).map((entry) => entry.value)).toEqual([80.5]);
    expect(repo.userData.goalEntries.map((entry) => entry.value)).toEqual([80.5]);
  });

  // Only 10 hours separate 23:00 on 2 March from 09:00 on 3 March, fewer than in the test above,
  // yet two entries are expected: the calendar date decides, not the time elapsed.
  it('adds a second entry on a new day, dated now when no date is given', async () => {
    // Supplies the date of the second entry, which is added without one.
    setClock(() => local(3, 3, 9));
    await repo.addGoalEntry(weight, 81, local(3, 2, 23));
    await repo.addGoalEntry(weight, 80);
    expect((await entries()).map((entry) => [entry.value, (entry.date as Timestamp).toDate()])).toEqual(
      expect.arrayContaining([
        [81, local(3, 2, 23)],
        [80, local(3, 3, 9)],
      ]),
    );
    expect(repo.userData.goalEntries).toHaveLength(2);
  });
});

describe('customer marks', () => {
  beforeEach(async () => {
    await seed(database, { [CUSTOMER_PATH]: { email: 'client@example.com', appOpened: false } });
    repo.userData = Object.assign(new UserData('client@example.com'), { id: 'c1' });
  });

  it.each<[string, () => Promise<void>, DocumentData]>([
    ['the messaging token', () => repo.saveMessagingToken('tok-1'), { messagingToken: 'tok-1' }],
    ['the first open', () => repo.saveAppOpened(), { appOpened: true }],
  ])('merges %s into the customer document', async (_, save, merged) => {
    await save();
    // `merged` is spread last, so the first-open row expects its `true` over the seeded `false`,
    // while the token row expects `false` to survive.
    expect((await database.doc(CUSTOMER_PATH).get()).data()).toEqual({
      email: 'client@example.com',
      appOpened: false,
      ...merged,
    });
  });
});

describe('e-mail checks', () => {
  it.each([
    ['as stored', 'client@example.com', true],
    ['with capitals and spaces', '  Client@EXAMPLE.com ', true],
    ['of nobody', 'other@example.com', false],
  ])('finds a customer by an address typed %s: %s', async (_, email, found) => {
    // `seed` also writes the mirror of the customers, and that is how a customer document alone
    // makes the address known to the sign-in lookup.
    await seed(database, { [`${CUSTOMERS}/c1`]: { email: 'client@example.com' } });
    await expect(repo.checkIsEmailWhitelisted(email)).resolves.toBe(found);
  });

  it('asks the sign-in lookup, never the customers, before sign-in', async () => {
    // Both documents are written directly instead of through `seed`, so no mirror is made: one
    // address exists only in the lookup, the other only among the customers.
    await database.doc(`${APP_PATH}/signInAddresses/listed@example.com`).set({});
    await database.doc(`${CUSTOMERS}/c1`).set({ email: 'unlisted@example.com' });
    await expect(repo.checkIsEmailWhitelisted('listed@example.com')).resolves.toBe(true);
    await expect(repo.checkIsEmailWhitelisted('unlisted@example.com')).resolves.toBe(false);
  });

  it('takes the account of an address whose lookup has one, where the service answers nothing', async () => {
    // Installs a second backend, so the documents have to go into the database it returns; the one
    // from the shared setup is no longer read.
    const withNoAccounts = useLocalBackend({ auth: new LocalAuth() });
    await seed(withNoAccounts, { [`${APP_PATH}/signInAddresses/member@example.com`]: { hasAccount: true } });
    await expect(repo.userHasAuth(' Member@Example.com')).resolves.toBe(true);
  });

  it.each([
    ['an account', ' Member@Example.com', true],
    ['no account', 'nobody@example.com', false],
    ['a malformed address (the service fails)', 'not an address', false],
  ])('tells whether an address has a sign-in method: %s', async (_, email, has) => {
    // The shared setup's backend throws when its sign-in service is reached, so one with accounts
    // is installed here. Nothing seeds the lookup, which leaves the service to give the answer,
    // and its failure on a malformed address has to come out as false, not as an error.
    const auth = new LocalAuth();
    useLocalBackend({ auth });
    await auth.createUserWithEmailAndPassword('member@example.com', 'secret-1');
    await expect(repo.userHasAuth(email)).resolves.toBe(has);
  });
});

describe('getAllApps', () => {
  it('reads every app document of the default project', async () => {
    // `a1` leaves out `isExample`, which has to read as false; the ids expected below come from
    // the document paths, not from a field.
    await seed(database, { 'apps/a1': { name: 'One' }, 'apps/b2': { name: 'Two', isExample: true } });
    const apps = await repo.getAllApps();
    expect(apps.map((app) => [app.id, app.name, app.isExample])).toEqual([
      ['a1', 'One', false],
      ['b2', 'Two', true],
    ]);
  });
});
