// The role lists at the top level of the current project: "superadmins" (administrators of every
// app of the project) and "admins" (administrators of one app, by its `appId`). Addresses are
// compared in lower case without surrounding spaces, however they were typed into the lists.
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

/** Every address listed in "superadmins". */
export async function superAdminEmails(): Promise<Set<string>> {
  return listedEmails(await getFirestoreInstance().collection('superadmins').get());
}

/** Every address listed in "admins" for the app of `appId`. */
export async function appAdminEmails(appId: string): Promise<Set<string>> {
  const query = getFirestoreInstance().collection('admins').where('appId', '==', appId);
  return listedEmails(await query.get());
}
