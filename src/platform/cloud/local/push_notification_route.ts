// The platform host's "/events/pushNotification" in process. No device receives pushes from
// here: a well-formed request of a signed-in caller is accepted and kept among the host's
// requests. The caller comes from the verified ID token, never from the body. As the app sends
// them: an administrator of the app (listed in "superadmins", or in "admins" with its `appId`)
// notifies "all" of its users or one customer of the app by address; a customer of the app (its
// document's `id` is the caller's uid) notifies only the coaching team ("admin").
import type { HttpsResponse } from '../https_host';
import { callingCustomer } from './community_functions';
import type { LocalProject } from './local_cloud_apps';
import type { LocalHttpsHost } from './local_https_host';

export const PUSH_NOTIFICATION_PATH = '/events/pushNotification';

/** Everybody who uses the app. */
const ALL_USERS = 'all';
/** The app's coaching team. */
const COACHING_TEAM = 'admin';

const refused = (status: number, error: string): HttpsResponse => ({ status, body: { error } });

const sameEmail = (listed: unknown, email: string) =>
  typeof listed === 'string' && listed.trim().toLowerCase() === email;

/** Whether the account of `uid` in one of the projects administers the app of `appId`. */
async function isAppAdministrator(
  projects: readonly LocalProject[],
  uid: string,
  appId: string,
): Promise<boolean> {
  for (const { auth, database } of projects) {
    const email = auth.emailOf(uid);
    if (email === null) continue;
    const superAdmins = await database.collection('superadmins').get();
    if (superAdmins.docs.some((document) => sameEmail(document.get('email'), email))) return true;
    const admins = await database.collection('admins').where('appId', '==', appId).get();
    if (admins.docs.some((document) => sameEmail(document.get('email'), email))) return true;
  }
  return false;
}

/** Whether the account of `uid` has a customer document in the app of `appId` in one of the projects. */
async function isAppCustomer(
  projects: readonly LocalProject[],
  uid: string,
  appId: string,
): Promise<boolean> {
  for (const { database } of projects) {
    if ((await callingCustomer(database, appId, uid)) !== undefined) return true;
  }
  return false;
}

/** Whether a customer of the app has the address. */
async function hasCustomerAddressed(
  projects: readonly LocalProject[],
  appId: string,
  email: string,
): Promise<boolean> {
  const address = email.trim().toLowerCase();
  for (const { database } of projects) {
    const customers = await database.collection(`apps/${appId}/customers`).get();
    if (customers.docs.some((document) => sameEmail(document.get('email'), address))) return true;
  }
  return false;
}

/** The refusal of a caller who may not notify the receivers, or none. */
async function receiversRefusal(
  projects: readonly LocalProject[],
  uid: string,
  appId: string,
  email: string,
): Promise<HttpsResponse | undefined> {
  const administrator = await isAppAdministrator(projects, uid, appId);
  if (email === ALL_USERS) {
    return administrator
      ? undefined
      : refused(403, "Only the app's administrators can notify all of its users.");
  }
  if (email === COACHING_TEAM) {
    return administrator || (await isAppCustomer(projects, uid, appId))
      ? undefined
      : refused(403, 'Only a customer of the app can notify its coaching team.');
  }
  if (!administrator) return refused(403, "Only the app's administrators can notify one of its customers.");
  return (await hasCustomerAddressed(projects, appId, email))
    ? undefined
    : refused(404, 'No customer of the app has this address.');
}

function field(json: unknown, key: string): unknown {
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : undefined;
}

export function routePushNotifications(host: LocalHttpsHost, projects: () => readonly LocalProject[]): void {
  host.route(PUSH_NOTIFICATION_PATH, async (json, _headers, { uid }): Promise<HttpsResponse> => {
    if (uid === null) return refused(401, 'Sign in to send notifications.');
    const appId = field(json, 'appId');
    if (typeof appId !== 'string' || appId === '' || appId.includes('/')) {
      return refused(400, '"appId" must name an app.');
    }
    const email = field(json, 'email');
    if (typeof email !== 'string' || email.trim() === '')
      return refused(400, '"email" must name the receivers.');
    if (typeof field(json, 'title') !== 'string' || typeof field(json, 'message') !== 'string') {
      return refused(400, '"title" and "message" must be texts.');
    }
    return (
      (await receiversRefusal(projects(), uid, appId, email)) ?? { status: 200, body: { success: true } }
    );
  });
}
