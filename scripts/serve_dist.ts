// A small static server for the web build, on 127.0.0.1 only.
// Run: npx tsx scripts/serve_dist.ts [folder=dist] [port=0 (a free one)]
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

/**
 * Keys are lower case with their dot, the form in which the lookup asks for them. An extension
 * missing here is sent as application/octet-stream, which a browser will not run as a page.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export interface DistServer {
  readonly url: string;
  /**
   * Resolves once the server has stopped; an error passed by server.close is ignored, so a second
   * call resolves as well.
   */
  close(): Promise<void>;
}

/** The file a request path names inside `root`, or null when the path leaves it. */
function resolveRequestPath(root: string, requestUrl: string): string | null {
  let pathname: string;
  try {
    // The request holds only a path, so the parser needs a base. It drops the query and resolves
    // dot segments; decoding comes afterwards, so an encoded slash turns into a separator only
    // here and the path must be normalized again below.
    pathname = decodeURIComponent(new URL(requestUrl, 'http://127.0.0.1').pathname);
  } catch {
    return null;
  }
  // Node's file functions refuse a path containing a NUL character, so it is answered as no file.
  if (pathname.includes('\0')) return null;
  // The leading dot keeps the path relative: path.resolve would take '/a.js' as absolute and
  // discard root. With root /srv/dist, './a.js' gives /srv/dist/a.js.
  const file = path.resolve(root, `.${path.posix.normalize(pathname)}`);
  const inside = path.relative(root, file);
  // A relative path that climbs starts with '..'; on Windows, a file on another drive gives an
  // absolute one.
  return inside.startsWith('..') || path.isAbsolute(inside) ? null : file;
}

/**
 * False for a directory as well as for a missing path, so '/' falls through to index.html.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves `folder`; a path without a file extension answers index.html (the app routes itself). */
export function serveDist(folder: string, port = 0): Promise<DistServer> {
  const root = path.resolve(folder);
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    let file = resolveRequestPath(root, request.url ?? '/');
    if (file !== null && !(await isFile(file))) {
      file = path.extname(file) === '' ? path.join(root, 'index.html') : null;
    }
    // Checked again because the fallback may have chosen an index.html that the folder does not
    // have.
    if (file === null || !(await isFile(file))) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const body = await readFile(file);
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    response.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    // HEAD gets the same headers as GET, the length included, but no body.
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    // A failure to bind, such as a port already in use, arrives as an event and not as an
    // exception; without this the promise would never settle.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // With port 0 the system picks the port, so the real one is known only once the server
      // listens.
      const address = server.address();
      if (address === null || typeof address === 'string') {
        reject(new Error('The server has no port.'));
        return;
      }
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

// Importing the module, as the tests do, must not start a server.
if (require.main === module) {
  const [folder = 'dist', port = '0'] = process.argv.slice(2);
  serveDist(folder, Number(port)).then(
    (server) => console.log(`Serving ${folder} at ${server.url}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
