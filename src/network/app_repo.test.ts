/*
 * Runs AppRepo against a test cloud seeded with documents by project and path. A fetch puts the
 * app document into the shared instance's settings first and hands the theme to StyleRepo second,
 * so a failure can strike before or after the settings change, and both cases are covered. Fetch
 * failures show up as console errors, not rejections, which is why the tests count prints. Saving
 * is checked by reading the stored document back.
 */
import { Timestamp } from '../platform/cloud/database';
import { AppRepo } from './app_repo';
import { ensureAppInitialized } from './cloud_instances';
import { StyleRepo } from './style_repo';
import { installTestCloud } from './test_cloud';

const DEFAULT_PROJECT = 'demo-coach-app';

const appDocument = (fields: Record<string, unknown>) => ({ order: 1, tags: [], ...fields });

/**
 * Keeps expected errors out of the test output and returns the spy for counting; the `afterEach`
 * below restores the real console.
 */
function silenceErrors() {
  return jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

afterEach(() => jest.restoreAllMocks());

describe('fetchAppData', () => {
  it('reads the app document and then its theme', async () => {
    installTestCloud({
      documents: {
        [DEFAULT_PROJECT]: {
          'apps/demo-coach': appDocument({ name: 'Peak', themeColor: '#ff6b35' }),
          'apps/demo-coach/theme/styles': { font: 'Lato', darkMode: false, displayType: 'drawer' },
        },
      },
    });
    await AppRepo.instance.fetchAppData();
    const { settings } = AppRepo.instance;
    expect([settings.id, settings.name, settings.order]).toEqual(['demo-coach', 'Peak', 1]);
    // Two hex digits per channel: ff is 255, 6b is 107, 35 is 53; with no alpha digits given, the
    // colour is opaque.
    expect(settings.themeColor).toEqual({ red: 255, green: 107, blue: 53, alpha: 255 });
    expect(StyleRepo.instance.font).toBe('Lato');
    expect(StyleRepo.instance.darkMode).toBe(false);
  });

  it("reads the test app's document through the reserved alias, which becomes the app id", async () => {
    installTestCloud({
      appId: 'alias-app',
      documents: {
        [DEFAULT_PROJECT]: {
          'apps/alias-app': appDocument({ name: 'Alias' }),
          'apps/test-app': appDocument({ name: 'Test app' }),
        },
      },
    });
    await AppRepo.instance.fetchAppData();
    expect(AppRepo.instance.settings.id).toBe('test-app');
    expect(AppRepo.instance.settings.name).toBe('Test app');
  });

  it.each([
    ['is missing', {}],
    ['holds a value of the wrong type', { 'apps/demo-coach': appDocument({ videoLimit: 'long' }) }],
    [
      'holds a fraction where a whole number belongs',
      { 'apps/demo-coach': appDocument({ earliestBuild: 2.5 }) },
    ],
  ])('keeps the settings it had when the app document %s, and prints why', async (_, documents) => {
    installTestCloud({ documents: { [DEFAULT_PROJECT]: documents } });
    const before = AppRepo.instance.settings;
    const printed = silenceErrors();
    await AppRepo.instance.fetchAppData();
    // Compares identity, not content: the settings are assigned only once the whole document has
    // been read, so a failed read leaves the very same object.
    expect(AppRepo.instance.settings).toBe(before);
    expect(printed).toHaveBeenCalledTimes(1);
  });

  it("keeps the new settings when only the theme fails, and reads from the app's own project later", async () => {
    const config = JSON.stringify({
      GOOGLE_APP_ID: 'a',
      GCM_SENDER_ID: 'b',
      API_KEY: 'c',
      PROJECT_ID: 'own',
    });
    installTestCloud({
      documents: {
        [DEFAULT_PROJECT]: {
          'apps/demo-coach': appDocument({ name: 'Default copy', config }),
          'apps/demo-coach/theme/styles': { font: 12 },
        },
        own: { 'apps/demo-coach': appDocument({ name: 'Own copy', config }) },
      },
    });
    const printed = silenceErrors();
    await AppRepo.instance.fetchAppData();
    // The font 12 fails after `takeAppData` has already assigned the new settings, so they stay.
    expect(AppRepo.instance.settings.name).toBe('Default copy');
    expect(printed).toHaveBeenCalledTimes(1);

    // Must follow the first fetch, which brings in the settings that carry `config`; from here on
    // the same path is answered by the project `own`.
    await ensureAppInitialized();
    await AppRepo.instance.fetchAppData();
    expect(AppRepo.instance.settings.name).toBe('Own copy');
  });
});

describe('saveAppData', () => {
  it('merge-writes every key of the settings, keeping keys it does not know', async () => {
    const cloud = installTestCloud({
      documents: {
        [DEFAULT_PROJECT]: {
          'apps/demo-coach': appDocument({ name: 'Peak', extra: { __timestamp__: [1, 0] } }),
        },
      },
    });
    await AppRepo.instance.fetchAppData();
    AppRepo.instance.settings.name = 'Peak Performance';
    await AppRepo.instance.saveAppData();
    const stored = (await cloud.defaultProject.database.doc('apps/demo-coach').get()).data();
    // `extra` survives because the write merges, and `videoLimit`, absent from the seeded
    // document, shows that values the settings filled in themselves are written too.
    expect(stored).toMatchObject({ name: 'Peak Performance', extra: new Timestamp(1, 0), videoLimit: 20 });
  });
});

describe('settings', () => {
  it('cannot be read before they are set', () => {
    // The instance is held in a static field that earlier tests have already filled, so a separate
    // copy of the module is loaded to get one without settings.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { AppRepo: FreshRepo } = require('./app_repo') as typeof import('./app_repo');
      expect(() => FreshRepo.instance.settings).toThrow('The app settings have not been set yet.');
    });
  });
});
