// What the local backend keeps of each project in the device preferences, under which keys, how a
// kept text is read, and how two copies of one kind are merged entry by entry (documents by path,
// stored objects by name, accounts by e-mail), so that tabs writing the same project keep each
// other's changes.
import { decodeAuthState, type LocalAuthState, type StoredAccount } from './local_auth_state';
import { decodeStorageIndex, type LocalStorageIndex } from './local_storage';
import { decodeDocuments, type SerializedDocuments } from './serialized_documents';

export interface KeptValues {
  documents: SerializedDocuments;
  auth: LocalAuthState;
  storage: LocalStorageIndex;
}

export type KeptKind = keyof KeptValues;

export const KEPT_KINDS: readonly KeptKind[] = ['documents', 'auth', 'storage'];

export const PROJECTS_KEY = 'localBackend.projects';

export function keptKey(projectId: string, kind: KeptKind): string {
  return `localBackend.${projectId}.${kind}`;
}

/** The key of a project's revision: which write of which tab the kept copy is. */
export function revisionKey(projectId: string): string {
  return `localBackend.${projectId}.revision`;
}

const KEPT_KEY = /^localBackend\.(.+)\.(documents|auth|storage)$/;

/** The project a key of kept data belongs to, if it is one. */
export function projectOfKey(key: string): string | undefined {
  return KEPT_KEY.exec(key)?.[1];
}

const APP_DOCUMENT = /^apps\/[^/]+$/;

const DECODERS: { [K in KeptKind]: (input: unknown) => KeptValues[K] } = {
  documents: (input) => {
    decodeDocuments(input);
    const documents = input as SerializedDocuments;
    // Every project the app uses holds its app document; a copy without one lost its content.
    if (!Object.keys(documents).some((path) => APP_DOCUMENT.test(path))) {
      throw new Error('Invalid stored documents: there is no app document');
    }
    return documents;
  },
  auth: decodeAuthState,
  storage: decodeStorageIndex,
};

/** Reads a kept text of a kind; fails on text that is not JSON or not of the kind's shape. */
export function decodeKept<K extends KeptKind>(kind: K, text: string): KeptValues[K] {
  return DECODERS[kind](JSON.parse(text));
}

export function decodeProjectIds(text: string): string[] {
  const input: unknown = JSON.parse(text);
  if (!Array.isArray(input) || !input.every((id) => typeof id === 'string')) {
    throw new Error('Invalid list of kept projects');
  }
  return input;
}

/** A write of one tab: its number in the project's sequence and the tab that made it. */
export interface Revision {
  readonly number: number;
  readonly tab: string;
}

export function decodeRevision(text: string | null): Revision | undefined {
  if (text === null) return undefined;
  try {
    const { number, tab } = JSON.parse(text) as Partial<Revision>;
    if (Number.isInteger(number) && typeof tab === 'string') return { number: number as number, tab };
  } catch {
    // An unreadable revision counts as none: the kept copy is read again.
  }
  return undefined;
}

export function sameRevision(left: Revision | undefined, right: Revision | undefined): boolean {
  return left?.number === right?.number && left?.tab === right?.tab;
}

type Entries = { readonly [key: string]: unknown };

const ACCOUNT = 'account:';
const CURRENT_UID = 'currentUid';

function entriesOf<K extends KeptKind>(kind: K, value: KeptValues[K]): Entries {
  if (kind !== 'auth') return value as Entries;
  const { accounts, currentUid } = value as LocalAuthState;
  const entries: { [key: string]: unknown } = { [CURRENT_UID]: currentUid };
  for (const account of accounts) entries[`${ACCOUNT}${account.email}`] = account;
  return entries;
}

function valueOf<K extends KeptKind>(kind: K, entries: Entries): KeptValues[K] {
  const sorted = Object.fromEntries(Object.entries(entries).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  if (kind !== 'auth') return sorted as KeptValues[K];
  const accounts = Object.entries(sorted)
    .filter(([key]) => key.startsWith(ACCOUNT))
    .map(([, account]) => account as StoredAccount);
  const currentUid = (sorted[CURRENT_UID] as string | null | undefined) ?? null;
  // A signed-in user whose account another tab removed is signed out.
  return decodeAuthState({ accounts, currentUid }) as KeptValues[K];
}

const same = (left: unknown, right: unknown) => JSON.stringify(left) === JSON.stringify(right);

/** Whether two copies of a kind hold the same entries, in whatever order. */
export function sameKept<K extends KeptKind>(kind: K, left: KeptValues[K], right: KeptValues[K]): boolean {
  const a = entriesOf(kind, left);
  const b = entriesOf(kind, right);
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && same(a[key], b[key]));
}

/**
 * The kept copy `fresh` with this tab's changes since `base` (the copy both started from) made
 * again on it: every entry this tab added, changed or removed; every other entry as `fresh` has it.
 */
export function mergeKept<K extends KeptKind>(
  kind: K,
  base: KeptValues[K],
  mine: KeptValues[K],
  fresh: KeptValues[K],
): KeptValues[K] {
  const before = entriesOf(kind, base);
  const now = entriesOf(kind, mine);
  const merged: { [key: string]: unknown } = { ...entriesOf(kind, fresh) };
  for (const key of new Set([...Object.keys(before), ...Object.keys(now)])) {
    if (same(before[key], now[key])) continue;
    if (key in now) merged[key] = now[key];
    else delete merged[key];
  }
  return valueOf(kind, merged);
}
