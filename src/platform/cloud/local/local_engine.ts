// The documents of the local database and the one way to change them: an all-or-nothing commit.
// Commits take effect at once (there is no server to wait for), so nothing is ever pending.
import { DatabaseError, Timestamp, type Unsubscribe } from '../database';
import { now } from '../../../utils/clock';
import { parentPath } from './document_paths';
import { applyWrite } from './document_writes';
import type { ParsedWrite } from './input_values';
import type { StoredDocument } from './query_spec';
import { decodeDocuments, encodeDocuments, type SerializedDocuments } from './serialized_documents';
import type { StoredMap } from './stored_values';

export type EngineWrite =
  | { readonly kind: 'write'; readonly path: string; readonly write: ParsedWrite }
  | { readonly kind: 'delete'; readonly path: string };

/** Kinds of requests counted for performance figures: document reads, query runs, listens. */
export type RequestKind = 'read' | 'query' | 'listen';

export interface RequestStats {
  readonly reads: number;
  readonly queries: number;
  readonly listens: number;
}

/** Told of the document paths every commit or load changed, before any other code runs. */
export type Watcher = (changedPaths: ReadonlySet<string>) => void;

const STAT_OF_KIND: Record<RequestKind, keyof RequestStats> = {
  read: 'reads',
  query: 'queries',
  listen: 'listens',
};

export class LocalEngine {
  /** collection path -> document id -> fields */
  private readonly collections = new Map<string, Map<string, StoredMap>>();
  private readonly watchers = new Set<Watcher>();
  private readonly changeListeners = new Set<() => void>();
  private readonly requestListeners = new Set<(kind: RequestKind, path: string) => void>();
  private counts = { reads: 0, queries: 0, listens: 0 };

  get stats(): RequestStats {
    return { ...this.counts };
  }

  resetStats(): void {
    this.counts = { reads: 0, queries: 0, listens: 0 };
  }

  count(kind: RequestKind, path: string): void {
    this.counts[STAT_OF_KIND[kind]] += 1;
    for (const listener of this.requestListeners) listener(kind, path);
  }

  onRequest(listener: (kind: RequestKind, path: string) => void): Unsubscribe {
    this.requestListeners.add(listener);
    return () => this.requestListeners.delete(listener);
  }

  onChange(listener: () => void): Unsubscribe {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  watch(watcher: Watcher): Unsubscribe {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** The stored fields of a document, not to be changed; undefined when it does not exist. */
  peek(path: string): StoredMap | undefined {
    const slash = path.lastIndexOf('/');
    return this.collections.get(path.slice(0, slash))?.get(path.slice(slash + 1));
  }

  documentsOf(collection: string): StoredDocument[] {
    const documents = this.collections.get(collection);
    if (!documents) return [];
    return [...documents].map(([id, fields]) => ({ path: `${collection}/${id}`, fields }));
  }

  /** Applies every write or none: a failing one (an update of a missing document) fails them all. */
  commit(writes: readonly EngineWrite[]): void {
    const time = Timestamp.fromDate(now());
    const results = new Map<string, StoredMap | undefined>();
    for (const write of writes) {
      const current = results.has(write.path) ? results.get(write.path) : this.peek(write.path);
      if (write.kind === 'delete') {
        results.set(write.path, undefined);
        continue;
      }
      if (write.write.mustExist && current === undefined) {
        throw new DatabaseError('not-found', `No document to update: ${write.path}`);
      }
      results.set(write.path, applyWrite(current, write.write, time));
    }
    for (const [path, fields] of results) this.store(path, fields);
    this.notifyWatchers(new Set(results.keys()));
    for (const listener of this.changeListeners) void Promise.resolve().then(listener);
  }

  dump(): SerializedDocuments {
    return encodeDocuments(
      [...this.collections.keys()].flatMap((collection) => this.documentsOf(collection)),
    );
  }

  /** Replaces every document with the given ones; live listeners see the difference. */
  load(serialized: SerializedDocuments): void {
    const documents = decodeDocuments(serialized);
    const changed = new Set(this.allPaths());
    this.collections.clear();
    for (const document of documents) {
      this.store(document.path, document.fields);
      changed.add(document.path);
    }
    this.notifyWatchers(changed);
  }

  private allPaths(): string[] {
    return [...this.collections].flatMap(([collection, documents]) =>
      [...documents.keys()].map((id) => `${collection}/${id}`),
    );
  }

  private store(path: string, fields: StoredMap | undefined): void {
    const collection = parentPath(path);
    const id = path.slice(collection.length + 1);
    const documents = this.collections.get(collection);
    if (fields === undefined) {
      documents?.delete(id);
      if (documents?.size === 0) this.collections.delete(collection);
    } else if (documents) {
      documents.set(id, fields);
    } else {
      this.collections.set(collection, new Map([[id, fields]]));
    }
  }

  private notifyWatchers(changed: ReadonlySet<string>): void {
    for (const watcher of [...this.watchers]) watcher(changed);
  }
}
