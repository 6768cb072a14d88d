// Stored files in the browser's IndexedDB, which keeps large files across reloads (the device
// preferences hold only a few megabytes). Each file opens through an object address of its bytes.
import type { ObjectBytes, StoredBytes } from './object_bytes';

const DATABASE = 'coach-app-files';
const STORE = 'objects';

interface Kept {
  readonly contentType: string;
  readonly blob: Blob;
}

/**
 * Builds a function that runs one request in a transaction of its own, so callers pass the request
 * first and the opened database second.
 */
function request<T>(
  run: (store: IDBObjectStore) => IDBRequest<T>,
  mode: IDBTransactionMode,
): (db: IDBDatabase) => Promise<T> {
  return (db) =>
    new Promise((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const pending = run(transaction.objectStore(STORE));
      // Waits for the whole transaction rather than the request's own success, so a put or delete
      // settles only once it is committed. The request's result can still be read then.
      transaction.oncomplete = () => resolve(pending.result);
      transaction.onerror = () =>
        reject(transaction.error ?? new Error('The stored files could not be read.'));
      transaction.onabort = () => reject(transaction.error ?? new Error('Storing the file was cut short.'));
    });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    // Runs only when the browser has no database of this name at version 1 yet. The store has no
    // key path, so each put must pass its key beside the value.
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error('The stored files could not be opened.'));
  });
}

export class IndexedDbObjectBytes implements ObjectBytes {
  private database: Promise<IDBDatabase> | undefined;
  /** Object addresses made in this run, one per file. */
  private readonly addresses = new Map<string, string>();

  private db(): Promise<IDBDatabase> {
    // Keeps the promise, not the opened database, so calls that arrive while it is still opening
    // share one connection.
    this.database ??= openDatabase();
    return this.database;
  }

  async put(key: string, { contentType, bytes }: StoredBytes): Promise<void> {
    const kept: Kept = { contentType, blob: new Blob([bytes.slice()], { type: contentType }) };
    await request((store) => store.put(kept, key), 'readwrite')(await this.db());
    // Comes after the write: the next openable then makes an address from the new bytes, and a
    // failed write leaves the old address working.
    this.forget(key);
  }

  async delete(key: string): Promise<void> {
    await request((store) => store.delete(key), 'readwrite')(await this.db());
    this.forget(key);
  }

  /**
   * The first call for a key reads the blob and makes its address; later calls answer the same
   * address without reading the database, until a put or delete forgets it.
   */
  async openable(key: string): Promise<string | undefined> {
    const made = this.addresses.get(key);
    if (made !== undefined) return made;
    const kept = (await request((store) => store.get(key), 'readonly')(await this.db())) as Kept | undefined;
    if (kept === undefined) return undefined;
    const address = URL.createObjectURL(kept.blob);
    this.addresses.set(key, address);
    return address;
  }

  /**
   * An object address keeps its blob alive until revoked, so dropping only the map entry would
   * hold the memory. Addresses handed out earlier stop opening from here on.
   */
  private forget(key: string): void {
    const made = this.addresses.get(key);
    if (made !== undefined) URL.revokeObjectURL(made);
    this.addresses.delete(key);
  }
}
