// Lists read from many documents, one of which may be damaged: a document its record reader
// rejects is left out, so that the others still show, and is logged once a run, not at each load.
import type { DocumentSnapshot } from '../platform/cloud/database';

const reported = new Set<string>();

/** Each document through `read`, in order, without those it rejects. */
export function readReadable<T>(
  documents: readonly DocumentSnapshot[],
  read: (snapshot: DocumentSnapshot) => T,
): T[] {
  const records: T[] = [];
  for (const snapshot of documents) {
    try {
      records.push(read(snapshot));
    } catch (error) {
      const { path } = snapshot.ref;
      if (reported.has(path)) continue;
      reported.add(path);
      console.error(`The document ${path} cannot be read and is left out:`, error);
    }
  }
  return records;
}
