// The in-process database: the same rules and errors as Cloud Firestore, with every write committed
// at once. It also offers what the local backend needs around it: its documents in a JSON-safe
// form (dump and load), a signal after each committed write, and counts of the requests it served.
import type { CollectionReference, Database, DocumentReference, Unsubscribe, WriteBatch } from '../database';
import { collectionPath, documentPath, pathSegments } from './document_paths';
import { LocalEngine, type RequestKind, type RequestStats } from './local_engine';
import { LocalCollectionReference, LocalDocumentReference } from './local_references';
import { LocalWriteBatch } from './local_write_batch';
import type { SerializedDocuments } from './serialized_documents';

export type { RequestKind, RequestStats } from './local_engine';

export class LocalDatabase implements Database {
  private readonly engine = new LocalEngine();

  doc(path: string): DocumentReference {
    return new LocalDocumentReference(this.engine, documentPath(pathSegments(path, 'doc')));
  }

  collection(path: string): CollectionReference {
    return new LocalCollectionReference(this.engine, collectionPath(pathSegments(path, 'collection')));
  }

  batch(): WriteBatch {
    return new LocalWriteBatch(this.engine);
  }

  /** Every document, by path, in the JSON-safe form of serialized_documents.ts. */
  dump(): SerializedDocuments {
    return this.engine.dump();
  }

  /** Replaces every document with the given ones (checked first); live listeners see the change. */
  load(documents: SerializedDocuments): void {
    this.engine.load(documents);
  }

  /** Called after each committed write (not after `load`). */
  onChange(listener: () => void): Unsubscribe {
    return this.engine.onChange(listener);
  }

  /** Called for each document read, query run and listen, with the document or collection path. */
  onRequest(listener: (kind: RequestKind, path: string) => void): Unsubscribe {
    return this.engine.onRequest(listener);
  }

  /** Requests served since the start or the last `resetStats`. */
  get stats(): RequestStats {
    return this.engine.stats;
  }

  resetStats(): void {
    this.engine.resetStats();
  }
}
