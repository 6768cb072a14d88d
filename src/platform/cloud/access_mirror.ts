// The documents the security rules read in place of queries, derived from what the app and the
// platform store: `roles/{address}` for each address of the "superadmins" and "admins" lists, and
// `apps/{appId}/signInAddresses/{address}` for each customer's address, `isPublic` on each of
// the coach's shared programs and `ownerId` (the customer document's id) on each customer's program. Addresses are keyed as the app compares them (trimmed, lower case);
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
  /** Every program's path, with whether it is one of the coach's shared programs and, if not, its customer. */
  readonly programs: ReadonlyMap<string, ProgramMarks>;
}

/** What a program carries for the rules: shared (`isPublic`) or the customer it belongs to (`ownerId`). */
export interface ProgramMarks {
  readonly isPublic: boolean;
  readonly ownerId?: string;
}

/** The parents that stand for a root of the coach's tree rather than for a document. */
const ROOT_PARENTS: readonly unknown[] = [undefined, null, '', 'default', 'admin', 'library'];

/**
 * The marks of each program of one app, from where its parents (`customerId`), followed up
 * through the app's programs, end: at a root it is shared, at one of the app's `customers` it is
 * that customer's; one that ends at an id of nothing or in a loop is an orphan's, neither.
 */
function programMarks(
  parents: ReadonlyMap<string, unknown>,
  customers: ReadonlySet<string>,
): Map<string, ProgramMarks> {
  const marks = new Map<string, ProgramMarks>();
  for (const id of parents.keys()) {
    const seen = new Set<string>();
    let current: unknown = id;
    // The program itself first: the root folder's own document is shared.
    do {
      seen.add(current as string);
      current = parents.get(current as string);
    } while (
      typeof current === 'string' &&
      !ROOT_PARENTS.includes(current) &&
      parents.has(current) &&
      !seen.has(current)
    );
    if (ROOT_PARENTS.includes(current)) marks.set(id, { isPublic: true });
    else if (typeof current === 'string' && !seen.has(current) && customers.has(current)) {
      marks.set(id, { isPublic: false, ownerId: current });
    } else marks.set(id, { isPublic: false });
  }
  return marks;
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
  const customers = new Map<string, Set<string>>();
  for (const [path, fields] of Object.entries(documents)) {
    const segments = path.split('/');
    if (segments.length === 4 && segments[0] === 'apps' && segments[2] === 'customers') {
      customers.set(segments[1], (customers.get(segments[1]) ?? new Set<string>()).add(segments[3]));
    }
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
  const programs = new Map<string, ProgramMarks>();
  for (const [appId, parents] of programParents) {
    for (const [id, marks] of programMarks(parents, customers.get(appId) ?? new Set()))
      programs.set(`apps/${appId}/programs/${id}`, marks);
  }
  return { roles, signInAddresses, programs };
}

/** Whether a program's stored fields carry its marks (an absent owner stored as null or not at all). */
export function carriesMarks(fields: MirroredFields, marks: ProgramMarks): boolean {
  return (fields.isPublic === true) === marks.isPublic && (fields.ownerId ?? undefined) === marks.ownerId;
}

type MirrorValue = string | boolean | string[] | null;

/**
 * The documents with their mirror: every role document made anew from the lists (one no list names
 * any more is gone), every customer's sign-in lookup kept or added, marked `hasAccount` for the
 * addresses of `accountEmails`, every shared program marked `isPublic` and every customer's
 * program stamped with its `ownerId` (a mark or a stamp that does not fit cleared).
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
    const marks = mirror.programs.get(path);
    mirrored[path] =
      marks === undefined || carriesMarks(fields, marks)
        ? fields
        : { ...fields, isPublic: marks.isPublic, ownerId: marks.ownerId ?? null };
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
