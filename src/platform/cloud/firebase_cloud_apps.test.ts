// Both CloudApps adapters keep the rules of firebase/app: one app a name, the default app when no
// name is given, a failure for a second initialization and for a missing app.
import { DEFAULT_APP_NAME, type CloudApps, type CloudOptions } from './cloud_apps';
import { FirebaseCloudApps, parseEmulatorHost } from './firebase_cloud_apps';
import { LocalCloudApps } from './local/local_cloud_apps';

const OPTIONS: CloudOptions = {
  apiKey: 'key',
  appId: 'app',
  messagingSenderId: 'sender',
  projectId: 'demo-default',
};
/**
 * Differs only in its project, which lets a test tell whose options an app carries.
 */
const OTHER: CloudOptions = { ...OPTIONS, projectId: 'demo-coach' };

/**
 * Gives undefined when nothing was thrown, so comparing with a code also fails if the action
 * succeeds.
 */
function codeOf(action: () => unknown): string | undefined {
  try {
    action();
    return undefined;
  } catch (error) {
    return (error as { code?: string }).code;
  }
}

describe.each<[string, () => CloudApps]>([
  ['LocalCloudApps', () => new LocalCloudApps()],
  ['FirebaseCloudApps', () => new FirebaseCloudApps()],
])('%s', (_name, make) => {
  let apps: CloudApps;

  // One instance serves the whole group, and the tests build on each other: the first needs an
  // empty registry, the second fills it, and the last relies on both apps being there. They cannot
  // be reordered or run singly.
  beforeAll(() => {
    apps = make();
  });

  it('knows no app before the first initialization and fails to get one', () => {
    expect(apps.exists()).toBe(false);
    expect(apps.exists('demo-coach')).toBe(false);
    expect(codeOf(() => apps.get())).toBe('app/no-app');
  });

  it('initializes the default app and a named one, each with its options, answering the same app every time', () => {
    const defaultApp = apps.initialize(OPTIONS);
    const named = apps.initialize(OTHER, 'demo-coach');
    expect([apps.exists(), apps.exists(DEFAULT_APP_NAME), apps.exists('demo-coach')]).toEqual([
      true,
      true,
      true,
    ]);
    expect(defaultApp.name).toBe(DEFAULT_APP_NAME);
    expect(named.options.projectId).toBe('demo-coach');
    // Identity is compared, not equality: a repeated `get` must return the same app with the same
    // services, while two apps must not share their auth.
    expect(apps.get()).toBe(defaultApp);
    expect(apps.get('demo-coach')).toBe(named);
    expect(apps.get().database).toBe(defaultApp.database);
    expect(apps.get().auth).toBe(defaultApp.auth);
    expect(named.auth).not.toBe(defaultApp.auth);
  });

  // An undefined name selects the default app through the parameter's default value.
  it.each([
    ['the default app', undefined, OPTIONS],
    ['a named app, even with the same options', 'demo-coach', OTHER],
  ])('fails to initialize %s twice', (_case, name, options) => {
    expect(codeOf(() => apps.initialize(options, name))).toBe('app/duplicate-app');
  });
});

describe('parseEmulatorHost', () => {
  // Empty and undefined both mean that no emulator is set, which is not an error.
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['127.0.0.1:9099', { host: '127.0.0.1', port: 9099 }],
    ['localhost:8080', { host: 'localhost', port: 8080 }],
  ])('reads %p', (text, emulator) => {
    expect(parseEmulatorHost(text)).toEqual(emulator);
  });

  // These lack a port, carry a scheme in front, or have a port that is not a number.
  it.each(['127.0.0.1', 'http://127.0.0.1:9099', 'host:port'])('refuses %p', (text) => {
    expect(() => parseEmulatorHost(text)).toThrow(/host:port/);
  });
});
