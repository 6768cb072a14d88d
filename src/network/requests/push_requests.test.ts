/*
 * Checks what the push and password-reset requests put on the wire and how they treat the answer.
 * Before a test, a fresh local backend gets two routes, and the local host keeps the requests it
 * received for inspection. The push tests must sign a user in first, because the request is signed
 * with that user's token; the reset tests run with nobody signed in. The status check is tested
 * apart from the host, on plain response objects.
 */
import type { LocalAuth } from '../../platform/cloud/local/local_auth';
import type { LocalHttpsHost, LocalHttpsRequest } from '../../platform/cloud/local/local_https_host';
import { installKitBackend } from '../../utils/kit_test_backend';
import { requireSuccess, sendPushNotification, sendResetPasswordEmail } from './push_requests';

let auth: LocalAuth;
let host: LocalHttpsHost;
let callers: (string | null)[];

beforeEach(() => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as an assignment.
  ({ auth, host } = installKitBackend());
  callers = [];
  // Keeps the uid the host passes to the handler, so a test can compare it with the signed-in user
  // and not only look at the header text.
  host.route('/events/pushNotification', (_json, _headers, { uid }) => {
    callers.push(uid);
    return uid === null ? { status: 401, body: 'Unauthorized' } : { status: 200, body: { sent: true } };
  });
  host.route('/events/resetPassword', () => ({ status: 200, body: 'OK' }));
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Call it after the send: it fails on zero requests as well as on a duplicate.
 */
const only = (): LocalHttpsRequest => {
  expect(host.requests).toHaveLength(1);
  return host.requests[0];
};

describe('sendPushNotification', () => {
  it.each<[string, Parameters<typeof sendPushNotification>[3], object]>([
    ['no page and no address', undefined, { url: null, page: null }],
    [
      'an address to open',
      { page: 'url', url: 'https://example.com/x' },
      { url: 'https://example.com/x', page: 'url' },
    ],
    ['a page only', { page: 'community' }, { url: null, page: 'community' }],
  ])('posts the JSON body with %s, signed with the ID token', async (_, options, tail) => {
    const user = await auth.createUserWithEmailAndPassword('coach@example.com', 'secret1');
    const response = await sendPushNotification('all', 'Join the stream.', 'Sam is live!', options);
    const request = only();
    expect(request.path).toBe('/events/pushNotification');
    expect(request.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await user.getIdToken()}`,
    });
    expect(request.json).toEqual({
      appId: 'a1',
      email: 'all',
      title: 'Sam is live!',
      message: 'Join the stream.',
      ...tail,
    });
    // toEqual ignores the order of keys, so the order is compared separately. The address case
    // passes page before url and still expects url first.
    expect(Object.keys(request.json as object)).toEqual([
      'appId',
      'email',
      'title',
      'message',
      'url',
      'page',
    ]);
    expect(callers).toEqual([user.uid]);
    expect(response).toEqual({ status: 200, body: { sent: true } });
  });

  it('hands back an error status unchanged', async () => {
    // Replaces the backend set up before the test with one that has no routes, so the post is
    // answered with 404. The user is created again because the new backend has its own auth.
    const unrouted = installKitBackend();
    await unrouted.auth.createUserWithEmailAndPassword('coach@example.com', 'secret1');
    expect((await sendPushNotification('admin', 'Hi', 'New message')).status).toBe(404);
  });

  it('fails without a signed-in user and sends nothing', async () => {
    await expect(sendPushNotification('all', 'Hi', 'Title')).rejects.toThrow('signed-in user');
    expect(host.requests).toEqual([]);
  });
});

describe('sendResetPasswordEmail', () => {
  it('posts the app id and address with no authorization', async () => {
    const response = await sendResetPasswordEmail('client@example.com');
    const request = only();
    // The whole request is compared, so an added Authorization header would fail the test.
    expect(request).toEqual({
      path: '/events/resetPassword',
      json: { appId: 'a1', email: 'client@example.com' },
      headers: { 'Content-Type': 'application/json' },
    });
    expect(response.status).toBe(200);
  });
});

describe('requireSuccess', () => {
  it.each([200, 204, 299])('lets status %p through', (status) => {
    expect(() => requireSuccess({ status, body: null }, 'The send')).not.toThrow();
  });

  // 199 lies just below the accepted range of 200 to 299, and a redirect such as 301 counts as a
  // failure too.
  it.each([199, 301, 403, 500])('fails on status %p', (status) => {
    expect(() => requireSuccess({ status, body: null }, 'The send')).toThrow(
      `The send was answered with ${status}.`,
    );
  });
});
