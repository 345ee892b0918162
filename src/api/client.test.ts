/*
 * Checks what the API clients send and how they use the session registered with them. The first
 * group replaces the back end with a mock and looks at the token, the language, the refresh and
 * the forced sign-out. The second group goes a level lower: it loads the clients again over a fake
 * XMLHttpRequest, so the headers and body are seen as axios hands them to the transport.
 */
import { headerOf, mockBackend } from '@/test/mockBackend';

import { api } from './client';
import { registerClientSession, type ClientSession } from './clientSession';
import { getKioskTemplates } from './endpoints';

/**
 * A complete session with fixed answers; a test overrides just the members it cares about. Each
 * call makes new jest.fn mocks, so call counts do not carry over between sessions.
 */
function fakeSession(fields: Partial<ClientSession> = {}): ClientSession {
  return {
    getToken: async () => 'abc',
    setToken: jest.fn(async () => undefined),
    getTokenRevision: () => 0,
    getLanguage: async () => 'uk',
    signOut: jest.fn(async () => undefined),
    ...fields,
  };
}

describe('the session the clients are given', () => {
  let backend: ReturnType<typeof mockBackend>;
  beforeEach(() => {
    backend = mockBackend();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    backend.restore();
    jest.restoreAllMocks();
  });

  // Depends on running before the tests that register a session, because the cleanup after each
  // test does not unregister one.
  it('sends no token and English before a session is registered', async () => {
    backend.api.onGet('/kiosk/templates').reply(200, {});
    await getKioskTemplates();
    const sent = backend.api.history.get![0]!;
    expect(headerOf(sent, 'Authorization')).toBeUndefined();
    expect(headerOf(sent, 'Accept-Language')).toBe('en');
  });

  it('asks the registered session for the token and the language on every request', async () => {
    let token = 'first';
    // The getter closes over the variable, so assigning a new token below changes the answer
    // without registering again. A client that kept the first token would send "Bearer first"
    // twice.
    registerClientSession(fakeSession({ getToken: async () => token }));
    backend.api.onGet('/kiosk/templates').reply(200, {});

    await getKioskTemplates();
    token = 'second';
    await getKioskTemplates();

    expect(backend.api.history.get!.map((sent) => headerOf(sent, 'Authorization'))).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
    expect(headerOf(backend.api.history.get![0]!, 'Accept-Language')).toBe('uk');
  });

  it('hands a refreshed token and a forced sign-out to the registered session', async () => {
    const session = fakeSession();
    registerClientSession(session);
    // The first GET of /a is refused as expired and the second succeeds, so the call below
    // resolves only if the client refreshes the token and repeats the request.
    backend.api.onGet('/a').replyOnce(401, { error_code: 'token_expired' });
    backend.api.onGet('/a').replyOnce(200, {});
    backend.api.onPost('/auth/refresh').reply(200, { access_token: 'new-token' });
    backend.api.onGet('/b').reply(401, { error_code: 'session_inactive', message: 'Bye' });

    await api.get('/a');
    await expect(api.get('/b')).rejects.toMatchObject({ response: { status: 401 } });

    expect(session.setToken).toHaveBeenCalledWith('new-token');
    // Exactly one call, carrying the message from /b, shows that the expired token on /a led to a
    // refresh and not to a sign-out.
    expect(session.signOut).toHaveBeenCalledTimes(1);
    expect(session.signOut).toHaveBeenCalledWith('Bye');
  });
});

/** What a fake XMLHttpRequest was given: the request line, its headers and its body. */
interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Stands in for the transport that the browser and Android give axios, and answers 200 {}. */
function installRecordingXhr(sent: SentRequest[]) {
  class RecordingXhr {
    readyState = 0;
    status = 0;
    statusText = '';
    responseText = '';
    responseURL = '';
    timeout = 0;
    onloadend: (() => void) | null = null;
    private request: SentRequest = { method: '', url: '', headers: {}, body: undefined };
    open(method: string, url: string) {
      this.request = { method, url, headers: {}, body: undefined };
    }
    setRequestHeader(name: string, value: string) {
      // Header names ignore case in HTTP, so they are stored in lower case and the assertions need
      // one spelling.
      this.request.headers[name.toLowerCase()] = value;
    }
    getAllResponseHeaders() {
      return 'content-type: application/json';
    }
    send(body: unknown) {
      sent.push({ ...this.request, body });
      // The answer comes in a later task, after send has returned, as a real network reply would.
      setTimeout(() => {
        Object.assign(this, { readyState: 4, status: 200, statusText: 'OK', responseText: '{}' });
        this.onloadend?.();
      });
    }
    abort() {}
    addEventListener() {}
    removeEventListener() {}
  }
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = RecordingXhr;
}

describe('Content-Type on the wire', () => {
  // The fake transport keeps a reference to this array, so it is emptied in place between tests; a
  // new array would never receive the requests.
  const sent: SentRequest[] = [];
  let clients: typeof import('./client');

  beforeAll(() => {
    installRecordingXhr(sent);
    // axios picks its transport when it loads, so the clients load again over the fake one.
    jest.isolateModules(() => {
      clients = require('./client');
      // Required inside the same isolated registry, so the session reaches the copy of the module
      // that the reloaded clients use. The function imported at the top belongs to a different
      // copy.
      require('./clientSession').registerClientSession(fakeSession());
    });
  });

  afterAll(() => {
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  });

  beforeEach(() => {
    sent.length = 0;
  });

  // The last column is the raw body given to send: JSON text when there is data, and null when
  // there is none, which is what axios passes in that case.
  it.each<[string, (c: typeof import('./client')) => Promise<unknown>, unknown]>([
    ['a GET of the main client', (c) => c.api.get('/kiosk/templates'), null],
    ['a POST without a body', (c) => c.api.post('/auth/validate'), null],
    ['a POST with a body', (c) => c.api.post('/scan', { qr_code: 'X' }), '{"qr_code":"X"}'],
    ['the kiosk check', (c) => c.authApi.post('/auth', { login: 'w' }), '{"login":"w"}'],
    ['the public white-label read', (c) => c.publicApi.get('/public/white-label/'), null],
  ])(
    '%s carries "application/json", and a body only when it has one',
    async (_name, send, body) => {
      await send(clients);
      expect(sent).toHaveLength(1);
      expect(sent[0]!.headers['content-type']).toBe('application/json');
      expect(sent[0]!.body).toBe(body);
    },
  );

  it('still sends the token and the language on the main client', async () => {
    await clients.api.post('/auth/validate');
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'http://127.0.0.1:8787/scanner/auth/validate',
      headers: { authorization: 'Bearer abc', 'accept-language': 'uk' },
    });
  });
});
