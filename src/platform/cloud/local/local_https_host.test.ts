/*
 * Drives the in-process HTTPS host through post: a request is matched to a route by path,
 * recorded, and answered with the handler's status and body, or with 404 or 500. Further cases
 * cover the caller's uid taken from the authorization header, and the rules for paths and
 * addresses. A new host in each case keeps routes and recorded requests apart.
 */
import { LocalHttpsHost, type LocalRouteContext } from './local_https_host';

describe('LocalHttpsHost', () => {
  it('routes a post to its path with a JSON copy of the body and records it', async () => {
    const host = new LocalHttpsHost();
    const received: unknown[] = [];
    host.route('/events/resetPassword', (json) => {
      received.push(json);
      return { status: 200, body: { sent: true } };
    });
    const body = { appId: 'demo', email: 'one@example.com', extra: undefined };
    const response = await host.post('/events/resetPassword', body, { 'Content-Type': 'application/json' });
    expect(response).toEqual({ status: 200, body: { sent: true } });
    expect(received).toEqual([{ appId: 'demo', email: 'one@example.com' }]);
    // The record holds the JSON form of the body, next to the path and the headers as posted.
    expect(host.requests).toEqual([
      {
        path: '/events/resetPassword',
        json: { appId: 'demo', email: 'one@example.com' },
        headers: { 'Content-Type': 'application/json' },
      },
    ]);
  });

  it.each([
    ['an unknown path', undefined, 404, 'Not Found'],
    [
      'a failing handler',
      () => {
        throw new Error('boom');
      },
      500,
      'Internal Server Error',
    ],
  ])('answers %s with its status and still records the request', async (_case, handler, status, body) => {
    const host = new LocalHttpsHost();
    // The unknown-path row has no handler, so nothing is routed and the answer is 404; the other
    // row's handler throws, which becomes a 500 instead of a rejected post.
    if (handler) host.route('/events/pushNotification', handler);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await host.post('/events/pushNotification', {})).toEqual({ status, body });
    logged.mockRestore();
    expect(host.requests).toHaveLength(1);
  });

  // A caller who cannot be identified is not turned away: the handler still runs and gets a null
  // uid, so refusing is left to the handler.
  it.each<[string, Record<string, string>, string | null]>([
    ['a valid bearer token', { Authorization: 'Bearer good-token' }, 'uid-1'],
    ['the header in lower case', { authorization: 'Bearer good-token' }, 'uid-1'],
    ['a token that does not verify', { Authorization: 'Bearer forged' }, null],
    ['a header without the bearer form', { Authorization: 'good-token' }, null],
    ['no header', {}, null],
  ])('tells the handler the caller of %s', async (_case, headers, uid) => {
    // This verifier knows one token. "Bearer good-token" gives uid-1, "Bearer forged" gives null,
    // and good-token without the Bearer prefix gives null as well.
    const host = new LocalHttpsHost({ verifyIdToken: (token) => (token === 'good-token' ? 'uid-1' : null) });
    const contexts: LocalRouteContext[] = [];
    host.route('/events/pushNotification', (_json, _headers, context) => {
      contexts.push(context);
      return { status: 200, body: null };
    });
    await host.post('/events/pushNotification', {}, headers);
    expect(contexts).toEqual([{ uid }]);
  });

  it('builds addresses on its base and refuses paths without a leading slash', async () => {
    // The base ends in a slash and the path begins with one, yet the address has a single slash
    // between them.
    const host = new LocalHttpsHost({ baseUrl: 'https://functions.example.com/' });
    expect(host.url('/events/reportBug')).toBe('https://functions.example.com/events/reportBug');
    expect(() => host.url('events/reportBug')).toThrow(/begins with/);
    // url throws directly while post rejects its promise, hence the two forms of expectation.
    await expect(host.post('events', {})).rejects.toThrow(/begins with/);
    expect(() => host.route('/a', () => ({ status: 200, body: null }))).not.toThrow();
    // Depends on the line before, which has already taken /a; a path accepts one handler.
    expect(() => host.route('/a', () => ({ status: 200, body: null }))).toThrow(/routed already/);
  });
});
