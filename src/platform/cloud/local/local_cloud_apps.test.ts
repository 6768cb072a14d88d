/*
 * Pins down how initialized apps map to projects. Every case builds its own LocalCloudApps, so app
 * names and projects never carry over. Identity checks on the database and accounts show what two
 * apps share, and a write or a new account then shows the data following that split.
 */
import type { CloudOptions } from '../cloud_apps';
import { LocalCloudApps, emptyLocalProject } from './local_cloud_apps';

const options = (projectId: string): CloudOptions => ({
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 's',
  projectId,
});

describe('LocalCloudApps', () => {
  it('gives apps of one project id the same services and apps of other ids services of their own', async () => {
    const apps = new LocalCloudApps();
    const defaultApp = apps.initialize(options('demo-default'));
    const alias = apps.initialize(options('demo-default'), 'alias-app');
    const coach = apps.initialize(options('demo-coach'), 'coach-app');
    expect(alias.database).toBe(defaultApp.database);
    expect(alias.auth).toBe(defaultApp.auth);
    expect(coach.database).not.toBe(defaultApp.database);

    // Both demo-default apps hold one LocalDatabase, so the alias reads what the default app
    // wrote, while the database of demo-coach stays empty.
    await defaultApp.database.doc('apps/demo').set({ name: 'Demo' });
    expect((await alias.database.doc('apps/demo').get()).exists).toBe(true);
    expect((await coach.database.doc('apps/demo').get()).exists).toBe(false);

    await coach.auth.createUserWithEmailAndPassword('one@example.com', 'secret-1');
    expect(defaultApp.auth.currentUser).toBeNull();
    // Three apps but two ids: alias-app reuses demo-default, and the list keeps the order in which
    // the projects were first made.
    expect(apps.projects().map((project) => project.projectId)).toEqual(['demo-default', 'demo-coach']);
  });

  it('makes each project once, through the factory it was given', () => {
    const factory = jest.fn(emptyLocalProject);
    const apps = new LocalCloudApps(factory);
    apps.initialize(options('demo-default'));
    apps.initialize(options('demo-default'), 'second');
    expect(factory).toHaveBeenCalledTimes(1);
    expect(apps.project('demo-default')).toBe(factory.mock.results[0].value);
    expect(apps.project('demo-other')).toBeUndefined();
  });

  it('keeps a copy of the options it was given and refuses an app without a project id', () => {
    const apps = new LocalCloudApps();
    const given = { ...options('demo-default') };
    const app = apps.initialize(given);
    // The app holds a frozen copy, so this change does not reach it.
    given.projectId = 'changed';
    expect(app.options.projectId).toBe('demo-default');
    expect(() => apps.initialize(options(''), 'no-project')).toThrow(/needs a project id/);
    // The id is checked before the name is stored, so a refused name stays free.
    expect(apps.exists('no-project')).toBe(false);
  });
});
