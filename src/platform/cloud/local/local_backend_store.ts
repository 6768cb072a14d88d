// Keeps the local backend's projects in the device preferences: each project's documents, accounts
// (with the signed-in user) and stored-object index under keys of their own, a revision that says
// which write of which tab the kept copy is, and the list of projects kept.
//
// Everything is read once before the backend starts. Changes are written shortly after they
// happen (several changes in a row give one write), on `flush`, and again with a growing pause
// while writes fail, the changes staying in memory meanwhile. Several tabs may hold one project:
// each write runs while no other tab writes that project, starts from the copy kept now (another
// tab's newer one included) and makes this tab's own changes again on it, so no tab writes over
// what another saved; the merged copy then replaces the tab's own, and its live queries fire.
import type { Preferences } from '../../device/preferences';
import { keptDataTabs, type KeptDataTabs } from './kept_data_tabs';
import { KeptRecovery } from './kept_recovery';
import {
  decodeKept,
  decodeProjectIds,
  decodeRevision,
  KEPT_KINDS,
  keptKey,
  mergeKept,
  projectOfKey,
  PROJECTS_KEY,
  revisionKey,
  sameKept,
  sameRevision,
  type KeptKind,
  type KeptValues,
  type Revision,
} from './kept_values';
import { failureReason, SaveStatusHolder, type SaveStatus } from './save_status';

export { keptKey, PROJECTS_KEY, revisionKey, type KeptKind, type KeptValues } from './kept_values';

/** A project's data in memory, as the store reads and replaces it. */
export interface KeptProject {
  dump(): KeptValues;
  /** Takes the kinds given, as another tab saved them merged with this tab's changes. */
  load(values: Partial<KeptValues>): void;
}

interface ProjectCopy {
  /** What was kept at the start. */
  readonly atStart: Partial<KeptValues>;
  project?: KeptProject;
  /** The copy this tab last agreed with the kept one; changes since are this tab's own. */
  base?: KeptValues;
  /** The kept revision `base` belongs to. */
  revision?: Revision;
  /** This tab's last write and the copy before it, in case another tab's write replaced it. */
  lastWrite?: { readonly revision: Revision; readonly base: KeptValues };
  dirty: boolean;
}

export interface LocalBackendStoreOptions {
  readonly preferences: Preferences;
  readonly delayMs: number;
  readonly tabs?: KeptDataTabs;
  readonly clock?: () => Date;
}

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 8000;

function newTabId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

export class LocalBackendStore {
  private readonly preferences: Preferences;
  private readonly delayMs: number;
  private readonly tabs: KeptDataTabs;
  private readonly recovery: KeptRecovery;
  private readonly tab = newTabId();
  private readonly copies = new Map<string, ProjectCopy>();
  private readonly listed = new Set<string>();
  private listPending = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writing: Promise<void> = Promise.resolve();
  private failures = 0;
  private readonly status = new SaveStatusHolder();

  constructor(options: LocalBackendStoreOptions) {
    this.preferences = options.preferences;
    this.delayMs = options.delayMs;
    this.tabs = options.tabs ?? keptDataTabs;
    this.recovery = new KeptRecovery(this.preferences, options.clock ?? (() => new Date()));
  }

  /** Whether writes are waiting, done or failing, and why they fail. */
  get saveStatus(): SaveStatus {
    return this.status.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.status.subscribe(listener);

  /** Whether some kept data could not be read at the start (it was set aside, not lost). */
  get unreadableAtStart(): boolean {
    return this.recovery.unreadableSeen;
  }

  /**
   * Reads every kept project: those of the project list and those whose keys are there without
   * being listed (a list that cannot be read is rebuilt from them).
   */
  async load(): Promise<void> {
    const listed = (await this.recovery.read(PROJECTS_KEY, decodeProjectIds)) ?? [];
    const found = (await this.preferences.allKeys()).map(projectOfKey).filter((id) => id !== undefined);
    for (const id of new Set([...listed, ...found])) {
      const atStart: Partial<KeptValues> = {};
      for (const kind of KEPT_KINDS) {
        const value = await this.recovery.read(keptKey(id, kind), (text) => decodeKept(kind, text));
        if (value !== undefined) Object.assign(atStart, { [kind]: value });
      }
      const revision = decodeRevision(await this.preferences.getString(revisionKey(id)));
      this.copies.set(id, { atStart, revision, dirty: false });
      if (!listed.includes(id)) this.listPending = true;
      this.listed.add(id);
    }
    this.tabs.onOtherTabChange((key) => this.otherTabChanged(key));
  }

  /** What was kept of a project when the backend started. */
  keptOf(projectId: string): Partial<KeptValues> {
    return this.copies.get(projectId)?.atStart ?? {};
  }

  /** Follows a project in memory from now on; what it holds now counts as unchanged. */
  attach(projectId: string, project: KeptProject): void {
    const copy = this.copies.get(projectId) ?? { atStart: {}, dirty: false };
    copy.project = project;
    copy.base = project.dump();
    this.copies.set(projectId, copy);
  }

  /** Schedules a write of a project after a change. */
  changed(projectId: string): void {
    const copy = this.copies.get(projectId);
    if (copy === undefined) return;
    copy.dirty = true;
    if (this.status.current.state !== 'failed') this.status.set({ state: 'pending' });
    this.schedule(this.delayMs);
  }

  /** Writes every change now; fails when a write fails (it is tried again later). */
  flush(): Promise<void> {
    this.clearTimer();
    const run = this.writing.then(() => this.syncAll(true));
    this.writing = run.then(
      () => this.settled(undefined),
      (error: unknown) => this.settled(error),
    );
    return run;
  }

  /**
   * Writes every change at once, without waiting for other tabs: the page is being left, and
   * nothing that waits for another task would run before it is gone.
   */
  flushNow(): void {
    this.clearTimer();
    this.syncAll(false).then(
      () => this.settled(undefined),
      (error: unknown) => this.settled(error),
    );
  }

  private otherTabChanged(key: string): void {
    for (const [id, copy] of this.copies) {
      if (copy.project !== undefined && key === revisionKey(id)) copy.dirty = true;
    }
    const taken = [...this.copies.values()].some((copy) => copy.dirty);
    // While writes fail, any change of another tab may have freed space.
    if (taken || this.status.current.state === 'failed') this.schedule(0);
  }

  private schedule(delayMs: number): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // A failure is kept in the save status and tried again; flush's own callers see it.
      this.flush().catch(() => undefined);
    }, delayMs);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private settled(error: unknown): void {
    if (error === undefined) {
      this.failures = 0;
      const waiting = [...this.copies.values()].some((copy) => copy.dirty);
      this.status.set({ state: waiting ? 'pending' : 'saved' });
      return;
    }
    this.failures += 1;
    if (this.failures === 1) console.warn('Saving the local backend failed; it is tried again:', error);
    this.status.set({ state: 'failed', reason: failureReason(error) });
    this.schedule(Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** (this.failures - 1)));
  }

  private async syncAll(waitForOtherTabs: boolean): Promise<void> {
    let failure: unknown;
    for (const [id, copy] of this.copies) {
      if (!copy.dirty || copy.project === undefined) continue;
      const sync = () => this.sync(id, copy);
      try {
        await (waitForOtherTabs ? this.tabs.exclusive(`localBackend.${id}`, sync) : sync());
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== undefined) throw failure;
  }

  /** Merges this tab's changes of a project into the kept copy, writes it and takes it. */
  private async sync(id: string, copy: ProjectCopy): Promise<void> {
    const { project } = copy;
    if (project === undefined || copy.base === undefined) return;
    copy.dirty = false;
    try {
      const kept = decodeRevision(await this.preferences.getString(revisionKey(id)));
      let base = copy.base;
      const fresh: KeptValues = { ...base };
      if (!sameRevision(kept, copy.revision)) {
        // Another tab wrote on the revision this tab wrote too: its write replaced this one.
        const { lastWrite } = copy;
        if (lastWrite && kept?.number === lastWrite.revision.number) base = lastWrite.base;
        await this.readKept(id, fresh);
      }
      const mine = project.dump();
      const merged: KeptValues = { ...fresh };
      for (const kind of KEPT_KINDS)
        Object.assign(merged, { [kind]: mergeKept(kind, base[kind], mine[kind], fresh[kind]) });
      const writes = KEPT_KINDS.filter((kind) => !sameKept(kind, merged[kind], fresh[kind]));
      if (writes.length > 0) {
        const revision = { number: (kept?.number ?? 0) + 1, tab: this.tab };
        await this.write(id, writes, merged, revision);
        copy.lastWrite = { revision, base: copy.base };
        copy.revision = revision;
      } else {
        copy.revision = kept;
      }
      copy.base = merged;
      const taken = KEPT_KINDS.filter((kind) => !sameKept(kind, merged[kind], mine[kind]));
      if (taken.length > 0) project.load(Object.fromEntries(taken.map((kind) => [kind, merged[kind]])));
    } catch (error) {
      copy.dirty = true;
      throw error;
    }
  }

  /** Reads the kept kinds of a project over `into`; a kind not kept, or unreadable, keeps its value. */
  private async readKept(id: string, into: KeptValues): Promise<void> {
    for (const kind of KEPT_KINDS) {
      const text = await this.preferences.getString(keptKey(id, kind));
      if (text === null) continue;
      try {
        Object.assign(into, { [kind]: decodeKept(kind, text) });
      } catch (error) {
        console.warn(`Another tab's copy of ${keptKey(id, kind)} cannot be read; this tab's is kept:`, error);
      }
    }
  }

  /** The project list first (data without an entry there might never be read), the revision last. */
  private async write(id: string, kinds: readonly KeptKind[], values: KeptValues, revision: Revision) {
    if (!this.listed.has(id) || this.listPending) await this.writeList(id);
    for (const kind of kinds) {
      const key = keptKey(id, kind);
      await this.recovery.beforeWriting(key);
      await this.preferences.setString(key, JSON.stringify(values[kind]));
    }
    await this.preferences.setString(revisionKey(id), JSON.stringify(revision));
  }

  private async writeList(id: string): Promise<void> {
    // Other tabs may have listed projects this one does not hold.
    const text = await this.preferences.getString(PROJECTS_KEY);
    let kept: string[] = [];
    try {
      kept = text === null ? [] : decodeProjectIds(text);
    } catch {
      // An unreadable list is written anew from the projects known (its text is set aside first).
    }
    const ids = new Set([...kept, ...this.listed, id]);
    await this.recovery.beforeWriting(PROJECTS_KEY);
    await this.preferences.setString(PROJECTS_KEY, JSON.stringify([...ids]));
    for (const listed of ids) this.listed.add(listed);
    this.listPending = false;
  }
}
