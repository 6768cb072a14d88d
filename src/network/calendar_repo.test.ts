/*
 * Runs the calendar repository against a local database seeded with two events of the customer and
 * one tile of the app. The event tests follow the two ways `events` is kept up to date: adding and
 * deleting change the list in memory, while updating reads it again. Stored documents are checked
 * next to the list, because the two must agree after success and after failure.
 */
import { CalendarEvent } from '../models/calendar/calendar_event';
import { CalendarTile } from '../models/tiles/calendar_tile';
import type { DocumentReference } from '../platform/cloud/database';
import type { LocalDatabase } from '../platform/cloud/local/local_database';
import { CalendarRepo } from './calendar_repo';
import { APP_PATH, CUSTOMER_PATH, seed, useLocalBackend } from './test_backend';

const EVENTS = `${CUSTOMER_PATH}/calendarEvents`;
/**
 * Months count from zero, so 2 is March: the event runs from 8 March 2025, 9:00, to 9 March,
 * 10:00, local time.
 */
const start = new Date(2025, 2, 8, 9);
const end = new Date(2025, 2, 9, 10);

/**
 * Builds an event without id or reference, as it is before `addEvent` binds it.
 */
const event = (title: string) =>
  new CalendarEvent({ title, description: '', startDate: start, endDate: end, programId: undefined });

let database: LocalDatabase;
let repo: CalendarRepo;

beforeEach(async () => {
  database = useLocalBackend();
  repo = new CalendarRepo();
  await seed(database, {
    [`${EVENTS}/e1`]: event('Legs').toJson(),
    [`${EVENTS}/e2`]: event('Run').toJson(),
    [`${APP_PATH}/calendarTiles/t1`]: { title: 'My calendar' },
  });
});

/**
 * A function rather than a value, because loading and deleting put a new array into `repo.events`.
 */
const titles = () => repo.events.map((shown) => shown.title);

describe('calendar tiles', () => {
  it('load with the flag and are added like the other tiles', async () => {
    await repo.fetchCalendarTiles(true);
    const tile = await repo.addCalendarTile(new CalendarTile());
    // The new tile's id is generated, so both sides are sorted and the check does not depend on
    // where the tile lands.
    expect(repo.calendarTiles.map((listed) => listed.id).sort()).toEqual([tile.id, 't1'].sort());
  });
});

describe('events', () => {
  it("loads the customer's events, with the dates as stored", async () => {
    await repo.fetchEvents();
    expect(titles()).toEqual(['Legs', 'Run']);
    expect(repo.events[0]).toMatchObject({ id: 'e1', startDate: start, endDate: end });
  });

  it('adds an event, binds it and appends it without reading the list again', async () => {
    await repo.fetchEvents();
    // Clears the count left by the first load, so the zero below speaks for `addEvent` alone.
    database.resetStats();
    const added = event('Yoga');
    await repo.addEvent(added);
    expect(database.stats.queries).toBe(0);
    // The very object passed in is listed, now carrying the id that the next line uses to find its
    // document.
    expect(repo.events.at(-1)).toBe(added);
    expect((await database.doc(`${EVENTS}/${added.id}`).get()).data()).toEqual(added.toJson());
  });

  it('merge-writes an updated event and loads the events again', async () => {
    // A field put straight into the document. It is still there after the update because the write
    // merges; a plain `set` would keep only what `toJson` returns.
    await database.doc(`${EVENTS}/e1`).update({ color: 'red' });
    await repo.fetchEvents();
    const [legs] = repo.events;
    legs.title = 'Leg day';
    await repo.updateEvent(legs);
    expect(titles()).toEqual(['Leg day', 'Run']);
    // The reload builds new records, so an event held from before the update is no longer the
    // listed one.
    expect(repo.events[0]).not.toBe(legs);
    expect((await database.doc(`${EVENTS}/e1`).get()).data()).toMatchObject({
      title: 'Leg day',
      color: 'red',
    });
  });

  it('removes a deleted event from the list once its document is gone', async () => {
    await repo.fetchEvents();
    await repo.deleteEvent(repo.events[0]);
    expect(titles()).toEqual(['Run']);
    expect((await database.doc(`${EVENTS}/e1`).get()).exists).toBe(false);
  });

  it.each<[string, (shown: CalendarEvent) => void]>([
    [
      'the delete fails',
      (shown) => {
        // The copy inherits everything from the real reference and overrides only `delete`, so the
        // refusal is the one difference.
        const refused = Object.create(shown.reference as DocumentReference) as DocumentReference;
        refused.delete = () => Promise.reject(new Error('permission-denied'));
        shown.reference = refused;
      },
    ],
    [
      'the event has no document',
      (shown) => {
        // The id stays `e1`, so the filter in `deleteEvent` would still drop the event if it were
        // reached.
        shown.reference = undefined;
      },
    ],
  ])('keeps the event listed when %s', async (_, spoil) => {
    await repo.fetchEvents();
    spoil(repo.events[0]);
    await expect(repo.deleteEvent(repo.events[0])).rejects.toThrow();
    expect(titles()).toEqual(['Legs', 'Run']);
    // Read through a fresh reference, which the spoiled one cannot influence.
    expect((await database.doc(`${EVENTS}/e1`).get()).exists).toBe(true);
  });
});
