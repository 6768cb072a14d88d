// The signed-in customer's workout log: one log document per exercise under the customer
// ("exercises/{exerciseId}", with `exists` and `singleRepMax`), its logged sets in "entries".
// Stored entries change and go through their own saveChanges and delete.
import { Entry } from '../../models/user_data/entry';
import { readDouble } from '../../models/misc/readers';
import type { DocumentReference, Unsubscribe } from '../../platform/cloud/database';
import { getUserRef } from '../cloud_instances';
import { readReadable } from '../readable_documents';

function logDocument(exerciseId: string): DocumentReference {
  return getUserRef().collection('exercises').doc(exerciseId);
}

export class EntryRequests {
  /** The path of the entries of the id's log. */
  static entriesPath(exerciseId: string): string {
    return logDocument(exerciseId).collection('entries').path;
  }

  /**
   * Every entry logged for the id (an exercise's, or an assignment's), in the database's order;
   * an entry that cannot be read is left out, so that the rest of the log still shows.
   */
  static async loadEntries(exerciseId: string): Promise<Entry[]> {
    const query = await logDocument(exerciseId).collection('entries').get();
    return readReadable(query.docs, (snapshot) => Entry.fromSnapshot(snapshot));
  }

  /**
   * Follows the log of the id: `onEntries` receives its readable entries now and after every
   * change, whoever made it (this page, another page, another tab of the browser).
   */
  static watchEntries(exerciseId: string, onEntries: (entries: Entry[]) => void): Unsubscribe {
    return logDocument(exerciseId)
      .collection('entries')
      .onSnapshot(
        (query) => onEntries(readReadable(query.docs, (snapshot) => Entry.fromSnapshot(snapshot))),
        (error) => console.error('Following the workout log failed:', error),
      );
  }

  /**
   * Marks the log as used, then stores the entry under a new id; answers the same entry, now
   * bound to its document. Calling it twice with one unsaved entry stores two documents.
   */
  static async addEntry(entry: Entry, exerciseId: string): Promise<Entry> {
    const log = logDocument(exerciseId);
    await log.set({ exists: true }, { merge: true });
    const reference = await log.collection('entries').add(entry.toJson());
    entry.id = reference.id;
    entry.reference = reference;
    return entry;
  }

  /** Stores the customer's one-rep max of the exercise, keeping the log's other keys. */
  static async saveTemporary1RepMax(exerciseId: string, value: number): Promise<void> {
    await logDocument(exerciseId).set({ singleRepMax: value }, { merge: true });
  }

  /** The stored one-rep max, or undefined when nothing is stored; a value that is no number fails. */
  static async getTemporary1RepMax(exerciseId: string): Promise<number | undefined> {
    const snapshot = await logDocument(exerciseId).get();
    const data = snapshot.data();
    return data === undefined ? undefined : readDouble(data, 'singleRepMax');
  }
}
