// The platform host's "/events/resetPassword" in process: the reset mail goes to the account of
// the address in every project that has one. Like the platform's, the answer does not tell
// whether an account exists; only a request without an address is refused.
import type { HttpsResponse } from '../https_host';
import type { LocalProject } from './local_cloud_apps';
import type { LocalHttpsHost } from './local_https_host';

export const PASSWORD_RESET_PATH = '/events/resetPassword';

function emailOf(json: unknown): string | undefined {
  const email =
    typeof json === 'object' && json !== null ? (json as Record<string, unknown>).email : undefined;
  return typeof email === 'string' && email !== '' ? email : undefined;
}

export function routePasswordResets(host: LocalHttpsHost, projects: () => readonly LocalProject[]): void {
  host.route(PASSWORD_RESET_PATH, async (json): Promise<HttpsResponse> => {
    const email = emailOf(json);
    if (email === undefined) return { status: 400, body: { error: 'An e-mail address is required.' } };
    for (const { auth } of projects()) {
      // A project without an account of the address sends nothing.
      await auth.sendPasswordResetEmail(email).catch(() => undefined);
    }
    return { status: 200, body: { success: true } };
  });
}
