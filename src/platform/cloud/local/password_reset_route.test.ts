/*
 * Checks the password-reset route by posting to a host that serves two projects, of which only the
 * first has an account. Each case builds its own host and projects, then looks at the answer's
 * status and at the requests that the projects' auth services recorded.
 */
import { emptyLocalProject } from './local_cloud_apps';
import { LocalHttpsHost } from './local_https_host';
import { PASSWORD_RESET_PATH, routePasswordResets } from './password_reset_route';

async function hostWithAccount() {
  const withAccount = emptyLocalProject('one');
  const without = emptyLocalProject('two');
  await withAccount.auth.createUserWithEmailAndPassword('client@example.com', 'secret-1');
  const host = new LocalHttpsHost();
  routePasswordResets(host, () => [withAccount, without]);
  return { host, withAccount, without };
}

describe('the password-reset route', () => {
  it.each([
    ['an address with an account', 'client@example.com', ['client@example.com']],
    ['an address without one, told apart by nothing', 'stranger@example.com', []],
  ])('answers 200 for %s and mails only accounts', async (_, email, mailed) => {
    const { host, withAccount, without } = await hostWithAccount();
    const response = await host.post(PASSWORD_RESET_PATH, { appId: 'a1', email });
    expect(response.status).toBe(200);
    expect(withAccount.auth.passwordResetRequests).toEqual(mailed);
    // The route tries this project too and swallows the failure, so one project without the
    // account neither changes the status nor keeps the mail of the other from going out.
    expect(without.auth.passwordResetRequests).toEqual([]);
  });

  it.each([{ appId: 'a1' }, { appId: 'a1', email: '' }, null])('refuses %p', async (json) => {
    const { host } = await hostWithAccount();
    expect((await host.post(PASSWORD_RESET_PATH, json)).status).toBe(400);
  });
});
