// The roles of the current project. The platform's lists, "superadmins" (administrators of every
// app of the project) and "admins" (administrators of one app, by its `appId`), are mirrored into
// `roles/{address}` (src/utils/access_mirror.ts), which the security rules check and which a user
// reads for its own address without seeing anybody else's. Addresses are compared in lower case
// without surrounding spaces, however they were typed into the lists.
import type { QuerySnapshot } from '../platform/cloud/database';
import { normalizeEmail } from '../utils/email_address';
import { getFirestoreInstance } from './cloud_instances';

/** The normalized text `email` of each listed document; documents without one list nobody. */
function listedEmails(snapshot: QuerySnapshot): Set<string> {
  const emails = new Set<string>();
  for (const document of snapshot.docs) {
    const email: unknown = document.get('email');
    if (typeof email === 'string') emails.add(normalizeEmail(email));
  }
  return emails;
}

export interface Role {
  readonly superadmin: boolean;
  /** The apps the address administers. */
  readonly appIds: readonly string[];
}

/** The role of an address as mirrored; an address without a mirror document has none. */
export async function roleOf(email: string): Promise<Role> {
  const snapshot = await getFirestoreInstance().collection('roles').doc(normalizeEmail(email)).get();
  const appIds: unknown = snapshot.exists ? snapshot.get('appIds') : undefined;
  return {
    superadmin: snapshot.exists && snapshot.get('superadmin') === true,
    appIds: Array.isArray(appIds) ? appIds.filter((id): id is string => typeof id === 'string') : [],
  };
}

/** Every superadministrator's address, as mirrored. */
export async function superAdminEmails(): Promise<Set<string>> {
  const query = getFirestoreInstance().collection('roles').where('superadmin', '==', true);
  return listedEmails(await query.get());
}

/** Every address listed in "admins" for the app of `appId`. */
export async function appAdminEmails(appId: string): Promise<Set<string>> {
  const query = getFirestoreInstance().collection('admins').where('appId', '==', appId);
  return listedEmails(await query.get());
}
