/*
 * Checks who may notify whom through the push-notification route, and which status refuses the
 * rest. One project holds three accounts, the administrator lists and two customers of app a1, and
 * each case gets a fresh copy of it. The returned post signs the named caller in and sends the
 * token, so that the route learns the caller from the host's verification and not from the request
 * body.
 */
import { emptyLocalProject } from './local_cloud_apps';
import { LocalHttpsHost } from './local_https_host';
import { PUSH_NOTIFICATION_PATH, routePushNotifications } from './push_notification_route';

const NOTICE = { appId: 'a1', email: 'all', title: 'Hello', message: 'News', page: '', url: null };

async function hostWithAccounts() {
  const project = emptyLocalProject('one');
  const { auth, database } = project;
  for (const email of ['coach@example.com', 'boss@example.com', 'client@example.com']) {
    await auth.createUserWithEmailAndPassword(email, 'secret-1');
  }
  await database.doc('admins/a').set({ appId: 'a1', email: ' Coach@Example.com' });
  // Makes the client an administrator of a2 only. Its request to "all" in a1 must therefore end in
  // 403, which shows that the list is filtered by app.
  await database.doc('admins/b').set({ appId: 'a2', email: 'client@example.com' });
  await database.doc('superadmins/s').set({ email: 'boss@example.com' });
  // The sign-in is needed for the uid, because the route recognizes a calling customer by the `id`
  // of the customer document.
  const client = (await auth.signInWithEmailAndPassword('client@example.com', 'secret-1')).uid;
  await database.doc('apps/a1/customers/c1').set({ id: client, email: 'Client@Example.com' });
  // This customer has no `id` and no account, so it can be found by its address but can never be a
  // caller.
  await database.doc('apps/a1/customers/c2').set({ email: 'listed@example.com' });
  const host = new LocalHttpsHost({ verifyIdToken: (token) => auth.verifyIdToken(token) });
  routePushNotifications(host, () => [project]);
  // One session at a time: the caller signs in just before the post.
  const post = async (json: unknown, email?: string) => {
    // Without an Authorization header the host has no token to verify, and the route answers 401.
    if (email === undefined) return host.post(PUSH_NOTIFICATION_PATH, json);
    const token = await (await auth.signInWithEmailAndPassword(email, 'secret-1')).getIdToken();
    return host.post(PUSH_NOTIFICATION_PATH, json, { Authorization: `Bearer ${token}` });
  };
  return { host, post };
}

describe('the push-notification route', () => {
  it.each<[string, string, object]>([
    ["the app's administrator notifies all users", 'coach@example.com', NOTICE],
    ['a super administrator notifies all users', 'boss@example.com', NOTICE],
    ['a client notifies the coaching team', 'client@example.com', { ...NOTICE, email: 'admin' }],
    ['the coach notifies the coaching team', 'coach@example.com', { ...NOTICE, email: 'admin' }],
    ['the coach notifies a client', 'coach@example.com', { ...NOTICE, email: 'client@example.com' }],
    ['the coach notifies a listed client', 'coach@example.com', { ...NOTICE, email: 'Listed@example.com' }],
  ])('accepts %s and keeps the request', async (_case, caller, json) => {
    const { host, post } = await hostWithAccounts();
    expect(await post(json, caller)).toEqual({ status: 200, body: { success: true } });
    expect(host.requests.map((request) => request.json)).toEqual([json]);
  });

  it.each<[string, unknown, string | undefined, number]>([
    ['a request without a token', NOTICE, undefined, 401],
    ['"all" from a client, administrator of another app only', NOTICE, 'client@example.com', 403],
    [
      'a client notifying another client',
      { ...NOTICE, email: 'listed@example.com' },
      'client@example.com',
      403,
    ],
    ['a client notifying itself', { ...NOTICE, email: 'client@example.com' }, 'client@example.com', 403],
    [
      'the coaching team of an app the caller is no customer of',
      { ...NOTICE, appId: 'a3', email: 'admin' },
      'client@example.com',
      403,
    ],
    [
      'the coach notifying an address of no client',
      { ...NOTICE, email: 'x@example.com' },
      'coach@example.com',
      404,
    ],
    ['an app id with "/"', { ...NOTICE, appId: 'a1/customers' }, 'coach@example.com', 400],
    ['no app id', { ...NOTICE, appId: undefined }, 'coach@example.com', 400],
    ['no receivers', { ...NOTICE, email: ' ' }, 'coach@example.com', 400],
    ['a title that is no text', { ...NOTICE, title: 3 }, 'coach@example.com', 400],
  ])('refuses %s', async (_case, json, caller, status) => {
    const { post } = await hostWithAccounts();
    // The statuses also pin the order of the checks: a client is refused with 403 before any
    // customer is looked up, so 404 can only reach an administrator.
    expect((await post(json, caller)).status).toBe(status);
  });
});
