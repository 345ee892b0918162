// The development back end: node:http, no framework. It answers the app's REST API under
// "/scanner" (and the public white-label settings at the root), the test-only control API
// under "/__control/", the pictures the seed links to, and the web client stand-ins.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FaultRegistry, type Fault } from './control/faults';
import { RequestLog } from './control/requestLog';
import { SEED } from './fixtures/seed';
import type { Seed } from './fixtures/types';
import { assetRoutes } from './handlers/assets';
import { authRoutes } from './handlers/auth';
import type { ServerContext } from './handlers/context';
import { CONTROL, controlRoutes } from './handlers/control';
import { customerRoutes } from './handlers/customers';
import { deliveryRoutes } from './handlers/delivery';
import { kioskRoutes } from './handlers/kiosk';
import { localisationRoutes } from './handlers/localisation';
import { profileRoutes } from './handlers/profiles';
import { scanRoutes } from './handlers/scans';
import { voucherRoutes } from './handlers/vouchers';
import { webRoutes } from './handlers/web';
import { Router } from './http/router';
import { HttpError, type DevReply, type DevRequest } from './http/types';
import { validationError } from './http/validation';
import { DevState } from './state/store';
import { SESSION_INACTIVE_MESSAGE, TOKEN_ERRORS } from './state/tokens';

export interface DevServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  seed?: Seed;
  /** Overrides the seed's token lifetime. */
  tokenTtlSeconds?: number;
  /** Called with one line per request answered. */
  onRequest?: (line: string) => void;
}

/**
 * What a caller holds of a running server; whoever starts it must call `close`, or the open port
 * keeps the process alive.
 */
export interface DevServer {
  /** "http://host:port"; the app's API base URL is this followed by "/scanner". */
  origin: string;
  port: number;
  /**
   * The same object the handlers work on, so a change made here shows in the next request.
   */
  state: DevState;
  close(): Promise<void>;
}

/**
 * 1,048,576 bytes; a body of exactly that size still passes.
 */
const MAX_BODY_BYTES = 1024 * 1024;

/**
 * `send` sets these on every reply, errors included, since a browser hides an answer without CORS
 * headers from the app. Authorization has to be named, because a "*" would not cover it.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept-Language',
  'Access-Control-Max-Age': '600',
};

/**
 * Built once and shared by all servers in the process, which works because it holds only routes;
 * the state comes in through the context. The first route that fits wins, so order matters where
 * patterns overlap.
 */
const router = new Router<ServerContext>().add([
  ...authRoutes,
  ...profileRoutes,
  ...kioskRoutes,
  ...scanRoutes,
  ...customerRoutes,
  ...voucherRoutes,
  ...localisationRoutes,
  ...deliveryRoutes,
  ...assetRoutes,
  ...webRoutes,
  ...controlRoutes,
]);

/**
 * Marks a body that is no JSON, which `answer` reports only after the log and the faults have had
 * their turn.
 */
class BadBody extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Once over the limit, the size never shrinks, so later chunks are not stored either. The
      // "end" event may still resolve, but a promise that is already rejected ignores it.
      size += chunk.length;
      if (size > MAX_BODY_BYTES) reject(new HttpError(413, { detail: 'Request body too large' }));
      else chunks.push(chunk);
    });
    // Joined before decoding, because a chunk may end in the middle of a multi-byte character.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * JSON whatever the content type says, as the back end reads it; only the web client pages take
 * form posts. Undefined for an empty body.
 */
function parseBody(text: string, formAllowed: boolean): unknown {
  if (text.trim() === '') return undefined;
  // Form text never fails to parse, so the pages under "/web/" cannot end in the JSON error.
  if (formAllowed) {
    return Object.fromEntries(new URLSearchParams(text).entries());
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BadBody();
  }
}

/**
 * Makes one text of each header for the log, joining those that Node gives as a list.
 */
const flatHeaders = (req: IncomingMessage): Record<string, string> =>
  Object.fromEntries(
    Object.entries(req.headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : (value ?? ''),
    ]),
  );

function send(req: IncomingMessage, res: ServerResponse, reply: DevReply): void {
  const origin = req.headers.origin;
  // Echoes the caller's origin. The answer then differs between origins, which the Vary header
  // tells caches.
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  if (origin) res.setHeader('Vary', 'Origin');
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
  // Only raw replies such as pictures and pages may be cached; JSON never is.
  const cacheable = reply.raw !== undefined && !reply.noStore;
  res.setHeader('Cache-Control', cacheable ? 'max-age=3600' : 'no-store');
  if (reply.raw !== undefined) {
    res.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'text/plain' });
    res.end(reply.raw);
    return;
  }
  // Only undefined means no body. A body of null goes on and is sent as the JSON text "null".
  if (reply.body === undefined) {
    res.writeHead(reply.status);
    res.end();
    return;
  }
  res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply.body));
}

/**
 * The URL class keeps the brackets around an IPv6 host, hence "[::1]".
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** No Origin (not a browser page), the back end's own, or an app served on this machine. */
function isTrustedOrigin(origin: string | undefined, own: string): boolean {
  // The back end's own origin is compared as a whole, which matters when it listens on an address
  // that is not in the loopback set.
  if (origin === undefined || origin === own) return true;
  try {
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && LOOPBACK_HOSTS.has(hostname);
  } catch {
    // The origin "null" ends here, as it is no URL.
    return false;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What an injected fault answers instead of the handler; null lets the handler answer. */
function faultReply(fault: Fault): DevReply | 'drop' | null {
  switch (fault.kind) {
    // The waiting is already over, since `answer` sleeps before it calls this; null then lets the
    // real handler reply.
    case 'delay':
      return null;
    case 'drop':
      return 'drop';
    case 'token_expired':
      return { status: 401, body: TOKEN_ERRORS.expired };
    case 'session_inactive':
      // Only a missing message gets the standard text, so a fault can pass null on purpose.
      return {
        status: 401,
        body: TOKEN_ERRORS.inactive(
          fault.message === undefined ? SESSION_INACTIVE_MESSAGE : fault.message,
        ),
      };
    case 'status':
      // Sent raw under the given content type. Without `noStore`, `send` would let the browser
      // keep the injected page for an hour.
      if (fault.content_type !== undefined) {
        const raw = String(fault.body);
        return { status: fault.status ?? 500, raw, contentType: fault.content_type, noStore: true };
      }
      return {
        status: fault.status ?? 500,
        body: fault.body === undefined ? { detail: 'Internal Server Error' } : fault.body,
      };
  }
}

async function answer(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: ServerContext,
): Promise<number | 'dropped'> {
  // req.url holds only path and query; the host here just makes it a full URL and is not used.
  const url = new URL(req.url ?? '/', 'http://devserver');
  const method = (req.method ?? 'GET').toUpperCase();
  const path = url.pathname;
  const reply = (r: DevReply) => {
    send(req, res, r);
    return r.status;
  };

  // Answered before anything is read, logged or matched, so a preflight cannot use up a fault
  // meant for the request that follows.
  if (method === 'OPTIONS') return reply({ status: 204 });

  // A body over the limit throws here, so it is neither logged nor matched against a fault.
  const text = await readBody(req);
  let body: unknown;
  let bodyError = false;
  try {
    body = parseBody(
      text,
      path.startsWith('/web/') &&
        req.headers['content-type']?.startsWith('application/x-www-form-urlencoded') === true,
    );
  } catch {
    // Only noted for now, so that the log shows the broken text and a fault can still answer.
    bodyError = true;
    body = text;
  }

  // The added slash keeps a path that merely begins with the same letters out of the control API.
  const isControl = path === CONTROL || path.startsWith(`${CONTROL}/`);
  // The control API hands out tokens and logged request bodies: a page of any other site open
  // in the developer's browser must not reach it (tests call it from Node, with no Origin).
  if (isControl && !isTrustedOrigin(req.headers.origin, ctx.state.origin)) {
    return reply({ status: 403, body: { detail: 'The control API answers no other site' } });
  }
  // Control calls are not logged and take no faults, so a test can set up and inspect without
  // changing what it measures.
  if (!isControl) {
    ctx.log.add({
      at: new Date().toISOString(),
      method,
      path,
      query: Object.fromEntries(url.searchParams.entries()),
      headers: flatHeaders(req),
      body: body ?? null,
    });
    // Comes before the router, so a fault also works on an unknown path, a wrong method or a
    // broken body.
    const fault = ctx.faults.take(method, path);
    if (fault) {
      // Any kind of fault may carry a delay: a drop with 500 waits half a second and then cuts the
      // connection.
      if (fault.delay_ms) await sleep(fault.delay_ms);
      const injected = faultReply(fault);
      if (injected === 'drop') {
        // Nothing has been written yet, so the client sees the connection close without a status.
        req.socket.destroy();
        return 'dropped';
      }
      if (injected) return reply(injected);
    }
  }

  // Comes before the routing, so a broken body gets a 422 even on an unknown path.
  if (bodyError) {
    throw validationError([
      { loc: ['body', 0], msg: 'Expecting value', type: 'value_error.jsondecode' },
    ]);
  }

  const match = router.match(method, path);
  if (match.kind === 'bad-path') return reply({ status: 400, body: { detail: 'Malformed path' } });
  if (match.kind === 'not-found') return reply({ status: 404, body: { detail: 'Not Found' } });
  if (match.kind === 'method-not-allowed') {
    return reply({ status: 405, body: { detail: 'Method Not Allowed' } });
  }
  const request: DevRequest = {
    method,
    path,
    params: match.params,
    query: url.searchParams,
    headers: req.headers,
    body,
  };
  // Awaited, so plain and async handlers work alike and the status is sent only once the reply is
  // ready.
  return reply(await match.handler(request, ctx));
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const seed = options.seed ?? SEED;
  // Filled in after the server listens, because DevState needs the origin and with port 0 the port
  // is known only then. The request callback reads it on each call, not when it is created.
  let ctx: ServerContext | null = null;

  const server = createServer((req, res) => {
    const started = Date.now();
    // While a drop is to come, no connection is kept for reuse, so the browser cannot quietly
    // send the dropped request again (see the faults control route).
    if (ctx!.faults.hasArmedDrop()) res.setHeader('Connection', 'close');
    const done = (status: number | 'dropped') =>
      options.onRequest?.(`${req.method} ${req.url} → ${status} (${Date.now() - started} ms)`);
    answer(req, res, ctx!).then(done, (error: unknown) => {
      // An HttpError is an ordinary answer that a handler chose to throw. Anything else is logged
      // and becomes a 500.
      if (error instanceof HttpError) {
        send(req, res, { status: error.status, body: error.body });
        done(error.status);
        return;
      }
      console.error('devserver: handler failed', error);
      // A second writeHead would throw, so an answer that has already begun is only ended.
      if (!res.headersSent)
        send(req, res, { status: 500, body: { detail: 'Internal Server Error' } });
      else res.end();
      done(500);
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port in use is reported as an event and not thrown; without this the start would not
    // reject.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host}:${port}`;
  // The lifetime is overridden in a copy, so the shared seed stays as it is for the next server.
  const state = new DevState(
    options.tokenTtlSeconds === undefined
      ? seed
      : { ...seed, token_ttl_seconds: options.tokenTtlSeconds },
    origin,
  );
  ctx = {
    state,
    faults: new FaultRegistry(),
    log: new RequestLog(),
    closeIdleConnections: () => server.closeIdleConnections(),
  };

  return {
    origin,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would hold up `close`, so they are cut first. Requests still
        // running are cut with them.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
