/*
 * Exercises FetchHttpsHost against a real HTTP server on the loopback address, so requests and
 * answers pass through the platform's own fetch. The server records each request in `received`
 * once its body is complete, then answers with whatever `reply` holds at that moment. A test
 * therefore sets `reply` before it posts and looks at `received` afterwards. The record is emptied
 * before each test, while `reply` stays until it is set again.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FetchHttpsHost } from './fetch_https_host';

interface Received {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

describe('FetchHttpsHost', () => {
  let server: Server;
  let baseUrl: string;
  const received: Received[] = [];
  let reply: { status: number; type?: string; body: string } = { status: 200, body: '' };

  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        received.push({ method: request.method, url: request.url, headers: request.headers, body });
        // Without a type no Content-Type header is sent, which is the case of the empty answer.
        response.writeHead(reply.status, reply.type ? { 'Content-Type': reply.type } : {});
        response.end(reply.body);
      });
    });
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  beforeEach(() => {
    // Emptied in place, because the server's handler pushes to this same array.
    received.length = 0;
  });

  it('posts the JSON body with the given headers to the path under the base address', async () => {
    reply = { status: 200, body: '' };
    const host = new FetchHttpsHost(baseUrl);
    await host.post(
      '/events/pushNotification',
      { appId: 'demo', email: 'all', url: null },
      { 'Content-Type': 'application/json', Authorization: 'Bearer token-1' },
    );
    expect(received).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/events/pushNotification',
        body: '{"appId":"demo","email":"all","url":null}',
      }),
    ]);
    // Node reports incoming header names in lower case, however they were sent.
    expect(received[0].headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer token-1',
    });
  });

  // Error statuses resolve like any other, and a body that claims to be JSON but does not parse
  // comes back as its raw text.
  it.each<[string, { status: number; type?: string; body: string }, unknown]>([
    [
      'a JSON answer as a value',
      { status: 200, type: 'application/json; charset=utf-8', body: '{"ok":true}' },
      { ok: true },
    ],
    ['a text answer as text', { status: 404, type: 'text/plain', body: 'Not Found' }, 'Not Found'],
    ['malformed JSON as text', { status: 500, type: 'application/json', body: '{oops' }, '{oops'],
    ['an empty answer as null', { status: 204, body: '' }, null],
  ])('answers the status whatever it is, with %s', async (_case, answer, body) => {
    reply = answer;
    expect(await new FetchHttpsHost(baseUrl).post('/events/resetPassword', {})).toEqual({
      status: answer.status,
      body,
    });
  });

  it('fails when the host cannot be reached, and refuses a path without a leading slash', async () => {
    // Listening and closing again yields a port on which nothing answers any more, so the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(
      new FetchHttpsHost(`http://127.0.0.1:${port}`).post('/events/resetPassword', {}),
    ).rejects.toThrow();
    expect(() => new FetchHttpsHost(baseUrl).url('events')).toThrow(/begins with/);
    expect(new FetchHttpsHost('https://functions.example.com//').url('/events/reportBug')).toBe(
      'https://functions.example.com/events/reportBug',
    );
  });
});
