// The documents the security rules read in place of queries, derived from what the app and the
// platform store: `roles/{address}` for each address of the "superadmins" and "admins" lists, and
// `apps/{appId}/signInAddresses/{address}` for each customer's address, and `isPublic` on each of
// the coach's shared programs. Addresses are keyed as the app compares them (trimmed, lower case);
// an address that could not be a document id is left out.
// The platform keeps them in step: scripts/mirror_access.ts in a Firebase project, the embedded
// backend whenever it loads a project.

/** An address as the app keys it. */
function addressKey(email: string): string {
  return email.trim().toLowerCase();
}

/** A document's fields as far as the mirror reads them. */
export type MirroredFields = Readonly<Record<string, unknown>>;

/** `roles/{address}`: what the rules check of a signed-in address. */
export interface RoleDocument {
  readonly email: string;
  readonly superadmin: boolean;
  readonly appIds: readonly string[];
}

export interface AccessMirror {
  /** By address. */
  readonly roles: ReadonlyMap<string, RoleDocument>;
  /** The sign-in lookup paths, `apps/{appId}/signInAddresses/{address}`. */
  readonly signInAddresses: ReadonlySet<string>;
  /** Every program's path, with whether it is one of the coach's shared programs. */
  readonly publicPrograms: ReadonlyMap<string, boolean>;
}

/** The parents that stand for a root of the coach's tree rather than for a document. */
const ROOT_PARENTS: readonly unknown[] = [undefined, null, '', 'default', 'admin', 'library'];

/**
 * Whether each program of one app is shared: its parents (`customerId`), followed up through the
 * app's programs, end at a root. One that ends at a customer, at an id of nothing or in a loop is
 * a customer's or an orphan's, and not shared.
 */
function sharedPrograms(parents: ReadonlyMap<string, unknown>): Map<string, boolean> {
  const shared = new Map<string, boolean>();
  for (const id of parents.keys()) {
    const seen = new Set<string>();
    let current: unknown = id;
    let answer = false;
    while (typeof current === 'string' && parents.has(current) && !seen.has(current)) {
      seen.add(current);
      current = parents.get(current);
      if (ROOT_PARENTS.includes(current)) {
        answer = true;
        break;
      }
    }
    shared.set(id, answer);
  }
  return shared;
}

/** The address of a stored `email`, when it is text that can key a document. */
function addressOf(fields: MirroredFields): string | undefined {
  const email = fields.email;
  if (typeof email !== 'string') return undefined;
  const address = addressKey(email);
  return address === '' || address.includes('/') || address === '.' || address === '..' ? undefined : address;
}

/** The path of an address's sign-in lookup in an app. */
export function signInAddressPath(appId: string, address: string): string {
  return `apps/${appId}/signInAddresses/${addressKey(address)}`;
}

/** The mirror of the role lists and customers among `documents` (document path -> fields). */
export function accessMirror(documents: Readonly<Record<string, MirroredFields>>): AccessMirror {
  const superadmins = new Set<string>();
  const appIds = new Map<string, Set<string>>();
  const signInAddresses = new Set<string>();
  const programParents = new Map<string, Map<string, unknown>>();
  for (const [path, fields] of Object.entries(documents)) {
    const segments = path.split('/');
    if (segments.length === 4 && segments[0] === 'apps' && segments[2] === 'programs') {
      const parents = programParents.get(segments[1]) ?? new Map<string, unknown>();
      parents.set(segments[3], fields.customerId);
      programParents.set(segments[1], parents);
    }
    const address = addressOf(fields);
    if (address === undefined) continue;
    if (segments.length === 2 && segments[0] === 'superadmins') superadmins.add(address);
    if (segments.length === 2 && segments[0] === 'admins' && typeof fields.appId === 'string') {
      const apps = appIds.get(address) ?? new Set<string>();
      apps.add(fields.appId);
      appIds.set(address, apps);
    }
    if (segments.length === 4 && segments[0] === 'apps' && segments[2] === 'customers') {
      signInAddresses.add(signInAddressPath(segments[1], address));
    }
  }
  const roles = new Map<string, RoleDocument>();
  for (const address of [...new Set([...superadmins, ...appIds.keys()])].sort()) {
    const apps = [...(appIds.get(address) ?? [])].sort();
    roles.set(address, { email: address, superadmin: superadmins.has(address), appIds: apps });
  }
  const publicPrograms = new Map<string, boolean>();
  for (const [appId, parents] of programParents) {
    for (const [id, shared] of sharedPrograms(parents))
      publicPrograms.set(`apps/${appId}/programs/${id}`, shared);
  }
  return { roles, signInAddresses, publicPrograms };
}

type MirrorValue = string | boolean | string[];

/**
 * The documents with their mirror: every role document made anew from the lists (one no list names
 * any more is gone), every customer's sign-in lookup kept or added, marked `hasAccount` for the
 * addresses of `accountEmails`, and every shared program marked `isPublic` (a mark on any other
 * program cleared).
 */
export function withAccessMirror<Fields extends Readonly<Record<string, unknown>>>(
  documents: Readonly<Record<string, Fields>>,
  accountEmails: Iterable<string>,
): Record<string, Fields | Record<string, MirrorValue>> {
  const mirror = accessMirror(documents);
  const accounts = new Set([...accountEmails].map(addressKey));
  const mirrored: Record<string, Fields | Record<string, MirrorValue>> = {};
  for (const [path, fields] of Object.entries(documents)) {
    if (path.startsWith('roles/')) continue;
    const shared = mirror.publicPrograms.get(path);
    const marked = fields.isPublic === true;
    mirrored[path] = shared === undefined || shared === marked ? fields : { ...fields, isPublic: shared };
  }
  for (const [address, role] of mirror.roles) {
    mirrored[`roles/${address}`] = {
      email: role.email,
      superadmin: role.superadmin,
      appIds: [...role.appIds],
    };
  }
  for (const path of mirror.signInAddresses) {
    const address = path.slice(path.lastIndexOf('/') + 1);
    const known = documents[path] ?? {};
    mirrored[path] = accounts.has(address) ? { ...known, hasAccount: true } : known;
  }
  return mirrored;
}
