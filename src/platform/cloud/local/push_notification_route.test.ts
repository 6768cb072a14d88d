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
  await database.doc('admins/b').set({ appId: 'a2', email: 'client@example.com' });
  await database.doc('superadmins/s').set({ email: 'boss@example.com' });
  const host = new LocalHttpsHost({ verifyIdToken: (token) => auth.verifyIdToken(token) });
  routePushNotifications(host, () => [project]);
  // One session at a time: the caller signs in just before the post.
  const post = async (json: unknown, email?: string) => {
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
  ])('accepts %s and keeps the request', async (_case, caller, json) => {
    const { host, post } = await hostWithAccounts();
    expect(await post(json, caller)).toEqual({ status: 200, body: { success: true } });
    expect(host.requests.map((request) => request.json)).toEqual([json]);
  });

  it.each<[string, unknown, string | undefined, number]>([
    ['a request without a token', NOTICE, undefined, 401],
    ['"all" from a client, administrator of another app only', NOTICE, 'client@example.com', 403],
    ['an app id with "/"', { ...NOTICE, appId: 'a1/customers' }, 'coach@example.com', 400],
    ['no app id', { ...NOTICE, appId: undefined }, 'coach@example.com', 400],
    ['no receivers', { ...NOTICE, email: ' ' }, 'coach@example.com', 400],
    ['a title that is no text', { ...NOTICE, title: 3 }, 'coach@example.com', 400],
  ])('refuses %s', async (_case, json, caller, status) => {
    const { post } = await hostWithAccounts();
    expect((await post(json, caller)).status).toBe(status);
  });
});
