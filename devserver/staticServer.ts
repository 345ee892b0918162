// Serves a web export. The export is a single-page app, so any path that names no file (such
// as "/login") gets index.html and the router takes it from there.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * statSync throws when the path does not exist, which counts as "no file" here. A directory gives
 * false as well, which is why "/" ends up at index.html.
 */
const isFile = (file: string) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

export async function startStaticServer(options: {
  root: string;
  host?: string;
  port?: number;
}): Promise<StaticServer> {
  // An absolute, normalized root is needed for the prefix comparison made on each request.
  const root = path.resolve(options.root);
  const index = path.join(root, 'index.html');
  if (!isFile(index)) throw new Error(`No web export in ${root} (index.html is missing)`);
  const host = options.host ?? '127.0.0.1';

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let pathname: string;
    try {
      // The base URL only makes the relative request path parseable. A malformed escape such as
      // "%E0" makes decodeURIComponent throw, and the request is answered with 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://static').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = path.join(root, path.normalize(pathname));
    // The separator matters: without it a root of "/out/web" would also match the sibling
    // "/out/web-old".
    const inside = file === root || file.startsWith(root + path.sep);
    // A missing file with an extension (a script, a picture) is a real 404, not a route.
    const route = path.extname(pathname) === '' || pathname.endsWith('.html');
    // For example, "/login" has no extension and gets index.html, an existing "/app.js" is sent as
    // it is, and a missing "/app.js" gives null and so a 404.
    const target = !inside ? null : isFile(file) ? file : route ? index : null;
    if (!target) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(target)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(target).pipe(res);
  });

  // Port 0 lets the system pick a free port. A failed listen, such as a port already in use, emits
  // "error" and rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  // The port is read back only after listening has begun, because with port 0 it is not known
  // before.
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // The callback of `close` waits for open connections to end, so they are dropped here
        // instead of letting a browser's keep-alive connection hold up the shutdown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
