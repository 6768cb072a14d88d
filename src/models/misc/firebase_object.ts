// The base of every stored record: it knows its own document and writes itself as a map.
import {
  arrayRemove,
  arrayUnion,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
} from '../../platform/cloud/database';
import { asListOf, asText, optional, readInt, readTextList } from './readers';
import { RecordReadError } from './record_read_error';

export const DEFAULT_ORDER = 999;

export abstract class FirebaseObject {
  id?: string;
  reference?: DocumentReference;
  order = DEFAULT_ORDER;
  tags: string[] = [];

  /** The record's document form: every stored key, absent values as null, never id or reference. */
  abstract toJson(): DocumentData;

  // The operations are async so that a record without a document fails their promise, as a
  // failed write does, instead of throwing before a caller's `.then(ok, fail)` is attached.

  /** Merge-writes the document form: every key of it is replaced, other stored keys stay. */
  async saveChanges(): Promise<void> {
    await this.requireReference().set(this.toJson(), { merge: true });
  }

  async update(data: DocumentData): Promise<void> {
    await this.requireReference().set(data, { merge: true });
  }

  async delete(): Promise<void> {
    await this.requireReference().delete();
  }

  /** The stored document's data; a document that does not exist fails. */
  async fetch(): Promise<DocumentData> {
    const reference = this.requireReference();
    const snapshot = await reference.get();
    if (!snapshot.exists) throw new Error(`Document ${reference.path} does not exist`);
    return snapshot.data() ?? {};
  }

  /** The id array stored at a field of the record's own document; missing or null gives an empty list. */
  async getIdList(field: string): Promise<string[]> {
    const data = await this.fetch();
    return optional(data, field, asListOf(asText)) ?? [];
  }

  addIdToArray(field: string, id: string): Promise<void> {
    return this.update({ [field]: arrayUnion(id) });
  }

  removeIdFromArray(field: string, id: string): Promise<void> {
    return this.update({ [field]: arrayRemove(id) });
  }

  /** Every document of a sub-collection, in the database's default order (by document id). */
  async getSubCollection<T>(name: string, build: (snapshot: DocumentSnapshot) => T): Promise<T[]> {
    const query = await this.requireReference().collection(name).get();
    return query.docs.map(build);
  }

  /** Reads the keys every record document carries: "order" (999 when missing) and "tags". */
  protected readBaseKeys(data: DocumentData): void {
    this.order = readInt(data, 'order') ?? DEFAULT_ORDER;
    this.tags = readTextList(data, 'tags');
  }

  /** The keys every record document carries. */
  protected baseKeysJson(): { order: number; tags: string[] } {
    return { order: this.order, tags: [...this.tags] };
  }

  /** Copies the document binding of `from` onto `to`. */
  static withData<T extends FirebaseObject>(from: FirebaseObject, to: T): T {
    to.id = from.id;
    to.reference = from.reference;
    return to;
  }

  protected requireReference(): DocumentReference {
    if (!this.reference) throw new Error(`${this.constructor.name} has no document reference`);
    return this.reference;
  }
}

/** Binds a record to the snapshot it was read from. */
export function bindToSnapshot<T extends FirebaseObject>(record: T, snapshot: DocumentSnapshot): T {
  record.id = snapshot.id;
  record.reference = snapshot.ref;
  return record;
}

/** The data of a snapshot whose document must exist. */
export function existingData(snapshot: DocumentSnapshot): DocumentData {
  const data = snapshot.data();
  if (!snapshot.exists || data === undefined) {
    throw new RecordReadError(snapshot.ref.path, 'an existing document', undefined);
  }
  return data;
}
