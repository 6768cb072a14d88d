// The platform host's "/events/pushNotification" in process. No device receives pushes from
// here: a well-formed request of a signed-in caller is accepted and kept among the host's
// requests. The caller comes from the verified ID token, never from the body, and only an
// administrator of the app (listed in "superadmins", or in "admins" with its `appId`) may
// notify "all" of its users.
import type { HttpsResponse } from '../https_host';
import type { LocalProject } from './local_cloud_apps';
import type { LocalHttpsHost } from './local_https_host';

export const PUSH_NOTIFICATION_PATH = '/events/pushNotification';

/** Everybody who uses the app. */
const ALL_USERS = 'all';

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
    if (email === ALL_USERS && !(await isAppAdministrator(projects(), uid, appId))) {
      return refused(403, "Only the app's administrators can notify all of its users.");
    }
    return { status: 200, body: { success: true } };
  });
}
