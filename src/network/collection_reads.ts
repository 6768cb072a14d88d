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

/** Every document of the collection as a record, in the order the query returns them; one bad document fails all. */
export async function readAll<T>(
  collection: CollectionReference,
  read: (snapshot: DocumentSnapshot) => T,
): Promise<T[]> {
  const query = await collection.get();
  return query.docs.map(read);
}
