/*
 * Runs the static server against a small temporary build and checks its answers over real HTTP.
 * The build folder sits inside a parent that also holds a file the server must not give out. The
 * server is started once and shared, as the cases only send GET requests.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { serveDist, type DistServer } from './serve_dist';

/** A raw GET, so that the path reaches the server exactly as written. */
function get(url: string, rawPath: string): Promise<{ status: number; type?: string; body: string }> {
  // Node's request sends the path as given, whereas fetch would resolve the dot segments before
  // sending and the cases about leaving the folder would test nothing.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const req = request({ hostname, port, path: rawPath, method: 'GET' }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'], body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serveDist', () => {
  let folder: string;
  let server: DistServer;

  beforeAll(async () => {
    const parent = await mkdtemp(path.join(tmpdir(), 'dist-'));
    folder = path.join(parent, 'dist');
    await mkdir(path.join(folder, '_expo'), { recursive: true });
    await writeFile(path.join(folder, 'index.html'), '<html>app</html>');
    await writeFile(path.join(folder, '_expo', 'main.js'), 'run()');
    await writeFile(path.join(parent, 'secret.txt'), 'outside');
    server = await serveDist(folder);
  });

  afterAll(async () => {
    // The server is closed before its files go; the whole parent is removed, with the file beside
    // the build folder.
    await server.close();
    await rm(path.dirname(folder), { recursive: true, force: true });
  });

  it('listens on 127.0.0.1 on a free port', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // A route without an extension gets the page, while a missing script gets 404. For
  // '/../secret.txt' the URL parser drops the '..', which leaves secret.txt inside the build
  // folder, where no such file exists. The malformed escape makes decoding throw, which is
  // answered as 404 too.
  it.each([
    ['the page', '/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['a script', '/_expo/main.js', 200, 'text/javascript; charset=utf-8', 'run()'],
    ['a route of the app', '/home/settings', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['a missing file', '/_expo/other.js', 404, 'text/plain', 'Not found'],
    ['a path out of the folder', '/../secret.txt', 404, 'text/plain', 'Not found'],
    ['an encoded path out of the folder', '/%2e%2e/secret.txt', 404, 'text/plain', 'Not found'],
    ['a malformed escape', '/%E0%A4%A', 404, 'text/plain', 'Not found'],
  ])('answers %s', async (_, rawPath, status, type, body) => {
    const answer = await get(server.url, rawPath);
    expect(answer).toEqual({ status, type, body });
  });
});
