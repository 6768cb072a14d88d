/*
 * Runs the local backend over in-memory preferences and checks what it keeps, when it writes and
 * how it serves apps. A restart is played by flushing one backend and starting a second over the
 * same MemoryPreferences object, so whatever the second one knows must come from those preferences
 * or from the seed. The order of calls matters: await ready, initialize the app, change something,
 * then flush before the next backend starts. Saving is observed through a spy on setString and
 * through the stored keys.
 */
import { MemoryPreferences } from '../../device/memory_preferences';
import type { CloudOptions } from '../cloud_apps';
import { hashPassword, type StoredAccount } from './local_auth';
import { createLocalBackend, type LocalBackendOptions } from './local_backend';
import { keptKey, PROJECTS_KEY, revisionKey } from './local_backend_store';

/**
 * Just the project id varies, so two apps made with these options differ in their project and in
 * the name given to initialize.
 */
const options = (projectId: string): CloudOptions => ({
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 's',
  projectId,
});
/**
 * Keys are document paths. The second document lies in a collection below the first, so listing
 * the collection apps gives demo alone.
 */
const SEED = { 'apps/demo': { name: 'Demo coach' }, 'apps/demo/programs/default': { tabs: ['folder'] } };

/**
 * Waits for ready because initialize throws before the kept data has been read. The extra options
 * are spread last, so a test can replace the seed as well as add to it.
 */
async function started(preferences: MemoryPreferences, extra: Partial<LocalBackendOptions> = {}) {
  const backend = createLocalBackend({
    preferences,
    // Projects other than demo-default get no seed and start empty, which lets a test tell their
    // documents from the seeded ones.
    seed: (id) => (id === 'demo-default' ? SEED : undefined),
    ...extra,
  });
  await backend.ready;
  return backend;
}

async function documentIds(
  backend: Awaited<ReturnType<typeof started>>,
  appName?: string,
): Promise<string[]> {
  const snapshot = await backend.cloudApps.get(appName).database.collection('apps').get();
  return snapshot.docs.map((doc) => doc.id);
}

describe('createLocalBackend', () => {
  describe('keeping data across a restart', () => {
    it('restores documents, accounts, the signed-in user and stored objects', async () => {
      const preferences = new MemoryPreferences();
      const first = await started(preferences);
      const app = first.cloudApps.initialize(options('demo-default'));
      await app.database.doc('apps/demo').update({ name: 'Renamed' });
      const user = await app.auth.createUserWithEmailAndPassword('coach@example.com', 'secret-1');
      const url = await app.storage.upload('images/demo/a.png', new Uint8Array([1, 2]), {
        contentType: 'image/png',
      });
      // Saving is delayed, so without this flush the second backend could start before the changes
      // have reached the preferences.
      await first.flush();

      const second = await started(preferences);
      const again = second.cloudApps.initialize(options('demo-default'));
      expect((await again.database.doc('apps/demo').get()).data()).toEqual({ name: 'Renamed' });
      expect(again.auth.currentUser?.uid).toBe(user.uid);
      // The promise settles with the listener's first value. The listener stays subscribed, but
      // its call on the later sign-out has no effect on a settled promise.
      const firstState = await new Promise((resolve) => again.auth.onAuthStateChanged(resolve));
      expect(firstState).toBe(again.auth.currentUser);
      await again.auth.signOut();
      // Signing in again after the sign-out shows that the salt and hash survived the restart, not
      // just the signed-in uid.
      expect((await again.auth.signInWithEmailAndPassword('Coach@Example.com', 'secret-1')).uid).toBe(
        user.uid,
      );
      // The URL was handed out by the first backend, so this also checks that it stays valid for
      // the second.
      await expect(again.storage.deleteByUrl(url)).resolves.toBeUndefined();
    });

    it('seeds a project only while nothing is kept of it', async () => {
      const preferences = new MemoryPreferences();
      const first = await started(preferences);
      const app = first.cloudApps.initialize(options('demo-default'));
      // Deleting a seeded document tells the two cases apart: if the seed were applied again on
      // restart, the document would be back.
      await app.database.doc('apps/demo/programs/default').delete();
      await first.flush();

      const second = await started(preferences);
      const again = second.cloudApps.initialize(options('demo-default'));
      expect((await again.database.doc('apps/demo/programs/default').get()).exists).toBe(false);
      expect(await documentIds(second)).toEqual(['demo']);
    });

    it('keeps two projects apart, each under keys of its own', async () => {
      const preferences = new MemoryPreferences();
      const first = await started(preferences);
      const own = first.cloudApps.initialize(options('demo-default'));
      const coach = first.cloudApps.initialize(options('demo-coach'), 'coach-app');
      await coach.database.doc('apps/coach').set({ name: 'Coach' });
      await coach.auth.createUserWithEmailAndPassword('client@example.com', 'secret-1');
      await first.flush();
      // demo-default was initialized too but is not listed, since nothing in it changed. A missing
      // key reads as an empty list and fails the comparison.
      expect(JSON.parse((await preferences.getString(PROJECTS_KEY)) ?? '[]')).toEqual(['demo-coach']);

      const second = await started(preferences);
      second.cloudApps.initialize(options('demo-default'));
      second.cloudApps.initialize(options('demo-coach'), 'coach-app');
      // Nothing was kept of demo-default, so its document comes from the seed again, while coach
      // below comes from the preferences.
      expect(await documentIds(second)).toEqual(['demo']);
      expect(await documentIds(second, 'coach-app')).toEqual(['coach']);
      expect(second.cloudApps.get().auth.currentUser).toBeNull();
      expect(second.cloudApps.get('coach-app').auth.currentUser?.email).toBe('client@example.com');
      expect(own.auth).not.toBe(coach.auth);
    });

    it('starts from seeded accounts, which sign in with their password', async () => {
      // Must be lower-case hex of whole bytes, or hashPassword throws when it decodes the salt.
      const salt = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
      const coach: StoredAccount = {
        uid: 'coach',
        email: 'coach@example.com',
        salt,
        hash: await hashPassword('demo-pass', salt),
      };
      const backend = await started(new MemoryPreferences(), { seedAccounts: () => [coach] });
      const app = backend.cloudApps.initialize(options('demo-default'));
      expect((await app.auth.signInWithEmailAndPassword('coach@example.com', 'demo-pass')).uid).toBe('coach');
    });
  });

  describe('saving', () => {
    // Runs even when an expectation fails, so fake timers do not leak into later tests that wait
    // for real ones.
    afterEach(() => {
      jest.useRealTimers();
    });

    it('writes a burst of changes once, after the save delay', async () => {
      const preferences = new MemoryPreferences();
      const writes = jest.spyOn(preferences, 'setString');
      const backend = await started(preferences);
      // Installed after the start but before the first change, so the save delay is scheduled on
      // the fake clock.
      jest.useFakeTimers();
      const app = backend.cloudApps.initialize(options('demo-default'));
      await app.database.doc('apps/demo').update({ name: 'One' });
      await app.database.doc('apps/demo').update({ name: 'Two' });
      // Fake time stands still during both updates, so they fall in the same 200 ms delay: nothing
      // is written at 199, and the next millisecond makes the save due.
      jest.advanceTimersByTime(199);
      expect(writes).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      // Advancing the clock does not wait for asynchronous writes; the flush does, so the calls
      // can be counted afterwards.
      await backend.flush();
      // Two updates give one write per key, in this order. No accounts key appears because no
      // account changed.
      expect(writes.mock.calls.map(([key]) => key)).toEqual([
        PROJECTS_KEY,
        keptKey('demo-default', 'documents'),
        revisionKey('demo-default'),
      ]);
      expect(
        JSON.parse((await preferences.getString(keptKey('demo-default', 'documents'))) ?? '{}'),
      ).toMatchObject({
        'apps/demo': { name: 'Two' },
      });
    });

    it('fails a flush whose write fails and writes the change on the next one', async () => {
      jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
      const preferences = new MemoryPreferences();
      const backend = await started(preferences);
      const app = backend.cloudApps.initialize(options('demo-default'));
      await app.database.doc('apps/demo').update({ name: 'Kept' });
      // Fails a single write; the spy passes later calls to the real setString, so the second
      // flush can succeed.
      jest.spyOn(preferences, 'setString').mockRejectedValueOnce(new Error('quota exceeded'));
      await expect(backend.flush()).rejects.toThrow('quota exceeded');
      await backend.flush();
      const second = await started(preferences);
      second.cloudApps.initialize(options('demo-default'));
      // A lost change would show here as the seeded name, Demo coach.
      expect((await second.cloudApps.get().database.doc('apps/demo').get()).get('name')).toBe('Kept');
    });

    it('writes nothing for a project that was only read', async () => {
      const preferences = new MemoryPreferences();
      const backend = await started(preferences);
      backend.cloudApps.initialize(options('demo-default'));
      await documentIds(backend);
      await backend.flush();
      // Not even the seeded documents or the project list are stored, so the project still counts
      // as not kept and is seeded again at the next start.
      expect(preferences.keys()).toEqual([]);
    });
  });

  describe('serving the app', () => {
    it('refuses to initialize an app before the kept data has been read', () => {
      // Calls createLocalBackend directly because the helper would wait for ready.
      const backend = createLocalBackend({ preferences: new MemoryPreferences() });
      expect(() => backend.cloudApps.initialize(options('demo-default'))).toThrow(/not ready/);
    });

    it('lets the HTTPS host know the caller of a token from any project, and shares function handlers', async () => {
      const backend = await started(new MemoryPreferences());
      backend.cloudApps.initialize(options('demo-default'));
      const coach = backend.cloudApps.initialize(options('demo-coach'), 'coach-app');
      // The account exists in the second project alone, and a token is known just to the LocalAuth
      // that issued it. The host therefore has to look beyond the default app to find the uid.
      const user = await coach.auth.createUserWithEmailAndPassword('client@example.com', 'secret-1');
      const callers: (string | null)[] = [];
      backend.httpsHost.route('/events/pushNotification', (_json, _headers, { uid }) => {
        callers.push(uid);
        return { status: 200, body: null };
      });
      await backend.httpsHost.post(
        '/events/pushNotification',
        {},
        { Authorization: `Bearer ${await user.getIdToken()}` },
      );
      expect(callers).toEqual([user.uid]);

      backend.functions.register('whoAmI', (_payload, { uid }) => uid);
      // One registration on the backend serves both apps, yet the uid passed to the handler is
      // that of the calling app's user: the client here, null for the default app where nobody
      // signed in.
      expect(await coach.functions.call('whoAmI', null)).toBe(user.uid);
      expect(await backend.cloudApps.get().functions.call('whoAmI', null)).toBeNull();
    });
  });
});
