/*
 * Exercises both switches against the local backend, with an administrator who has a customer
 * record in the own app and in the example app. The two records share one email and differ in the
 * first name, so that name tells which app the session was read from. Before each test the
 * repositories are filled, so finding them empty afterwards shows that the switch reset them. The
 * recorded preference writes show the order of the steps, and the failure cases check that
 * settings, preferences and session are back where they started.
 */
import { readBuildSettings } from '../../app.config';
import { setBuildSettings } from '../build_settings';
import { defaultHome } from '../models/misc/home_element_defaults';
import { Program } from '../models/programs/program';
import { AccessLevel } from '../models/user_data/access_level';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { MemoryPreferences } from '../platform/device/memory_preferences';
import { AppRepo } from './app_repo';
import { OWN_APP_ID_KEY, switchBackToOwnApp, switchToExampleApp } from './app_switch';
import { GoalRepo } from './goal_repo';
import { HomeRepo } from './home_repo';
import { MessageRepo } from './message_repo';
import { ProgramRepo } from './program_repo';
import { seed, TEST_APP_ID, useLocalBackend } from './test_backend';
import { UserRepo } from './user_repo';

const ADMIN = 'coach@example.com';

/** Preferences that also record every write, in order. */
class RecordingPreferences extends MemoryPreferences {
  /**
   * A stored value is noted as `key=value` and a removal as `-key`, so one list shows how both
   * kinds of write interleave.
   */
  readonly writes: string[] = [];

  async setString(key: string, value: string): Promise<void> {
    this.writes.push(`${key}=${value}`);
    await super.setString(key, value);
  }

  async remove(key: string): Promise<void> {
    this.writes.push(`-${key}`);
    await super.remove(key);
  }
}

let database: LocalDatabase;
let preferences: RecordingPreferences;

/** Content of the app left behind, in repositories that serve a filled list from memory. */
function fillRepositories(): void {
  ProgramRepo.instance.programs = [new Program([])];
  HomeRepo.instance.elements = [defaultHome()];
  AppRepo.instance.hasCalendar = true;
}

/**
 * Looks at the same three places that `fillRepositories` fills; a single one left over makes it
 * false.
 */
function repositoriesEmpty(): boolean {
  const { programs } = ProgramRepo.instance;
  return programs.length === 0 && HomeRepo.instance.elements.length === 0 && !AppRepo.instance.hasCalendar;
}

beforeEach(async () => {
  setBuildSettings({ ...readBuildSettings({}), demoCustomerEmail: 'demo@example.com' });
  database = useLocalBackend();
  preferences = new RecordingPreferences();
  UserRepo.instance.fbUser = { uid: 'u1', email: ADMIN, getIdToken: async () => 'token' };
  UserRepo.instance.accessLevel = AccessLevel.admin;
  UserRepo.instance.adminMode = true;
  // The goal exists only under the example app, and the `customers/admin` documents differ in
  // `firstName`, so a read from the wrong app shows up in the result.
  await seed(database, {
    [`apps/${TEST_APP_ID}`]: { name: 'Own app' },
    'apps/example': { name: 'Example', isExample: true },
    'apps/example/customers/admin': { email: ADMIN, firstName: 'In example' },
    'apps/example/goals/w': { title: 'Weight' },
    [`apps/${TEST_APP_ID}/customers/admin`]: { email: ADMIN, firstName: 'At home', active: true },
    'admins/a': { appId: TEST_APP_ID, email: ADMIN },
  });
  fillRepositories();
});

describe('switchToExampleApp', () => {
  it('keeps the own id, loads the example app and its session, records the id, empty repositories', async () => {
    await switchToExampleApp(preferences, 'example');
    // The own id is written before anything is loaded and the new app id only after the app and
    // its session were read, so a switch that breaks off midway has not yet recorded the example
    // app.
    expect(preferences.writes).toEqual([`${OWN_APP_ID_KEY}=${TEST_APP_ID}`, 'trellikAppId=example']);
    expect(AppRepo.instance.settings).toMatchObject({ id: 'example', name: 'Example' });
    expect(UserRepo.instance.userData.firstName).toBe('In example');
    expect(GoalRepo.instance.goals.map((goal) => goal.title)).toEqual(['Weight']);
    // The session load reads goals and customers again, but neither programs nor home elements, so
    // those stay empty until something asks for them.
    expect(repositoriesEmpty()).toBe(true);
  });

  // The two cases fail at different depths: without the app document the first `loadAppData` stops
  // the switch, while without the customer record that step passes and `loadSession` fails. In
  // both, the own id has already been written and has to be taken out again.
  it.each<[string, () => Promise<void>]>([
    ['the app document is missing', async () => database.doc('apps/example').delete()],
    ['the session cannot be read', async () => database.doc('apps/example/customers/admin').delete()],
  ])('puts everything back when %s', async (_case, breakIt) => {
    // Gives one of the two keys an earlier value, so the restore has to take both of its branches:
    // this key is set again, and the own id key, which held null, is removed.
    await preferences.setString('trellikAppId', TEST_APP_ID);
    preferences.writes.length = 0;
    await breakIt();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(switchToExampleApp(preferences, 'example')).rejects.toThrow();
    // The switch writes the new id into the existing settings object, so the restore needs the
    // saved id as well as the saved object.
    expect(AppRepo.instance.settings).toMatchObject({ id: TEST_APP_ID, name: 'Own app' });
    expect(await preferences.getString(OWN_APP_ID_KEY)).toBeNull();
    expect(await preferences.getString('trellikAppId')).toBe(TEST_APP_ID);
    // A failing reload of the own session would only be logged, not thrown, so this name is what
    // shows that the reload worked.
    expect(UserRepo.instance.userData.firstName).toBe('At home');
    expect(MessageRepo.instance.users.map((user) => user.email)).toEqual([ADMIN]);
    // Undoing a failed switch does not bring the earlier content back; the repositories are left
    // empty to be loaded again.
    expect(repositoriesEmpty()).toBe(true);
    jest.restoreAllMocks();
  });
});

describe('switchBackToOwnApp', () => {
  beforeEach(async () => {
    // Runs after the outer setup and builds the state of a visit by hand. The id must be set
    // before `loadAppData`, which reads the document of the current id. The last app id is left
    // unwritten, which the failure test below relies on.
    AppRepo.instance.settings.id = 'example';
    await AppRepo.instance.loadAppData();
    await preferences.setString(OWN_APP_ID_KEY, TEST_APP_ID);
    // Drops the write made by this setup, so the test sees only the writes of the switch.
    preferences.writes.length = 0;
    fillRepositories();
  });

  it('reads the own app, records its id and forgets the kept one, empty repositories', async () => {
    await expect(switchBackToOwnApp(preferences)).resolves.toBe(true);
    // The kept id is removed last, so the way back stays stored until the own app is recorded as
    // the current one.
    expect(preferences.writes).toEqual([`trellikAppId=${TEST_APP_ID}`, `-${OWN_APP_ID_KEY}`]);
    expect(AppRepo.instance.settings).toMatchObject({ id: TEST_APP_ID, name: 'Own app' });
    expect(repositoriesEmpty()).toBe(true);
  });

  it('stays in the example app, keeping the way back, when the own app cannot be read', async () => {
    // Makes `loadAppData` fail before the switch has written any preference.
    await database.doc(`apps/${TEST_APP_ID}`).delete();
    await expect(switchBackToOwnApp(preferences)).rejects.toThrow();
    expect(AppRepo.instance.settings).toMatchObject({ id: 'example', name: 'Example' });
    expect(await preferences.getString(OWN_APP_ID_KEY)).toBe(TEST_APP_ID);
    // Nothing was stored under this key before the switch, so the restore removes it instead of
    // writing a value.
    expect(await preferences.getString('trellikAppId')).toBeNull();
  });
});
