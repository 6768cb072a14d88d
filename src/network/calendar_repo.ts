// The app's calendar tiles and the signed-in customer's calendar events.
import { CalendarEvent } from '../models/calendar/calendar_event';
import { CalendarTile } from '../models/tiles/calendar_tile';
import { customerCollection, readAll, type UnreadableDocuments } from './collection_reads';
import { TileList } from './tile_list';

const EVENTS = 'calendarEvents';

export class CalendarRepo {
  private static shared: CalendarRepo | undefined;

  /** The one repository of the app; tests build their own. */
  static get instance(): CalendarRepo {
    CalendarRepo.shared ??= new CalendarRepo();
    return CalendarRepo.shared;
  }

  private readonly tiles = new TileList('calendarTiles', CalendarTile.fromSnapshot);
  /** The signed-in customer's events, as the query returns them. */
  events: CalendarEvent[] = [];

  /** Forgets the tiles and the events, so the next load reads the database. */
  reset(): void {
    this.tiles.reset();
    this.events = [];
  }

  get calendarTiles(): CalendarTile[] {
    return this.tiles.items;
  }

  fetchCalendarTiles(firstTime = false): Promise<void> {
    return this.tiles.fetch(firstTime);
  }

  addCalendarTile(tile: CalendarTile): Promise<CalendarTile> {
    return this.tiles.add(tile);
  }

  async fetchEvents(unreadable: UnreadableDocuments = 'fail'): Promise<void> {
    this.events = await readAll(customerCollection(EVENTS), CalendarEvent.fromSnapshot, unreadable);
  }

  /** Adds the event as a new document, binds it and appends it to `events`. */
  async addEvent(event: CalendarEvent): Promise<void> {
    const reference = await customerCollection(EVENTS).add(event.toJson());
    event.id = reference.id;
    event.reference = reference;
    this.events.push(event);
  }

  /** Merge-writes the event into its document, then loads the events again. */
  async updateEvent(event: CalendarEvent): Promise<void> {
    if (event.id === undefined) throw new Error('An event without an id cannot be updated.');
    await customerCollection(EVENTS).doc(event.id).set(event.toJson(), { merge: true });
    await this.fetchEvents();
  }

  /** Deletes the event's document; only once that succeeded is the event taken off `events`. */
  async deleteEvent(event: CalendarEvent): Promise<void> {
    await event.delete();
    this.events = this.events.filter((shown) => shown !== event && shown.id !== event.id);
  }
}
