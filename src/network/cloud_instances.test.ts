/*
 * Checks which cloud project answers a request. The getters decide at each call by asking whether
 * a cloud app named by the current app id is registered, and `ensureAppInitialized` registers one
 * from the `config` text of the settings. The tests therefore change the settings or register
 * between calls and compare the services returned with those of the default project and of the
 * app's own.
 */
import { UserData } from '../models/user_data/user_data';
import { AppRepo } from './app_repo';
import {
  ensureAppInitialized,
  getAppReference,
  getAuthInstance,
  getFirestoreInstance,
  getFunctionsInstance,
  getStorageRef,
  getUserRef,
} from './cloud_instances';
import { installTestCloud } from './test_cloud';
import { UserRepo } from './user_repo';

const APP_CONFIG = JSON.stringify({
  GOOGLE_APP_ID: '1:123:web:abc',
  GCM_SENDER_ID: '123',
  API_KEY: 'key-of-the-app',
  PROJECT_ID: 'coach-own-project',
});

/**
 * Leaves the app unregistered; the config has no effect on the getters until
 * `ensureAppInitialized` runs.
 */
function withConfig(config: string | undefined) {
  const cloud = installTestCloud();
  AppRepo.instance.settings.config = config;
  return cloud;
}

describe('the cloud getters', () => {
  it('answer the default project when the app names no project of its own', async () => {
    const cloud = withConfig(undefined);
    await ensureAppInitialized();
    const project = cloud.defaultProject;
    expect(getFirestoreInstance()).toBe(project.database);
    expect(getAuthInstance()).toBe(project.auth);
    expect(getFunctionsInstance()).toBe(project.functions);
    expect(cloud.cloudApps.exists('demo-coach')).toBe(false);
  });

  it("answer the app's own project once it is registered, but keep uploads in the default one", async () => {
    const cloud = withConfig(APP_CONFIG);
    // Taken while the config is set but not registered, so it must still be the default database.
    const before = getFirestoreInstance();
    await ensureAppInitialized();
    const own = cloud.project('coach-own-project');
    expect(before).toBe(cloud.defaultProject.database);
    expect(getFirestoreInstance()).toBe(own.database);
    expect(getAuthInstance()).toBe(own.auth);
    expect(getFunctionsInstance()).toBe(own.functions);
    // Storage is taken from the default cloud app without looking at the app id, so registration
    // does not move it.
    expect(getStorageRef()).toBe(cloud.defaultProject.storage);
  });

  it('build the app reference from the current app id at every call', () => {
    installTestCloud();
    expect(getAppReference().path).toBe('apps/demo-coach');
    // Only the id changes here; the next call reads it afresh, so no path may be remembered.
    AppRepo.instance.settings.id = 'other-app';
    expect(getAppReference().path).toBe('apps/other-app');
  });

  it("fail for the customer's document until the customer record is loaded", () => {
    installTestCloud();
    // This message comes from the reader that supplies the customer id, not from the check for an
    // undefined id in `getUserRef`.
    expect(() => getUserRef()).toThrow("The customer's record has not been loaded yet.");
    const customer = new UserData('ann@example.com');
    customer.id = 'customer-7';
    UserRepo.instance.userData = customer;
    expect(getUserRef().path).toBe('apps/demo-coach/customers/customer-7');
  });
});

describe('ensureAppInitialized', () => {
  it('registers the app project once, named by the app id, with the options of its config', async () => {
    const cloud = withConfig(APP_CONFIG);
    await ensureAppInitialized();
    // The second call finds the id registered and returns before initializing again.
    await ensureAppInitialized();
    expect(cloud.cloudApps.get('demo-coach').options).toEqual({
      apiKey: 'key-of-the-app',
      appId: '1:123:web:abc',
      messagingSenderId: '123',
      projectId: 'coach-own-project',
    });
    // The default project comes first, followed by a single entry for the app despite the two
    // calls.
    expect(cloud.cloudApps.projects().map((project) => project.projectId)).toEqual([
      'demo-coach-app',
      'coach-own-project',
    ]);
  });

  // The first text fails in `JSON.parse`. The list, the text and null parse well and are refused
  // for their shape; null needs a check of its own because its `typeof` is "object". The last two
  // are objects, and the error names the member that is absent or not a string.
  it.each([
    ['no JSON', '{GOOGLE_APP_ID:', /JSON/],
    ['a list', '["1", "2"]', 'not a JSON object'],
    ['a text', '"config"', 'not a JSON object'],
    ['null', 'null', 'not a JSON object'],
    [
      'a member missing',
      JSON.stringify({ GOOGLE_APP_ID: 'a', GCM_SENDER_ID: 'b', API_KEY: 'c' }),
      '"PROJECT_ID"',
    ],
    [
      'a member that is no text',
      JSON.stringify({ GOOGLE_APP_ID: 'a', GCM_SENDER_ID: 7, API_KEY: 'c', PROJECT_ID: 'd' }),
      '"GCM_SENDER_ID"',
    ],
  ])('fails for a config that is %s, registering nothing', async (_, config, message) => {
    const cloud = withConfig(config);
    await expect(ensureAppInitialized()).rejects.toThrow(message);
    // The options are built completely before `initialize` is called, so a bad member leaves no
    // half-registered app.
    expect(cloud.cloudApps.exists('demo-coach')).toBe(false);
  });

  it('fails for a config that is no JSON even when the app is registered already', async () => {
    withConfig(APP_CONFIG);
    await ensureAppInitialized();
    // The text is parsed before the check for an existing registration, so broken JSON fails even
    // though the registered project would not need it.
    AppRepo.instance.settings.config = 'not json';
    await expect(ensureAppInitialized()).rejects.toThrow(SyntaxError);
  });
});
