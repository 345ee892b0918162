/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { startDevServer, type DevServer } from './server';

/**
 * One server serves the whole file, in the same process as the tests. That lets them reach into
 * `server.state` to move the clock or close a session while they talk to it over real HTTP.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 takes a free port, so the tests can run beside a development server on its usual one.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Keeps the tests independent: sessions and the request log of one test are gone before the next.
// A control call is not logged itself, so the log starts empty.
beforeEach(() => call('POST', '/__control/reset'));

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: any;
}

// The test environment puts its own fetch in place of Node's, so requests go through node:http.
function send(
  method: string,
  path: string,
  options: { body?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Resolves for every status, error answers included. It rejects only when the connection fails,
  // which is what the drop tests wait for.
  return new Promise((resolve, reject) => {
    // The path is appended as given, so callers encode special characters themselves.
    const req = httpRequest(server.origin + path, { method, headers: options.headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      // Parsed by the answer's content type: JSON becomes a value, a page stays text, and an empty
      // body is undefined, as for a 204.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: !text
            ? undefined
            : res.headers['content-type']?.includes('json')
              ? JSON.parse(text)
              : text,
        }),
      );
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * An undefined body sends nothing at all, while null would send the text "null".
 */
const call = (method: string, path: string, body?: unknown, token?: string) =>
  send(method, path, {
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

/**
 * Checks the status here, so a broken sign-in fails at this line and not later as a puzzling 401.
 * The default worker has no password.
 */
async function signIn(login = 'barista', password?: string): Promise<string> {
  const reply = await call('POST', '/scanner/auth', { login, ...(password ? { password } : {}) });
  expect(reply.status).toBe(200);
  return reply.body.access_token;
}

describe('sign-in', () => {
  it.each([
    ['a login-only worker', { login: 'barista' }],
    ['a worker with the right password', { login: 'manager', password: 'latte-art' }],
    ['a login with blanks around it', { login: '  barista ' }],
  ])('gives a token to %s', async (_case, body) => {
    const reply = await call('POST', '/scanner/auth', body);
    expect(reply.status).toBe(200);
    expect(typeof reply.body.access_token).toBe('string');
  });

  // All four cases expect the very same text, so the answer does not tell whether the login or the
  // password was wrong.
  it.each([
    ['a wrong password', { login: 'manager', password: 'wrong-pass' }],
    ['no password for a worker that has one', { login: 'manager' }],
    ['a password for a worker without one', { login: 'barista', password: 'anything' }],
    ['an unknown login', { login: 'nobody' }],
  ])('answers 401 with a detail text for %s', async (_case, body) => {
    const reply = await call('POST', '/scanner/auth', body);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ detail: 'Incorrect login or password.' });
  });

  // The shape of the request is judged before the login: a password of three characters gives a
  // 422, where a longer wrong one gives a 401.
  it.each([
    [
      'a short password',
      { login: 'manager', password: 'abc' },
      { loc: ['body', 'password'], type: 'value_error.any_str.min_length' },
    ],
    ['no login', {}, { loc: ['body', 'login'], type: 'value_error.missing' }],
    ['a login that is no text', { login: 42 }, { loc: ['body', 'login'], type: 'type_error.str' }],
  ])('answers 422 with a validation list for %s', async (_case, body, item) => {
    const reply = await call('POST', '/scanner/auth', body);
    expect(reply.status).toBe(422);
    // The expected list has one element, so an additional issue would fail the test as well.
    expect(reply.body.detail).toEqual([
      expect.objectContaining({ ...item, msg: expect.any(String) }),
    ]);
  });

  it('answers 422 for a body that is no JSON', async () => {
    // Goes through `send`, because `call` would stringify the brace into a valid JSON text.
    const reply = await send('POST', '/scanner/auth', { body: '{' });
    expect(reply.status).toBe(422);
    expect(reply.body.detail[0].type).toBe('value_error.jsondecode');
  });
});

describe('token lifecycle', () => {
  it('validates a token to its business', async () => {
    // A worker of another business than the default one, so the group id cannot be right by
    // chance.
    const token = await signIn('baker', 'sourdough');
    expect((await call('POST', '/scanner/auth/validate', undefined, token)).body).toEqual({
      group_id: 202,
    });
  });

  it('answers token_expired after the lifetime, and a refresh of the expired token works once', async () => {
    const token = await signIn();
    // Moves the server's clock instead of waiting. The step is exactly the lifetime, so the test
    // also pins the boundary: a token is expired at that moment, not one tick later.
    server.state.clock.advance(server.state.tokens.ttlMs);

    const expired = await call('POST', '/scanner/auth/validate', undefined, token);
    expect(expired.status).toBe(401);
    expect(expired.body.error_code).toBe('token_expired');

    // The refresh carries the expired token itself, which every other route refuses by now.
    const refreshed = await call('POST', '/scanner/auth/refresh', undefined, token);
    expect(refreshed.status).toBe(200);
    const fresh = refreshed.body.access_token;
    expect(fresh).not.toBe(token);
    expect((await call('POST', '/scanner/auth/validate', undefined, fresh)).status).toBe(200);

    // The replaced token is spent: neither a request nor a second refresh takes it.
    expect((await call('POST', '/scanner/auth/refresh', undefined, token)).body.error_code).toBe(
      'invalid_token',
    );
  });

  it('answers session_inactive with the message for a closed session, also to a refresh', async () => {
    const token = await signIn();
    // Closes the session straight in the state, as no API call of the app is needed for it.
    server.state.tokens.deactivate(undefined, 'Closed by the owner.');
    // The refresh is tried too, because it accepts an expired token and must still refuse a closed
    // session.
    for (const path of ['/scanner/kiosk/templates', '/scanner/auth/refresh']) {
      const method = path.endsWith('refresh') ? 'POST' : 'GET';
      const reply = await call(method, path, undefined, token);
      expect(reply.status).toBe(401);
      // toEqual compares the whole body, so a `detail` field beside the error code would fail.
      expect(reply.body).toEqual({
        error_code: 'session_inactive',
        message: 'Closed by the owner.',
      });
    }
  });

  // The two answers differ in form: a missing token gets a `detail` text, an unknown one an error
  // code.
  it.each([
    ['no token', undefined, { detail: 'Not authenticated' }],
    ['an unknown token', 'dev.0.nope', { error_code: 'invalid_token' }],
  ])('answers 401 to %s', async (_case, token, body) => {
    const reply = await call('GET', '/scanner/kiosk/templates', undefined, token);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual(expect.objectContaining(body));
  });

  it('answers the public settings and the translations without a token', async () => {
    // No token is passed in either call. An unknown key still comes back, with an error text as
    // its value.
    expect((await call('GET', '/public/white-label/')).body.brand_name).toBe('Bean & Leaf');
    const texts = await call('POST', '/scanner/localisation/list', {
      variables: { 'auth login title': 'auth login title', 'no such key': 'no such key' },
      lang: 'uk',
    });
    expect(texts.body).toEqual({
      'auth login title': 'Вхід до сканера',
      'no such key': 'Localization error: no such key',
    });
  });
});

describe('paths and CORS', () => {
  it('decodes each path segment on its own', async () => {
    const token = await signIn();
    // Holds a slash, a question mark and a blank. Sent as "A%2FB%3FC%20D", it is one segment.
    // Decoding before the split would make two segments of it, and the customer route would not
    // match.
    const code = 'A/B?C D';
    const reply = await call(
      'GET',
      `/scanner/customers/${encodeURIComponent(code)}`,
      undefined,
      token,
    );
    expect(reply.status).toBe(404);
    // Shows that the 404 comes from the customer handler with the decoded code; the router's own
    // 404 has only a `detail`.
    expect(reply.body.detail_data).toEqual({ qr_code: code });
  });

  it('answers a preflight with the headers the app sends', async () => {
    // A browser sends no token with a preflight, so none is given here.
    const reply = await send('OPTIONS', '/scanner/scan', {
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(reply.headers['access-control-allow-headers']).toBe(
      'Authorization, Content-Type, Accept-Language',
    );
  });
});

describe('control API', () => {
  it('injects a 500 for the next matching request only', async () => {
    await call('POST', '/__control/faults', { method: 'GET', path: '/public/*', kind: 'status' });
    expect((await call('GET', '/public/white-label/')).status).toBe(500);
    expect((await call('GET', '/public/white-label/')).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    // No method is given, so the fault applies to the GET. "socket hang up" is Node's own message
    // for a connection that closes before an answer.
    await call('POST', '/__control/faults', { path: '/public/white-label/', kind: 'drop' });
    await expect(send('GET', '/public/white-label/')).rejects.toThrow('socket hang up');
  });

  it('keeps no connection for reuse while a drop is to come, so none is sent again unseen', async () => {
    await call('POST', '/__control/faults', { path: '/scanner/scan', kind: 'drop' });
    // This request does not match the fault, so it is answered normally and leaves the drop
    // waiting. Only its Connection header shows that one is to come.
    const before = await send('GET', '/public/white-label/');
    expect(before.headers.connection).toBe('close');
    await expect(send('POST', '/scanner/scan')).rejects.toThrow('socket hang up');
    // The drop is used up by now, so connections may be kept again.
    const after = await send('GET', '/public/white-label/');
    expect(after.headers.connection).not.toBe('close');
  });

  it('answers a given status, body and content type, once, and never from a cache', async () => {
    const page = '<!doctype html><title>Wi-Fi</title>';
    // A 200 with a page where the app expects JSON, which a client that checks only the status
    // would take for success.
    const fault = { method: 'POST', path: '/scanner/scan', kind: 'status', status: 200 };
    await call('POST', '/__control/faults', { ...fault, body: page, content_type: 'text/html' });
    // Has no token and is still answered 200, because a fault is applied before the route's
    // handler runs.
    const injected = await call('POST', '/scanner/scan', { qr_code: 'X', stamps_count: 1 });
    expect(injected).toMatchObject({ status: 200, body: page });
    expect(injected.headers).toMatchObject({
      'content-type': 'text/html',
      'cache-control': 'no-store',
    });
    // The 401 proves that the fault is spent and the real route answers again.
    expect((await call('POST', '/scanner/scan', {})).status).toBe(401);
  });

  it('refuses a content type without a text body', async () => {
    // The server sends a body with a content type as plain text, so an object is refused when the
    // fault is created.
    const reply = await call('POST', '/__control/faults', {
      path: '/scanner/scan',
      kind: 'status',
      body: { a: 1 },
      content_type: 'text/html',
    });
    expect(reply.status).toBe(422);
  });

  // Stands for the server's own origin, which is known only once it listens.
  const OWN = 'own';
  // The third column is the status for both calls below. "null" is the literal header text a
  // browser sends for a page opened from a file.
  it.each<[string, string | undefined, number]>([
    ['another site', 'https://evil.example', 403],
    ['a file page', 'null', 403],
    ['a look-alike host', 'http://127.0.0.1.evil.example', 403],
    ['the app on this machine', 'http://127.0.0.1:8081', 200],
    ['localhost', 'http://localhost:19006', 200],
    ['the server itself', OWN, 200],
    ['no page (no Origin header)', undefined, 200],
  ])('answers a caller from %s with %d', async (_case, origin, status) => {
    // The table is built before beforeAll has started the server, so the marker is replaced only
    // here.
    const sent = origin === OWN ? server.origin : origin;
    const headers: Record<string, string> = sent === undefined ? {} : { Origin: sent };
    // Signing in first means there is a live token that the refused answer could give away.
    const token = await signIn();
    const reply = await send('GET', '/__control/requests', { headers });
    expect(reply.status).toBe(status);
    if (status === 403) expect(JSON.stringify(reply.body)).not.toContain(token);
    // A reset changes state, so it must be refused like the read. When allowed, it also drops the
    // session just made.
    const reset = await send('POST', '/__control/reset', { headers });
    expect(reset.status).toBe(status);
  });

  it('answers token_expired for a good token while the fault lasts', async () => {
    const token = await signIn();
    // `times` makes the fault last for two requests, although the token itself stays good.
    await call('POST', '/__control/faults', {
      path: '/scanner/auth/validate',
      kind: 'token_expired',
      times: 2,
    });
    // The calls run one after another, so the codes show the order: two refusals, then the real
    // answer.
    const codes = [];
    for (let i = 0; i < 3; i++) {
      codes.push((await call('POST', '/scanner/auth/validate', undefined, token)).status);
    }
    expect(codes).toEqual([401, 401, 200]);
  });

  it('logs method, path, query, headers and body, and resets to the seed', async () => {
    const token = await signIn();
    await call('GET', '/scanner/customers/search?query=ann&limit=5', undefined, token);
    // The wildcard leaves out the sign-in request, and control calls are not logged, so exactly
    // one entry is expected.
    const log = await call('GET', '/__control/requests?path=/scanner/customers/*');
    expect(log.body.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/scanner/customers/search',
        query: { query: 'ann', limit: '5' },
        headers: expect.objectContaining({ authorization: `Bearer ${token}` }),
        body: null,
      }),
    ]);
    // The login is logged as it was sent, without a password key.
    const signInEntry = (await call('GET', '/__control/requests?method=POST&path=/scanner/auth'))
      .body.requests[0];
    expect(signInEntry.body).toEqual({ login: 'barista' });

    // The seed holds no session of this test, so the token is refused along with the log being
    // empty.
    await call('POST', '/__control/reset');
    expect((await call('GET', '/__control/requests')).body.requests).toEqual([]);
    expect((await call('POST', '/scanner/auth/validate', undefined, token)).status).toBe(401);
  });
});

describe('active vouchers', () => {
  // Keeps only the codes, so the comparisons do not depend on the other voucher fields.
  const codesOf = (vouchers: { unique_code: string }[]) =>
    vouchers.map((voucher) => voucher.unique_code);

  it('lists only usable vouchers on the card and in the search, dropping one once used', async () => {
    const token = await signIn();
    // Functions and not stored answers: each use asks the server again, before and after the
    // voucher is redeemed.
    const card = () => call('GET', '/scanner/customers/BL-ANNA-0001', undefined, token);
    const search = () => call('GET', '/scanner/customers/search?query=anna', undefined, token);
    expect(codesOf((await card()).body.active_vouchers)).toEqual(['ANNA7K2M9QAB']);
    expect(codesOf((await search()).body.data[0].active_vouchers)).toEqual(['ANNA7K2M9QAB']);

    const used = await call(
      'POST',
      '/scanner/vouchers/redeem',
      { unique_code: 'ANNA7K2M9QAB' },
      token,
    );
    expect(used.status).toBe(200);
    // The voucher leaves the app's list at once, without a reset or a new sign-in.
    expect((await card()).body.active_vouchers).toEqual([]);
    // The control API shows the card's vouchers without the filter. A used or expired one is
    // therefore still stored and only hidden from the app.
    const all = await call('GET', '/__control/cards/BL-ANNA-0001');
    expect(codesOf(all.body.vouchers)).toEqual(
      expect.arrayContaining(['ANNA7K2M9QAB', 'ANNAUSED0002', 'ANNAEXPD0003']),
    );
  });
});
