// Document-id queries in batches: an "in" query names at most ten ids, so a longer list is cut
// into consecutive batches that are queried in parallel.
import {
  DOCUMENT_ID,
  type CollectionReference,
  type QueryDocumentSnapshot,
} from '../../platform/cloud/database';

export const ID_BATCH_SIZE = 10;

/** Consecutive slices of at most `size` ids (the last holds the rest); none for no ids. */
export function idBatches(ids: readonly string[], size = ID_BATCH_SIZE): string[][] {
  const batches: string[][] = [];
  for (let start = 0; start < ids.length; start += size) batches.push(ids.slice(start, start + size));
  return batches;
}

/**
 * The documents of `collection` whose ids are listed, in batch order and within a batch in the
 * order the query returns them; all batch queries are started before any is awaited. Ids
 * without a document are simply absent, and no ids send no query.
 */
export async function documentsForIds(
  collection: CollectionReference,
  ids: readonly string[],
): Promise<QueryDocumentSnapshot[]> {
  const results = await Promise.all(
    idBatches(ids).map((batch) => collection.where(DOCUMENT_ID, 'in', batch).get()),
  );
  return results.flatMap((result) => result.docs);
}
