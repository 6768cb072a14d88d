/*
 * Runs `LoginViewModel` without rendering, against a local cloud and local devices that are
 * installed anew before each test. The groups follow the order of a real login: start-up, the
 * e-mail step, signing in, loading the session, then the gate to the home screen, with the
 * password reset last. Results are read from the singleton repos, from the stored documents and
 * from the devices. Because those repos outlive a test, some tests empty a list first, so that
 * what they find afterwards comes from the load under test.
 */
import { buildSettings } from '../../build_settings';
import { DefaultFirebaseOptions } from '../../firebase_options';
import { AccessLevel } from '../../models/user_data/access_level';
import { Timestamp } from '../../platform/cloud/database';
import { AppRepo } from '../../network/app_repo';
import { CalendarRepo } from '../../network/calendar_repo';
import { GoalRepo } from '../../network/goal_repo';
import { HomeRepo } from '../../network/home_repo';
import { MessageRepo } from '../../network/message_repo';
import { NutritionRepo } from '../../network/nutrition_repo';
import { countRoundTrips, roundTripsOf } from '../../network/round_trip_counting';
import type { TestCloud } from '../../network/test_cloud';
import { UserRepo } from '../../network/user_repo';
import type { LocalAuth } from '../../platform/cloud/local/local_auth';
import type { SerializedDocuments } from '../../platform/cloud/local/serialized_documents';
import type { LocalSessionDevices } from '../../platform/device/session_devices_local';
import { LOGIN_FAILED_MESSAGE, WEAK_PASSWORD_MESSAGE } from './log_in';
import { LoginViewModel } from './login_view_model';
import { APP, CUSTOMERS, installLoginCloud, localHttpsHost, PASSWORD } from './test_login_cloud';

// The post-login load comes with the chunk of the screens past the login page, which Node cannot
// render: here the chunk holds the load alone.
jest.mock('../app/load_session_screens', () => ({
  // The path is relative to this test, and the real module is required only when
  // `loadSessionScreens` is called, not when the mock is set up.
  loadSessionScreens: async () => jest.requireActual('./load_all_data'),
}));

/**
 * The client owns one item of each list, so a load can be checked by a single title or id. The
 * coach is both a customer and, through `admins/a1`, an administrator; the capitals in that entry
 * make the admin check depend on ignoring case.
 */
const DOCUMENTS: SerializedDocuments = {
  [`apps/${APP}`]: { name: 'Peak', earliestBuild: 5 },
  [`apps/${APP}/goals/weight`]: { title: 'Weight' },
  [`${CUSTOMERS}/client/favorites/f1`]: { itemId: 'meal-1' },
  [`${CUSTOMERS}/client/calendarEvents/e1`]: {
    title: 'Check-in',
    description: 'Weekly',
    startDate: { __timestamp__: [1736500000, 0] },
    endDate: { __timestamp__: [1736503600, 0] },
  },
  [`${CUSTOMERS}/coach`]: { email: 'coach@example.com', active: true },
  [`apps/${APP}/messages/m1`]: { fromId: 'admin', toId: 'client', message: 'Welcome!', time: 1736500000000 },
  'admins/a1': { appId: APP, email: 'Coach@Example.com' },
};

/**
 * The same object throughout: `logIn` puts the signed-in user here, and `loadAllData` reads that
 * user and fills in the rest.
 */
const session = UserRepo.instance;
let cloud: TestCloud;
let auth: LocalAuth;
let devices: LocalSessionDevices;
let viewModel: LoginViewModel;

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // The newcomer is deliberately missing from the accounts: a customer without an account is what
  // leads to `newAccount: true`.
  ({ cloud, devices } = await installLoginCloud({
    documents: DOCUMENTS,
    accountEmails: ['client@example.com', 'coach@example.com'],
  }));
  auth = cloud.defaultProject.auth;
  viewModel = new LoginViewModel();
});

/**
 * A new set of mocks for each login lets a test with two logins tell whose callback ran.
 */
function actions() {
  return { onError: jest.fn(), onLogout: jest.fn(), onSuccess: jest.fn() };
}

describe('startUp', () => {
  const TEST_APP = buildSettings().testAppId;

  it.each([
    ['a user signed in from an earlier run continues', APP, true, 'client@example.com'],
    ['nobody signed in gets the form', APP, false, null],
    ['the test app gets the form even with a user signed in', TEST_APP, true, null],
  ])('%s', async (_, appId, signedIn, continuesAs) => {
    // Installed again because the rows differ in `signedIn`. The view model is then created after
    // the install and not taken from `beforeEach`.
    ({ cloud } = await installLoginCloud({
      documents: { ...DOCUMENTS, [`apps/${TEST_APP}`]: { name: 'Test' } },
      signedIn,
    }));
    AppRepo.instance.settings.id = appId;
    const onAppDataRead = jest.fn();
    const { signedInUser } = await new LoginViewModel().startUp(onAppDataRead);
    // In the last row a user is signed in, yet `startUp` must report null, because the app id is
    // the test app's.
    expect(signedInUser?.email ?? null).toBe(continuesAs);
    expect(onAppDataRead).toHaveBeenCalledTimes(1);
    expect(AppRepo.instance.settings.id).toBe(appId);
  });

  it('registers the default cloud app with the build options only when it is missing', async () => {
    ({ cloud } = await installLoginCloud({ documents: DOCUMENTS, withDefaultApp: false }));
    // The spy still runs the real method, so the first `startUp` registers the app and the second
    // finds it there. One recorded call for two start-ups is the proof.
    const initialize = jest.spyOn(cloud.cloudApps, 'initialize');
    await new LoginViewModel().startUp(() => undefined);
    await new LoginViewModel().startUp(() => undefined);
    expect(initialize.mock.calls).toEqual([[DefaultFirebaseOptions.currentPlatform]]);
    // The name comes from the app document, so the app that was just registered is also usable for
    // reading.
    expect(AppRepo.instance.settings.name).toBe('Peak');
  });

  it('goes on with the start-up when the default cloud app cannot be registered', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The app is in fact registered by `beforeEach`. Denying it once makes `startUp` register it a
    // second time, which fails; the error must be logged and not passed on.
    jest.spyOn(cloud.cloudApps, 'exists').mockReturnValueOnce(false);
    await expect(new LoginViewModel().startUp(() => undefined)).resolves.toEqual({ signedInUser: null });
    expect(error).toHaveBeenCalledWith('Registering the default cloud app failed:', expect.any(Error));
  });
});

describe('the e-mail step', () => {
  it.each([
    ['a customer with an account signs in', '  Client@Example.COM ', 'client@example.com', false],
    ['a customer without an account creates one', 'newcomer@example.com', 'newcomer@example.com', true],
  ])('accepts the address of %s', async (_, typed, email, newAccount) => {
    // Starts from a wrong id, so the checks below pass only if accepting the address switches the
    // settings to the customer's app and reads its document.
    AppRepo.instance.settings.id = 'another-app';
    await expect(viewModel.acceptEmail(typed)).resolves.toEqual({ kind: 'accepted', email, newAccount });
    expect(AppRepo.instance.settings.id).toBe(APP);
    expect(AppRepo.instance.settings.name).toBe('Peak');
    expect(await devices.preferences.getString('trellikAppId')).toBe(APP);
  });

  it('goes on when the app id cannot be remembered (a full storage)', async () => {
    const warning = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Remembering the id is a convenience for later runs, so its failure costs one warning and
    // leaves the outcome the same as with working storage.
    jest.spyOn(devices.preferences, 'setString').mockRejectedValue(new Error('quota exceeded'));
    await expect(viewModel.acceptEmail('client@example.com')).resolves.toEqual({
      kind: 'accepted',
      email: 'client@example.com',
      newAccount: false,
    });
    expect(warning).toHaveBeenCalledTimes(1);
  });

  it('turns away an address that no customer has, and records nothing', async () => {
    await expect(viewModel.acceptEmail('stranger@example.com')).resolves.toEqual({ kind: 'notFound' });
    // The preferences start out empty, so this shows that the app id is not stored before a
    // customer has been found.
    expect(devices.preferences.keys()).toEqual([]);
  });
});

describe('logIn', () => {
  // In the last row creating the account fails because it exists, and `logIn` falls back to
  // signing in with the same password.
  it.each([
    ['signs in to an account', 'client@example.com', PASSWORD, false],
    ['trims the address and a password with a trailing space', ' client@example.com ', `${PASSWORD} `, false],
    ['creates an account', 'newcomer@example.com', PASSWORD, true],
    ['signs in when the "new" account exists already', 'client@example.com', PASSWORD, true],
  ])('%s', async (_, email, password, newAccount) => {
    const done = actions();
    await viewModel.logIn(email, password, newAccount, done);
    expect(done.onSuccess).toHaveBeenCalledTimes(1);
    expect(done.onError).not.toHaveBeenCalled();
    // One row passes the address with spaces around it, while the account carries the trimmed
    // form.
    expect(session.fbUser.email).toBe(email.trim());
    expect(auth.currentUser?.uid).toBe(session.fbUser.uid);
  });

  // In the second row creation fails because the account exists, and the sign-in tried next fails
  // on the password. The user therefore gets the ordinary login message and not one about a
  // duplicate account.
  it.each([
    ['a wrong password', 'client@example.com', 'wrong-password', false, LOGIN_FAILED_MESSAGE],
    [
      'a wrong password for an account that exists already',
      'client@example.com',
      'wrong-password',
      true,
      LOGIN_FAILED_MESSAGE,
    ],
    ['a password too weak for a new account', 'newcomer@example.com', 'abc', true, WEAK_PASSWORD_MESSAGE],
    ['an address without an account', 'newcomer@example.com', PASSWORD, false, LOGIN_FAILED_MESSAGE],
  ])('reports %s', async (_, email, password, newAccount, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const done = actions();
    await viewModel.logIn(email, password, newAccount, done);
    expect(done.onError).toHaveBeenCalledWith(message);
    expect(done.onSuccess).not.toHaveBeenCalled();
    // A reported failure must not leave anybody signed in, whichever of the two paths was tried.
    expect(auth.currentUser).toBeNull();
  });

  it.each([
    ['an e-mail', undefined, PASSWORD],
    ['a password', 'client@example.com', undefined],
  ])('does nothing without %s', async (_, email, password) => {
    const done = actions();
    await viewModel.logIn(email, password, false, done);
    // The call resolves without running either callback: missing input counts neither as a failure
    // nor as a success.
    expect([done.onError, done.onSuccess].map((action) => action.mock.calls.length)).toEqual([0, 0]);
    expect(auth.currentUser).toBeNull();
  });

  it('tells only the latest login of a later sign-out, once', async () => {
    const first = actions();
    const second = actions();
    await viewModel.logIn('client@example.com', PASSWORD, false, first);
    await viewModel.logIn('coach@example.com', PASSWORD, false, second);
    // Gives pending notifications from the two logins time to arrive before the sign-out, so that
    // they cannot be mistaken for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await auth.signOut();
    expect(first.onLogout).not.toHaveBeenCalled();
    // The second login replaces the first one's sign-out callback. If both stayed registered, one
    // sign-out would run two callbacks and send the view to the login page twice.
    expect(second.onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('loadAllData', () => {
  // Signs in directly, without `logIn`, so it has to set `fbUser` itself; `loadAllData` takes the
  // user from there.
  async function signIn(email: string) {
    session.fbUser = await auth.signInWithEmailAndPassword(email, PASSWORD);
  }

  it("loads a client's session with the conversations", async () => {
    await signIn('client@example.com');
    // Emptied first, so that the empty list at the end shows that a client's load leaves the
    // administrator's user list alone.
    MessageRepo.instance.users = [];
    await viewModel.loadAllData();
    // Read back from the database because the load also writes: it links the customer document to
    // the account by storing the account's uid as `id`.
    const customer = (await cloud.defaultProject.database.doc(`${CUSTOMERS}/client`).get()).data();
    expect(customer).toMatchObject({ id: session.fbUser.uid, email: 'client@example.com' });
    // The session is known by the name of the customer document, 'client', and not by the uid
    // stored inside it.
    expect([session.userData.id, session.adminMode]).toEqual(['client', false]);
    expect(GoalRepo.instance.goals.map((goal) => goal.title)).toEqual(['Weight']);
    expect(HomeRepo.instance.elements.map((element) => element.name)).toEqual(['Home']);
    expect(NutritionRepo.instance.favorites).toEqual(['meal-1']);
    expect(CalendarRepo.instance.events.map((event) => event.title)).toEqual(['Check-in']);
    expect(MessageRepo.instance.conversations.map((conversation) => conversation.otherId)).toEqual(['admin']);
    expect(MessageRepo.instance.users).toEqual([]);
  });

  it('loads the client lists for an administrator, in admin mode', async () => {
    await signIn('coach@example.com');
    // The reverse of the client's case: an administrator's load fills `users` and must leave
    // `conversations` empty.
    MessageRepo.instance.conversations = [];
    await viewModel.loadAllData();
    expect([session.accessLevel, session.adminMode]).toEqual([AccessLevel.admin, true]);
    expect(MessageRepo.instance.users.map((user) => [user.id, user.isAdmin])).toEqual([['coach', true]]);
    expect(MessageRepo.instance.conversations).toEqual([]);
  });

  it('leaves out an unreadable document of each list, logging it once, and loads the rest', async () => {
    await signIn('client@example.com');
    const database = cloud.defaultProject.database;
    // Each list gets one document that breaks its format, either through a missing field
    // (`description`, `index`) or through a number where text belongs (`title: 7`, `itemId: 3`).
    await Promise.all([
      database.doc(`${CUSTOMERS}/client/calendarEvents/bad`).set({ title: 'No description' }),
      database.doc(`apps/${APP}/goals/bad`).set({ title: 7 }),
      database.doc(`${CUSTOMERS}/client/favorites/bad`).set({ itemId: 3 }),
      database
        .doc(`apps/${APP}/homeElementsV2/bad`)
        .set({ name: 'No index', icon: 'home', position: 'bottom' }),
    ]);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await viewModel.loadAllData();
    await viewModel.loadAllData();
    expect(CalendarRepo.instance.events.map((event) => event.title)).toEqual(['Check-in']);
    expect(GoalRepo.instance.goals.map((goal) => goal.title)).toEqual(['Weight']);
    expect(NutritionRepo.instance.favorites).toEqual(['meal-1']);
    expect(HomeRepo.instance.elements.map((element) => element.name)).toEqual(['Home']);
    const logged = errors.mock.calls.map(([text]) => String(text));
    // Two loads meet the same four documents, which would give eight messages if each meeting were
    // logged. Four means one message per document, and the filter keeps unrelated errors out of
    // the count.
    expect(logged.filter((text) => text.includes('/bad cannot be read'))).toHaveLength(4);
  });

  it('takes six round trips: the link and its write, the session, its goals, their entries, the lists', async () => {
    await signIn('client@example.com');
    const database = cloud.defaultProject.database;
    // Two goals are needed to see parallel loading: fetching the entries goal by goal would take
    // one trip more than fetching them together.
    for (const goal of ['g1', 'g2']) {
      await database.doc(`${CUSTOMERS}/client/goals/${goal}`).set({});
      await database
        .doc(`${CUSTOMERS}/client/goals/${goal}/entries/e1`)
        .set({ value: 1, date: Timestamp.fromMillis(0) });
    }
    // Counting begins after the documents above are written, so those writes are not part of the
    // result.
    const trips = countRoundTrips();
    const { depth } = await roundTripsOf(trips, () => viewModel.loadAllData());
    // The six steps named in the title depend on one another, one trip each. A read moved behind
    // another one raises the depth even when the number of reads stays the same. The text around
    // the number makes a failure readable.
    expect(`post-login load: ${depth}`).toBe('post-login load: 6');
    // The entries hold no goal id of their own; it has to come from the goal they are stored
    // under.
    expect(session.userData.goalEntries.map((entry) => entry.goalId)).toEqual(['g1', 'g2']);
  });

  it('waits for every parallel load before failing with the first failure', async () => {
    await signIn('client@example.com');
    jest.spyOn(CalendarRepo.instance, 'fetchEvents').mockRejectedValueOnce(new Error('offline'));
    HomeRepo.instance.elements = [];
    await expect(viewModel.loadAllData()).rejects.toThrow('offline');
    // The home elements are there although the calendar failed, so the load had waited for its
    // other parts. Rejecting at the first failure would let them go on writing to the repos after
    // the caller had moved on.
    expect(HomeRepo.instance.elements).toHaveLength(1);
  });
});

describe('continueToHome', () => {
  beforeEach(async () => {
    // `continueToHome` loads the session of the user in `fbUser`, so it needs a sign-in first.
    session.fbUser = await auth.signInWithEmailAndPassword('client@example.com', PASSWORD);
  });

  // The comparison is strict: 4 is below 5 and needs an update, while 5 against 5 goes home. With
  // 0 as the earliest build, no positive build is below it.
  it.each([
    ['below the earliest build asks for an update', 5, 4, 'updateRequired'],
    ['at the earliest build goes home', 5, 5, 'home'],
    ['with no earliest build set goes home', 0, 1, 'home'],
  ])('an installed build %s', async (_, earliestBuild, installed, gate) => {
    // Merging changes this one field and keeps the app's name.
    await cloud.defaultProject.database.doc(`apps/${APP}`).set({ earliestBuild }, { merge: true });
    devices.packageInfo.installedBuild = installed;
    await expect(viewModel.continueToHome()).resolves.toBe(gate);
    expect(devices.systemBars.hidden).toBe(false);
  });

  it('hides the system bars while the session loads, and shows them again after a failure', async () => {
    let hiddenDuringLoad: boolean | undefined;
    // The assigned property hides the class's own `loadAllData`, so `continueToHome` calls this
    // one, which notes the state of the bars in the middle of the load and then fails.
    viewModel = Object.assign(new LoginViewModel(), {
      loadAllData: async () => {
        hiddenDuringLoad = devices.systemBars.hidden;
        throw new Error('offline');
      },
    });
    await expect(viewModel.continueToHome()).rejects.toThrow('offline');
    // The first value would be undefined if the replacement had not run. The second shows that the
    // bars come back even when the load throws.
    expect([hiddenDuringLoad, devices.systemBars.hidden]).toEqual([true, false]);
  });
});

describe('sendPasswordReset', () => {
  // The last column is the expected failure: undefined means the call resolves, and the pattern
  // requires the status in the error text.
  it.each([
    ['sends the address in lower case', 200, undefined],
    ['fails on an error status', 404, /404/],
  ])('%s', async (_, status, failure) => {
    const host = localHttpsHost();
    host.route('/events/resetPassword', () => ({ status, body: null }));
    const sent = viewModel.sendPasswordReset(' Client@Example.com');
    if (failure === undefined) await expect(sent).resolves.toBeUndefined();
    else await expect(sent).rejects.toThrow(failure);
    // Checked for both rows: the address is trimmed and in lower case, and the failing status does
    // not lead to a second request.
    expect(host.requests.map((request) => request.json)).toEqual([
      { appId: APP, email: 'client@example.com' },
    ]);
  });
});
