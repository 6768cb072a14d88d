/*
 * Runs the embedded backend against in-memory preferences and checks what survives damaged text, a
 * full storage and several tabs. The cases put raw text under the store's own keys, start a
 * backend, change documents or accounts, save by a flush or by the timer, and compare the kept
 * text, the save status and the live data. Tabs are played by several backends in one process that
 * share the preferences, a lock and the news of writes. A further start on the same preferences
 * plays a reload of the app.
 */
import { MemoryPreferences } from '../../device/memory_preferences';
import type { CloudOptions } from '../cloud_apps';
import type { KeptDataTabs } from './kept_data_tabs';
import { createLocalBackend, type LocalBackend } from './local_backend';
import { keptKey, PROJECTS_KEY, revisionKey } from './local_backend_store';

const PROJECT = 'demo-default';
const DOCUMENTS = keptKey(PROJECT, 'documents');
const OPTIONS: CloudOptions = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: PROJECT };
/**
 * The name differs from the one in the kept text, so reading the coach name shows whether a
 * project came from the seed or from the preferences.
 */
const SEED = { 'apps/demo': { name: 'Demo coach' } };
const KEPT = JSON.stringify({
  'apps/demo': { name: 'Kept coach' },
  'apps/demo/customers/c1': { name: 'Ann' },
});

/** Device preferences that can run out of room: every write fails while `full` is set. */
class DevicePreferences extends MemoryPreferences {
  full = false;

  override async setString(key: string, value: string): Promise<void> {
    // Rejects before the base class is reached, so whatever was kept under the key stays as it
    // was.
    if (this.full) {
      const error = new Error("Failed to execute 'setItem' on 'Storage': the quota has been exceeded.");
      error.name = 'QuotaExceededError';
      throw error;
    }
    await super.setString(key, value);
  }

  /**
   * Parses what is kept, so a missing key gives null and damaged text throws; cases about damaged
   * text use getString instead.
   */
  async read(key: string): Promise<unknown> {
    const text = await this.getString(key);
    return text === null ? null : JSON.parse(text);
  }
}

/** Tabs of one browser: one lock for all, and each tab hears the keys the others write. */
class Browser {
  readonly preferences = new DevicePreferences();
  private readonly listeners = new Map<number, (key: string) => void>();
  /**
   * The tail of a promise chain: each exclusive piece of work starts when the one before it has
   * ended.
   */
  private lock: Promise<unknown> = Promise.resolve();

  tab(index: number): { preferences: DevicePreferences; tabs: KeptDataTabs } {
    // Inherits from the shared object, so reads find the entries of every tab, while the setString
    // assigned below belongs to this tab alone.
    const preferences = Object.create(this.preferences) as DevicePreferences;
    preferences.setString = async (key, value) => {
      await this.preferences.setString(key, value);
      // The writing tab is left out, as with the browser's storage events. The timer delivers the
      // news in a later task, after the write is done.
      for (const [other, listener] of this.listeners) if (other !== index) setTimeout(() => listener(key), 0);
    };
    const tabs: KeptDataTabs = {
      // The name is ignored, so all projects share one lock. That is stricter than the store asks
      // for, which names a lock per project.
      exclusive: (_name, work) => {
        const run = this.lock.then(work);
        // The chain goes on after failed work, or one rejected write would block every later one;
        // the caller still gets the rejection through the promise returned.
        this.lock = run.catch(() => undefined);
        return run;
      },
      onOtherTabChange: (listener) => {
        this.listeners.set(index, listener);
        return () => this.listeners.delete(index);
      },
    };
    return { preferences, tabs };
  }
}

async function start(preferences: MemoryPreferences, tabs?: KeptDataTabs): Promise<LocalBackend> {
  const backend = createLocalBackend({
    preferences,
    tabs,
    seed: (id) => (id === PROJECT ? SEED : undefined),
  });
  // Projects cannot be created until the kept data has been read, so this wait has to come before
  // initialize.
  await backend.ready;
  backend.cloudApps.initialize(OPTIONS);
  return backend;
}

const database = (backend: LocalBackend) => backend.cloudApps.get().database;

async function coachName(backend: LocalBackend): Promise<unknown> {
  return (await database(backend).doc('apps/demo').get()).get('name');
}

/** Waits until the tabs have heard of each other's writes and taken them. */
async function settle(): Promise<void> {
  // A write reaches another tab over several tasks: the listener's timer, the store's own
  // zero-delay timer, then a flush through the lock. Several short rounds leave time for all of
  // them; they need real timers.
  for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('LocalBackendStore', () => {
  let errors: jest.SpyInstance;
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    errors.mockRestore();
    warnings.mockRestore();
  });

  describe('damaged kept data', () => {
    // The first text is not valid JSON; the other three parse and have to be refused for their
    // shape or content.
    it.each([
      ['cut JSON', '{"apps/demo": {"name": '],
      ['a wrong shape', '["apps/demo"]'],
      ['documents without the app document', '{}'],
      ['a value of a wrong type', '{"apps/demo": {"name": [["nested"]]}}'],
    ])(
      '%s: the demo starts, the user is told once, the text stays until it is set aside',
      async (_, text) => {
        const preferences = new DevicePreferences({ [PROJECTS_KEY]: `["${PROJECT}"]`, [DOCUMENTS]: text });
        // Set before the start, so the attempt to put the damaged text aside while loading fails
        // too.
        preferences.full = true;
        const backend = await start(preferences);
        expect(await coachName(backend)).toBe('Demo coach');
        expect(backend.deviceSaving.unreadableAtStart()).toBe(true);
        expect(errors).toHaveBeenCalledTimes(1);

        // A change while the copy aside cannot be made leaves the damaged text where it is.
        await database(backend).doc('apps/demo').update({ name: 'Changed' });
        await expect(backend.flush()).rejects.toThrow(/quota/);
        expect(await preferences.getString(DOCUMENTS)).toBe(text);
        expect(backend.deviceSaving.status()).toEqual({
          state: 'failed',
          reason: 'The storage of this device is full.',
        });

        preferences.full = false;
        // No new change is needed here: the failed write marked the project as changed again, so
        // this flush picks it up.
        await backend.flush();
        const copies = preferences.keys().filter((key) => key.startsWith(`${DOCUMENTS}.unreadable.`));
        expect(copies).toHaveLength(1);
        expect(await preferences.getString(copies[0])).toBe(text);
        expect(await preferences.read(DOCUMENTS)).toMatchObject({ 'apps/demo': { name: 'Changed' } });
        expect(backend.deviceSaving.status()).toEqual({ state: 'saved' });
        expect(errors).toHaveBeenCalledTimes(1);
      },
    );

    it('keeps the newest few dated copies aside', async () => {
      const preferences = new DevicePreferences({ [PROJECTS_KEY]: `["${PROJECT}"]` });
      for (let day = 1; day <= 4; day++) {
        await preferences.setString(DOCUMENTS, `{"cut ${day}`);
        // Moves the date on for each start so that the copies get different dated keys. The timers
        // named stay real, so that code waiting on them still goes on.
        jest.useFakeTimers({ now: new Date(2026, 0, day), doNotFake: ['setTimeout', 'setImmediate'] });
        await start(preferences);
        jest.useRealTimers();
      }
      const copies = preferences.keys().filter((key) => key.startsWith(`${DOCUMENTS}.unreadable.`));
      // Four texts were set aside on four days and three remain; the copy of the first day has
      // been dropped.
      expect(await Promise.all(copies.sort().map((key) => preferences.getString(key)))).toEqual([
        '{"cut 2',
        '{"cut 3',
        '{"cut 4',
      ]);
    });

    it('rebuilds an unreadable project list from the projects kept', async () => {
      const preferences = new DevicePreferences({
        [PROJECTS_KEY]: '{"not": "a list"',
        [DOCUMENTS]: KEPT,
        [keptKey('demo-coach', 'documents')]: '{"apps/coach": {"name": "Other coach"}}',
      });
      const backend = await start(preferences);
      expect(await coachName(backend)).toBe('Kept coach');
      // This project has no seed, so the name can come from its kept documents alone, found by
      // their key without a readable list.
      const coach = backend.cloudApps.initialize({ ...OPTIONS, projectId: 'demo-coach' }, 'coach');
      expect((await coach.database.doc('apps/coach').get()).get('name')).toBe('Other coach');

      await database(backend).doc('apps/demo').update({ name: 'Changed' });
      await backend.flush();
      // Saving one project also writes the list anew, because loading found projects that the list
      // did not give.
      expect(await preferences.read(PROJECTS_KEY)).toEqual(expect.arrayContaining([PROJECT, 'demo-coach']));
      expect(await preferences.read(keptKey('demo-coach', 'documents'))).toEqual({
        'apps/coach': { name: 'Other coach' },
      });
    });

    it('starts when nothing can be set aside and the project list is unreadable too', async () => {
      const preferences = new DevicePreferences({ [PROJECTS_KEY]: '[', [DOCUMENTS]: '{' });
      preferences.full = true;
      const backend = await start(preferences);
      expect(await coachName(backend)).toBe('Demo coach');
      // Nothing was added and nothing removed: a failed copy aside must not cost the text it was
      // meant to save.
      expect(preferences.keys()).toEqual([PROJECTS_KEY, DOCUMENTS]);
    });

    it('reads intact data as it was kept and says nothing', async () => {
      const backend = await start(
        new DevicePreferences({ [PROJECTS_KEY]: `["${PROJECT}"]`, [DOCUMENTS]: KEPT }),
      );
      expect(await coachName(backend)).toBe('Kept coach');
      expect(backend.deviceSaving.unreadableAtStart()).toBe(false);
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('a full storage', () => {
    it('reports pending, then failed with the reason, keeps the change and stores it once there is room', async () => {
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
      try {
        const preferences = new DevicePreferences();
        const backend = await start(preferences);
        const heard: string[] = [];
        backend.deviceSaving.subscribe(() => heard.push(backend.deviceSaving.status().state));
        preferences.full = true;
        await database(backend).doc('apps/demo').update({ name: 'Logged' });
        expect(backend.deviceSaving.status().state).toBe('pending');
        // The default delay of 200 ms passes, and the first write is tried and fails.
        await jest.advanceTimersByTimeAsync(200);
        expect(backend.deviceSaving.status().state).toBe('failed');
        expect(await coachName(backend)).toBe('Logged');

        // Tried again after a growing pause, with no other change.
        await jest.advanceTimersByTimeAsync(1000 + 2000);
        expect(await preferences.getString(DOCUMENTS)).toBeNull();
        preferences.full = false;
        await jest.advanceTimersByTimeAsync(4000);
        expect(await preferences.read(DOCUMENTS)).toMatchObject({ 'apps/demo': { name: 'Logged' } });
        // Three failed tries give a single 'failed', so listeners are not called again for an
        // unchanged status; the warning below is likewise given for the first failure of a row.
        expect(heard).toEqual(['pending', 'failed', 'saved']);
        expect(warnings).toHaveBeenCalledTimes(1);
      } finally {
        // Must run even when an expectation fails, since later cases wait on real timers in
        // settle.
        jest.useRealTimers();
      }
    });
  });

  describe('several tabs of one browser', () => {
    it.each([
      ['the tab opened first writes first', [0, 1]],
      ['the tab opened last writes first', [1, 0]],
    ])('%s: both changes are kept and each tab shows the other one', async (_, order) => {
      const browser = new Browser();
      // The two calls of tab(0) give separate objects that still work as one tab, because the
      // lock, the entries and the listeners live in the browser under the index.
      const tabs = [await start(browser.tab(0).preferences, browser.tab(0).tabs)];
      tabs.push(await start(browser.tab(1).preferences, browser.tab(1).tabs));
      const seen: string[][] = [[], []];
      tabs.forEach((tab, index) =>
        database(tab)
          .collection('apps/demo/sets')
          .onSnapshot((snapshot) => {
            seen[index] = snapshot.docs.map((doc) => doc.id);
          }),
      );

      for (const index of order) {
        await database(tabs[index])
          .doc(`apps/demo/sets/tab${index}`)
          .set({ reps: 6 + index });
        await tabs[index].flush();
        await settle();
      }

      expect(seen).toEqual([
        ['tab0', 'tab1'],
        ['tab0', 'tab1'],
      ]);
      expect(Object.keys((await browser.preferences.read(DOCUMENTS)) as object)).toEqual(
        expect.arrayContaining(['apps/demo', 'apps/demo/sets/tab0', 'apps/demo/sets/tab1']),
      );
      const reopened = await start(browser.preferences);
      const kept = await database(reopened).collection('apps/demo/sets').get();
      expect(kept.docs.map((doc) => doc.data())).toEqual([{ reps: 6 }, { reps: 7 }]);
    });

    it('merges the same moment: a tab that fell behind takes the kept copy before it writes', async () => {
      const browser = new Browser();
      const first = await start(browser.tab(0).preferences, browser.tab(0).tabs);
      const second = await start(browser.tab(1).preferences, browser.tab(1).tabs);
      await database(first).doc('apps/demo').update({ name: 'Renamed in the first tab' });
      await database(second).doc('apps/demo/sets/one').set({ reps: 8 });
      // Neither tab has heard of the other yet. The first to get the lock writes revision 1; the
      // second then finds a revision it does not know, reads the kept copy, makes its own change
      // again on it and writes revision 2.
      await Promise.all([first.flush(), second.flush()]);
      await settle();
      for (const tab of [first, second]) {
        expect(await coachName(tab)).toBe('Renamed in the first tab');
        expect((await database(tab).doc('apps/demo/sets/one').get()).exists).toBe(true);
      }
      // The number stays at 2 because the tab that takes the merged copy afterwards has nothing of
      // its own to add, and a sync without differences writes no revision.
      expect(await browser.preferences.read(revisionKey(PROJECT))).toMatchObject({ number: 2 });
    });

    it('keeps a deletion made in one tab and signs the other tab in and out with it', async () => {
      const browser = new Browser();
      const first = await start(browser.tab(0).preferences, browser.tab(0).tabs);
      const second = await start(browser.tab(1).preferences, browser.tab(1).tabs);
      const users: (string | null)[] = [];
      second.cloudApps.get().auth.onAuthStateChanged((user) => users.push(user?.email ?? null));
      await first.cloudApps.get().auth.createUserWithEmailAndPassword('ann@example.com', 'secret-1');
      await database(first).doc('apps/demo/sets/gone').set({ reps: 1 });
      await first.flush();
      // The second tab has to take the document before deleting it: a deletion is recognised by
      // the document being in the copy last agreed on and gone from memory.
      await settle();
      await database(second).doc('apps/demo/sets/gone').delete();
      await second.flush();
      await settle();
      expect((await database(first).doc('apps/demo/sets/gone').get()).exists).toBe(false);
      await first.cloudApps.get().auth.signOut();
      await first.flush();
      await settle();
      // The first null is the state on subscribing. The exact list also shows that taking over
      // changed documents does not report the user again, as just the kinds that differ are
      // loaded.
      expect(users).toEqual([null, 'ann@example.com', null]);
    });
  });
});
