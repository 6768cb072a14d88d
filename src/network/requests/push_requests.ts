// Requests to the platform's HTTPS functions host: push notifications and password-reset mails.
import type { HttpsResponse } from '../../platform/cloud/https_host';
import { AppRepo } from '../app_repo';
import { getAuthInstance, getHttpsHost } from '../cloud_instances';

const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

function appId(): string {
  const id = AppRepo.instance.settings.id;
  if (id === undefined) throw new Error('The app settings have no app id.');
  return id;
}

/** Fails unless the host answered with a success status: an error status fails like a lost request. */
export function requireSuccess({ status }: HttpsResponse, what: string): void {
  if (status < 200 || status > 299) throw new Error(`${what} was answered with ${status}.`);
}

export interface PushOptions {
  /** The page the receiving app opens ("community", "url", ...). */
  readonly page?: string | null;
  readonly url?: string | null;
}

/**
 * Asks the host to send a push notification to `email`: "all" for every user of the app, "admin"
 * for the coaching team, or one customer's address. Signed with the user's ID token; the
 * response comes back whatever its status.
 */
export async function sendPushNotification(
  email: string,
  message: string,
  title: string,
  { page = null, url = null }: PushOptions = {},
): Promise<HttpsResponse> {
  const user = getAuthInstance().currentUser;
  if (user === null) throw new Error('Only a signed-in user can send push notifications.');
  const token = await user.getIdToken();
  return getHttpsHost().post(
    '/events/pushNotification',
    { appId: appId(), email, title, message, url, page },
    { ...JSON_HEADERS, Authorization: `Bearer ${token}` },
  );
}

/** Asks the host to mail a password-reset link to the address; no sign-in is needed. */
export async function sendResetPasswordEmail(email: string): Promise<HttpsResponse> {
  console.debug('Sending a password reset link to', email);
  const response = await getHttpsHost().post(
    '/events/resetPassword',
    { appId: appId(), email },
    { ...JSON_HEADERS },
  );
  console.debug('Password reset answered', response.status);
  return response;
}
