// The documents the security rules read in place of queries, derived from what the app and the
// platform store: `roles/{address}` for each address of the "superadmins" and "admins" lists, and
// `apps/{appId}/signInAddresses/{address}` for each customer's address. Addresses are keyed as the
// app compares them (trimmed, lower case); an address that could not be a document id is left out.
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
  for (const [path, fields] of Object.entries(documents)) {
    const segments = path.split('/');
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
  return { roles, signInAddresses };
}

type MirrorValue = string | boolean | string[];

/**
 * The documents with their mirror: every role document made anew from the lists (one no list names
 * any more is gone), every customer's sign-in lookup kept or added, marked `hasAccount` for the
 * addresses of `accountEmails`.
 */
export function withAccessMirror<Fields extends Readonly<Record<string, unknown>>>(
  documents: Readonly<Record<string, Fields>>,
  accountEmails: Iterable<string>,
): Record<string, Fields | Record<string, MirrorValue>> {
  const mirror = accessMirror(documents);
  const accounts = new Set([...accountEmails].map(addressKey));
  const mirrored: Record<string, Fields | Record<string, MirrorValue>> = {};
  for (const [path, fields] of Object.entries(documents))
    if (!path.startsWith('roles/')) mirrored[path] = fields;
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
