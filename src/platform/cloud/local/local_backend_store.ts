// Keeps the local backend's projects in the device preferences: each project's documents, accounts
// (with the signed-in user) and stored-object index under keys of their own, plus the list of
// projects kept. Everything is read once before the backend starts; changes are written back
// shortly after they happen (several changes in a row give one write) and on `flush`.
import type { Preferences } from '../../device/preferences';
import { decodeAuthState, type LocalAuthState } from './local_auth_state';
import { decodeStorageIndex, type LocalStorageIndex } from './local_storage';
import { decodeDocuments, type SerializedDocuments } from './serialized_documents';

export interface KeptValues {
  documents: SerializedDocuments;
  auth: LocalAuthState;
  storage: LocalStorageIndex;
}

export type KeptKind = keyof KeptValues;

export const PROJECTS_KEY = 'localBackend.projects';

export function keptKey(projectId: string, kind: KeptKind): string {
  return `localBackend.${projectId}.${kind}`;
}

const KINDS: readonly KeptKind[] = ['documents', 'auth', 'storage'];

const DECODERS: { [K in KeptKind]: (input: unknown) => KeptValues[K] } = {
  documents: (input) => {
    decodeDocuments(input);
    return input as SerializedDocuments;
  },
  auth: decodeAuthState,
  storage: decodeStorageIndex,
};

function decodeProjectIds(input: unknown): string[] {
  if (!Array.isArray(input) || !input.every((id) => typeof id === 'string')) {
    throw new Error('Invalid list of kept projects');
  }
  return input;
}

export class LocalBackendStore {
  private readonly kept = new Map<string, Partial<KeptValues>>();
  private readonly projectIds = new Set<string>();
  private readonly pending = new Map<string, () => unknown>();
  private indexPending = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly preferences: Preferences,
    private readonly delayMs: number,
  ) {}

  /** Reads every kept project. A value that cannot be read is set aside under "<key>.unreadable". */
  async load(): Promise<void> {
    const ids = (await this.read(PROJECTS_KEY, decodeProjectIds)) ?? [];
    for (const id of ids) {
      this.projectIds.add(id);
      const values: Partial<KeptValues> = {};
      for (const kind of KINDS) {
        const value = await this.read<unknown>(keptKey(id, kind), DECODERS[kind]);
        if (value !== undefined) Object.assign(values, { [kind]: value });
      }
      this.kept.set(id, values);
    }
  }

  /** What was kept of a project when the backend started. */
  keptOf(projectId: string): Partial<KeptValues> {
    return this.kept.get(projectId) ?? {};
  }

  /** Schedules a write of one kind of a project's data; `dump` gives its current value then. */
  changed<K extends KeptKind>(projectId: string, kind: K, dump: () => KeptValues[K]): void {
    if (!this.projectIds.has(projectId)) {
      this.projectIds.add(projectId);
      this.indexPending = true;
    }
    this.pending.set(keptKey(projectId, kind), dump);
    if (this.timer === undefined) {
      this.timer = setTimeout(() => {
        this.flush().catch((error: unknown) => console.error('Saving the local backend failed:', error));
      }, this.delayMs);
    }
  }

  /** Writes every scheduled change now; fails when a write fails (it is tried again later). */
  flush(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const run = this.writing.then(() => this.writePending());
    this.writing = run.catch(() => undefined);
    return run;
  }

  private async writePending(): Promise<void> {
    // The project list first: data without an entry there would never be read again.
    if (this.indexPending) {
      this.indexPending = false;
      try {
        await this.preferences.setString(PROJECTS_KEY, JSON.stringify([...this.projectIds]));
      } catch (error) {
        this.indexPending = true;
        throw error;
      }
    }
    const writes = [...this.pending];
    this.pending.clear();
    for (const [index, [key, dump]] of writes.entries()) {
      try {
        await this.preferences.setString(key, JSON.stringify(dump()));
      } catch (error) {
        for (const [laterKey, laterDump] of writes.slice(index)) {
          if (!this.pending.has(laterKey)) this.pending.set(laterKey, laterDump);
        }
        throw error;
      }
    }
  }

  private async read<T>(key: string, decode: (input: unknown) => T): Promise<T | undefined> {
    const text = await this.preferences.getString(key);
    if (text === null) return undefined;
    try {
      return decode(JSON.parse(text));
    } catch (error) {
      console.error(
        `The kept value of ${key} cannot be read; it is set aside under ${key}.unreadable:`,
        error,
      );
      await this.preferences.setString(`${key}.unreadable`, text);
      return undefined;
    }
  }
}
