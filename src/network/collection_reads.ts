// Reading a whole collection into records, as every list load of the repositories does.
import type { CollectionReference, DocumentSnapshot } from '../platform/cloud/database';
import { getAppReference, getUserRef } from './cloud_instances';

/** A collection under the current app's document. */
export function appCollection(name: string): CollectionReference {
  return getAppReference().collection(name);
}

/** A collection under the signed-in customer's document. */
export function customerCollection(name: string): CollectionReference {
  return getUserRef().collection(name);
}

/**
 * What a list load does with a document that fails to read: fail the whole list (the rule of
 * the records), or leave it out and log it once, so that one bad document does not keep the
 * customer out of the app (the session load after sign-in).
 */
export type UnreadableDocuments = 'fail' | 'skip';

const loggedUnreadable = new Set<string>();

/** The records of the documents, in order, by `unreadable`'s rule. */
export function readDocuments<T>(
  documents: readonly DocumentSnapshot[],
  read: (snapshot: DocumentSnapshot) => T,
  unreadable: UnreadableDocuments = 'fail',
): T[] {
  if (unreadable === 'fail') return documents.map(read);
  const records: T[] = [];
  for (const document of documents) {
    try {
      records.push(read(document));
    } catch (error) {
      if (loggedUnreadable.has(document.ref.path)) continue;
      loggedUnreadable.add(document.ref.path);
      console.error(`The document ${document.ref.path} cannot be read and is left out:`, error);
    }
  }
  return records;
}

/** Every document of the collection as a record, in the order the query returns them; one bad document fails all unless skipped. */
export async function readAll<T>(
  collection: CollectionReference,
  read: (snapshot: DocumentSnapshot) => T,
  unreadable: UnreadableDocuments = 'fail',
): Promise<T[]> {
  const query = await collection.get();
  return readDocuments(query.docs, read, unreadable);
}
