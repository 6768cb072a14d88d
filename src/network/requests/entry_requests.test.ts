/*
 * Exercises the workout log requests against a local database that is set up anew before each
 * test. Documents are seeded or written through EntryRequests, then checked both through its
 * answers and by reading the stored documents directly. The cases cover loading entries, adding
 * them and the one-rep max, which shares the log document with the `exists` marker, so several of
 * them check that writing one key keeps the other.
 */
import { DistanceUnit } from '../../models/exercise/distance_unit';
import { Entry } from '../../models/user_data/entry';
import type { LocalDatabase } from '../../platform/cloud/local/local_database';
import { CUSTOMER_PATH, seed, useLocalBackend } from '../test_backend';
import { EntryRequests } from './entry_requests';

const LOG_PATH = `${CUSTOMER_PATH}/exercises/squat`;
/**
 * Months count from zero, so this is 7 March 2024, 18:30 local time. Expectations compare with its
 * getTime() or the same Date, so they hold in every time zone.
 */
const SET_DATE = new Date(2024, 2, 7, 18, 30);

let database: LocalDatabase;

beforeEach(() => {
  database = useLocalBackend();
});

const logData = async () => (await database.doc(LOG_PATH).get()).data();

/**
 * Builds a new entry on each call, because addEntry writes the id and the reference into the entry
 * it is given.
 */
function loggedSet(): Entry {
  return new Entry(SET_DATE, {
    order: 1,
    reps: 8,
    weight: 62.5,
    assignmentId: 'a7',
    customInstructions: 'Pause at the bottom',
  });
}

describe('EntryRequests.loadEntries', () => {
  it('reads every entry of the log with its id and reference', async () => {
    await seed(database, {
      [`${LOG_PATH}/entries/e1`]: { date: SET_DATE.getTime(), order: 0, reps: 10, weight: 50 },
      [`${LOG_PATH}/entries/e2`]: { date: SET_DATE.getTime() + 60_000, order: 1, time: 30.5 },
    });
    const entries = await EntryRequests.loadEntries('squat');
    expect(entries.map((entry) => [entry.id, entry.reference?.path, entry.reps, entry.time])).toEqual([
      ['e1', `${LOG_PATH}/entries/e1`, 10, undefined],
      ['e2', `${LOG_PATH}/entries/e2`, undefined, 30.5],
    ]);
    // The document holds the date as milliseconds; reading has to turn it back into a Date.
    expect(entries[0].date).toEqual(SET_DATE);
  });

  it('answers an empty list for an exercise never logged and creates nothing', async () => {
    await expect(EntryRequests.loadEntries('squat')).resolves.toEqual([]);
    // Loading must not leave a log document behind: the `exists` marker is written by addEntry,
    // not by a read.
    expect(database.dump()).toEqual({});
  });

  it('leaves out an entry that cannot be read, logging it once however often the log is read', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await seed(database, {
      [`${LOG_PATH}/entries/e1`]: { date: SET_DATE.getTime(), reps: 10 },
      [`${LOG_PATH}/entries/e2`]: { date: SET_DATE.getTime(), weight: 'heavy' },
      [`${LOG_PATH}/entries/e3`]: { date: SET_DATE.getTime(), reps: 12 },
    });
    for (let load = 0; load < 2; load++) {
      expect((await EntryRequests.loadEntries('squat')).map((entry) => [entry.id, entry.reps])).toEqual([
        ['e1', 10],
        ['e3', 12],
      ]);
    }
    // One call for two loads: the second load skips the entry again but stays quiet about it.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0][0]).toContain(`${LOG_PATH}/entries/e2`);
    logged.mockRestore();
  });
});

describe('EntryRequests.addEntry', () => {
  it('marks the log, stores the entry under a new id and answers the same entry bound to it', async () => {
    const entry = loggedSet();
    const stored = await EntryRequests.addEntry(entry, 'squat');
    expect(stored).toBe(entry);
    expect(entry.reference?.path).toBe(`${LOG_PATH}/entries/${entry.id}`);
    expect(await logData()).toEqual({ exists: true });
    // Fields the entry never set are stored as null, the tags as an empty list and the date as
    // milliseconds. The id is not among the keys; it lives in the document's path.
    expect((await database.doc(`${LOG_PATH}/entries/${entry.id}`).get()).data()).toEqual({
      order: 1,
      tags: [],
      weight: 62.5,
      reps: 8,
      distance: null,
      distanceUnit: null,
      notes: null,
      customInstructions: 'Pause at the bottom',
      date: SET_DATE.getTime(),
      time: null,
      assignmentId: 'a7',
    });
  });

  it('keeps the stored one-rep max, and stores the same unsaved entry twice when asked twice', async () => {
    // The log starts with a one-rep max and no marker. addEntry merges `exists` into it; a plain
    // set would replace the document and lose the 120.5.
    await seed(database, { [LOG_PATH]: { singleRepMax: 120.5 } });
    const entry = new Entry(SET_DATE, { time: 1800.25, distance: 5, distanceUnit: DistanceUnit.km });
    await EntryRequests.addEntry(entry, 'squat');
    // Kept now, because the second addEntry overwrites the entry's id with that of the second
    // document.
    const firstId = entry.id;
    await EntryRequests.addEntry(entry, 'squat');
    expect(await logData()).toEqual({ exists: true, singleRepMax: 120.5 });
    const ids = (await EntryRequests.loadEntries('squat')).map((stored) => stored.id).sort();
    expect(ids).toEqual([firstId, entry.id].sort());
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('EntryRequests one-rep max', () => {
  it('stores the value beside the marker and reads it back', async () => {
    await EntryRequests.addEntry(loggedSet(), 'squat');
    await EntryRequests.saveTemporary1RepMax('squat', 112.5);
    expect(await logData()).toEqual({ exists: true, singleRepMax: 112.5 });
    await expect(EntryRequests.getTemporary1RepMax('squat')).resolves.toBe(112.5);
  });

  // Three ways to have no value, all answered alike: no document, no key and a stored null. For
  // the first, nothing is seeded at all.
  it.each<[string, object | undefined]>([
    ['the log document is missing', undefined],
    ['the log has no one-rep max', { exists: true }],
    ['the one-rep max is null', { exists: true, singleRepMax: null }],
  ])('answers nothing when %s', async (_, log) => {
    if (log) await seed(database, { [LOG_PATH]: log });
    await expect(EntryRequests.getTemporary1RepMax('squat')).resolves.toBeUndefined();
  });

  it('fails on a stored one-rep max that is not a number', async () => {
    // The text "100" is not converted to a number; the error has to name the key it failed on.
    await seed(database, { [LOG_PATH]: { singleRepMax: '100' } });
    await expect(EntryRequests.getTemporary1RepMax('squat')).rejects.toThrow(/singleRepMax/);
  });
});
