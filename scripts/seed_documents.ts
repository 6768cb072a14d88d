// Writes documents in the local database's JSON form into Cloud Firestore through firebase-admin:
// each document is set whole (what the project held at that path is replaced), timestamps and
// references become Firestore's own, in batches the service accepts.
import { Timestamp, type DocumentData, type Firestore } from 'firebase-admin/firestore';
import { Timestamp as StoredTimestamp } from '../src/platform/cloud/database';
import { decodeDocuments, type SerializedDocuments } from '../src/platform/cloud/local/serialized_documents';
import {
  isStoredMap,
  ReferenceValue,
  type StoredMap,
  type StoredValue,
} from '../src/platform/cloud/local/stored_values';

/** The service takes at most 500 writes in one batch. */
const BATCH_SIZE = 500;

function adminValue(db: Firestore, value: StoredValue): unknown {
  if (value instanceof StoredTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof ReferenceValue) return db.doc(value.path);
  if (Array.isArray(value)) return value.map((element) => adminValue(db, element));
  if (isStoredMap(value)) return adminFields(db, value);
  return value;
}

export function adminFields(db: Firestore, fields: StoredMap): DocumentData {
  const converted: DocumentData = {};
  for (const [field, value] of Object.entries(fields)) converted[field] = adminValue(db, value);
  return converted;
}

/** Writes every document; answers how many. Malformed input fails before anything is written. */
export async function writeDocuments(db: Firestore, documents: SerializedDocuments): Promise<number> {
  const decoded = decodeDocuments(documents);
  for (let start = 0; start < decoded.length; start += BATCH_SIZE) {
    const batch = db.batch();
    for (const { path, fields } of decoded.slice(start, start + BATCH_SIZE)) {
      batch.set(db.doc(path), adminFields(db, fields));
    }
    await batch.commit();
  }
  return decoded.length;
}
