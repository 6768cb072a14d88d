// One list of tile records of an app collection: loaded whole (or served from memory when asked),
// and loaded again after each add.
import type { FirebaseObject } from '../models/misc/firebase_object';
import type { DocumentSnapshot } from '../platform/cloud/database';
import { appCollection, readAll } from './collection_reads';

export class TileList<T extends FirebaseObject> {
  items: T[] = [];

  constructor(
    private readonly collectionName: string,
    private readonly read: (snapshot: DocumentSnapshot) => T,
  ) {}

  /** With `firstTime` a list already loaded is served from memory. */
  async fetch(firstTime = false): Promise<void> {
    if (firstTime && this.items.length > 0) return;
    this.items = await readAll(appCollection(this.collectionName), this.read);
  }

  /** Forgets the tiles, so the next fetch reads the database. */
  reset(): void {
    this.items = [];
  }

  /** Adds the tile as a new document, binds the tile to it and loads the list again. */
  async add(tile: T): Promise<T> {
    const reference = await appCollection(this.collectionName).add(tile.toJson());
    tile.id = reference.id;
    tile.reference = reference;
    await this.fetch();
    return tile;
  }
}
