/*
 * Checks how the HTTP clients and the session service work together: the headers a request
 * carries, the token refresh after an expired 401, and the forced sign-out when nothing can be
 * recovered. Importing authService is what connects the two, since it registers the session with
 * the clients as it loads. Each test signs in through the real storage layer over a fake secure
 * store, scripts the replies, and reads the results from the request history, the stored entries,
 * the sign-out callback and the held message. The service is shared by all tests, so its callback
 * and message are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';

import { api, authApi, publicApi } from '@/api/client';
import { getKioskTemplates, loginScanner } from '@/api/endpoints';
import { queryClient } from '@/api/queryClient';
import { fakeSecureStore } from '@/test/fakeSecureStore';
import { headerOf, mockBackend } from '@/test/mockBackend';

import { authService } from './authService';
import { storage, TOKEN_KEY } from './storage';

let backend: ReturnType<typeof mockBackend>;
let replaceRoute: jest.SpyInstance;
/**
 * Stands where the session provider's callback would be, so its calls count the forced sign-outs.
 */
let signOutCallback: jest.Mock;

beforeEach(() => {
  backend = mockBackend();
  replaceRoute = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
  signOutCallback = jest.fn(async () => undefined);
  // A new registration replaces the last, so no call goes to the mock of an earlier test.
  authService.registerSignOutCallback(signOutCallback);
  // Reading the message also empties it, so one left by an earlier test cannot show up here.
  authService.getLogoutMessage();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Goes through storage, not the fake store's map, so whatever storage keeps in memory follows as
 * well. One of the tests below relies on the token outliving a silent store.
 */
const signIn = async (token = 'old-token') => {
  await storage.setToken(token);
  await storage.setLogin('worker');
  await storage.setProfileId('7');
};

/**
 * A status and a body, kept as a tuple so it can be spread into a reply.
 */
const tokenExpired = [401, { error_code: 'token_expired' }] as const;

describe('request headers', () => {
  it('adds the token and the stored language, resolved, on the main client', async () => {
    await signIn('abc');
    // Stored in one form and sent in another: "pt-br" has to arrive in the header as "pt_BR".
    await AsyncStorage.setItem('app-language', 'pt-br');
    backend.api.onGet('/kiosk/templates').reply(200, { templates: [] });

    await getKioskTemplates();

    const sent = backend.api.history.get![0]!;
    expect(headerOf(sent, 'Authorization')).toBe('Bearer abc');
    expect(headerOf(sent, 'Accept-Language')).toBe('pt_BR');
    expect(headerOf(sent, 'Content-Type')).toBe('application/json');
  });

  it('sends "en" and no Authorization when nothing is stored', async () => {
    backend.api.onGet('/kiosk/templates').reply(200, {});

    await getKioskTemplates();

    const sent = backend.api.history.get![0]!;
    expect(headerOf(sent, 'Authorization')).toBeUndefined();
    expect(headerOf(sent, 'Accept-Language')).toBe('en');
  });

  it('leaves the token and the language off the two other clients', async () => {
    // A token is stored, so its absence from both requests comes from the clients and not from an
    // empty session.
    await signIn('abc');
    backend.authApi.onPost('/auth').reply(200, {});
    backend.publicApi.onGet('/public/white-label/').reply(200, {});

    await authApi.post('/auth', { login: 'worker', password: 'secret1' });
    await publicApi.get('/public/white-label/');

    for (const sent of [backend.authApi.history.post![0]!, backend.publicApi.history.get![0]!]) {
      expect(headerOf(sent, 'Authorization')).toBeUndefined();
      expect(headerOf(sent, 'Accept-Language')).toBeUndefined();
      expect(headerOf(sent, 'Content-Type')).toBe('application/json');
    }
  });

  it('uses the base URL without "/scanner" for the public client', () => {
    expect(api.defaults.baseURL).toBe('http://127.0.0.1:8787/scanner');
    expect(authApi.defaults.baseURL).toBe('http://127.0.0.1:8787/scanner');
    expect(publicApi.defaults.baseURL).toBe('http://127.0.0.1:8787');
  });

  it('keeps the session token when the secure store stops answering', async () => {
    // The clock is faked for this test alone, so that waiting for the store costs no real time.
    jest.useFakeTimers();
    try {
      await signIn('abc');
      // Reads never settle from here on, while the other calls still go through. It comes after
      // signIn, so the token was stored before the store fell silent.
      fakeSecureStore.intercept((call) =>
        call === 'getItemAsync' ? new Promise<never>(() => undefined) : undefined,
      );
      backend.api.onGet('/kiosk/templates').reply(200, {});

      // Started but not awaited: a timeout on the fake clock cannot fire until the clock is moved,
      // so awaiting first could hang.
      const request = getKioskTemplates();
      await jest.advanceTimersByTimeAsync(2000);
      await request;

      expect(headerOf(backend.api.history.get![0]!, 'Authorization')).toBe('Bearer abc');
    } finally {
      // Later tests wait on a real setTimeout, so the real clock must return even if a check above
      // fails.
      jest.useRealTimers();
    }
  });
});

describe('token refresh', () => {
  it('refreshes once for three concurrent "token_expired" failures and sends each again', async () => {
    await signIn('old-token');
    const seen: string[] = [];
    // The reply depends on the token alone: the old one gets the expired 401, the new one a 200.
    // The list notes each request with the token it carried.
    backend.api.onGet(/\/[abc]/).reply((request) => {
      const authorization = headerOf(request, 'Authorization');
      seen.push(`${request.url} ${authorization}`);
      return authorization === 'Bearer new-token' ? [200, { url: request.url }] : [...tokenExpired];
    });
    backend.api.onPost('/auth/refresh').reply((request) => {
      seen.push(`refresh ${headerOf(request, 'Authorization')}`);
      return [200, { access_token: 'new-token' }];
    });

    const replies = await Promise.all(['/a', '/b', '/c'].map((url) => api.get(url)));

    expect(replies.map((reply) => reply.data.url)).toEqual(['/a', '/b', '/c']);
    // Three failures lead to one refresh, and it still carries the old token.
    expect(seen.filter((line) => line.startsWith('refresh'))).toEqual(['refresh Bearer old-token']);
    // Sorted, because the order in which the three requests are sent again is not part of the
    // rule.
    expect(seen.filter((line) => line.endsWith('Bearer new-token')).sort()).toEqual([
      '/a Bearer new-token',
      '/b Bearer new-token',
      '/c Bearer new-token',
    ]);
    expect(fakeSecureStore.values.get(TOKEN_KEY)).toBe('new-token');
    expect(signOutCallback).not.toHaveBeenCalled();
  });

  it.each([
    ['token_expired', { error_code: 'token_expired' }],
    ['session_inactive', { error_code: 'session_inactive', message: 'Closed by admin' }],
  ])(
    'treats a 401 %s on the refresh itself as a failed refresh: one sign-out, nobody waits',
    async (_name, refreshBody) => {
      await signIn();
      backend.api.onGet(/\/[abc]/).reply(...tokenExpired);
      // This 401 comes from the refresh request itself. Were it treated like any other expired
      // 401, it would start or wait for another refresh and nobody would get an answer.
      backend.api.onPost('/auth/refresh').reply(401, refreshBody);

      const outcomes = await Promise.allSettled(['/a', '/b', '/c'].map((url) => api.get(url)));

      expect(outcomes.map((outcome) => outcome.status)).toEqual([
        'rejected',
        'rejected',
        'rejected',
      ]);
      for (const outcome of outcomes) {
        // Each caller is rejected with the failure of the shared refresh, not with its own 401, so
        // the URL on the error is that of the refresh.
        expect((outcome as PromiseRejectedResult).reason.config.url).toBe('/auth/refresh');
      }
      expect(backend.api.history.post!.filter((r) => r.url === '/auth/refresh')).toHaveLength(1);
      expect(signOutCallback).toHaveBeenCalledTimes(1);
      expect(replaceRoute).toHaveBeenCalledTimes(1);
      expect(replaceRoute).toHaveBeenCalledWith('/login');
      expect(authService.getLogoutMessage()).toBe('Your session has expired. Please log in again.');
      // The message is handed out once; the second read finds nothing.
      expect(authService.getLogoutMessage()).toBeNull();
      expect(fakeSecureStore.values.size).toBe(0);
    },
  );

  it('keeps the session when the refresh cannot reach the server', async () => {
    await signIn();
    backend.api.onGet('/a').reply(...tokenExpired);
    backend.api.onGet('/b').reply(...tokenExpired);
    // No answer says nothing about the token, so the session stays, unlike after a 401 on the
    // refresh. Both callers see the network error in place of their own 401.
    backend.api.onPost('/auth/refresh').networkError();

    const outcomes = await Promise.allSettled([api.get('/a'), api.get('/b')]);

    for (const outcome of outcomes) {
      expect(outcome.status).toBe('rejected');
      expect((outcome as PromiseRejectedResult).reason.message).toBe('Network Error');
    }
    expect(signOutCallback).not.toHaveBeenCalled();
    expect(fakeSecureStore.values.get(TOKEN_KEY)).toBe('old-token');
  });

  it('signs out when the request sent again meets "token_expired" once more', async () => {
    await signIn();
    // Answers 401 whatever token is sent, so the request fails again after a refresh that worked.
    backend.api.onGet('/a').reply(...tokenExpired);
    backend.api.onPost('/auth/refresh').reply(200, { access_token: 'new-token' });

    await expect(api.get('/a')).rejects.toMatchObject({ response: { status: 401 } });

    // One refresh only: a request already sent again must not start another, or the two would go
    // round without end.
    expect(backend.api.history.post!.filter((r) => r.url === '/auth/refresh')).toHaveLength(1);
    expect(signOutCallback).toHaveBeenCalledTimes(1);
    // A different text from that of a failed refresh, since here it was the request sent again
    // that failed.
    expect(authService.getLogoutMessage()).toBe('Authentication failed. Please log in again.');
  });

  it('counts a refreshed token that cannot be stored as a failed refresh', async () => {
    await signIn();
    backend.api.onGet(/\/[ab]/).reply(...tokenExpired);
    backend.api.onPost('/auth/refresh').reply(200, { access_token: 'new-token' });
    // Installed after signIn, so the old token is stored and only the write of the new one fails.
    fakeSecureStore.intercept((call, key) =>
      call === 'setItemAsync' && key === TOKEN_KEY
        ? Promise.reject(new Error('keystore full'))
        : undefined,
    );

    const outcomes = await Promise.allSettled([api.get('/a'), api.get('/b')]);

    for (const outcome of outcomes) {
      // The server did answer the refresh, yet both callers get the store's error.
      expect((outcome as PromiseRejectedResult).reason?.message).toBe('keystore full');
    }
    expect(signOutCallback).toHaveBeenCalledTimes(1);
    expect(replaceRoute).toHaveBeenCalledWith('/login');
    expect(authService.getLogoutMessage()).toBe('Your session has expired. Please log in again.');
    expect(fakeSecureStore.values.size).toBe(0);
    expect(backend.api.history.post!.filter((r) => r.url === '/auth/refresh')).toHaveLength(1);
  });

  it('drops a late token when the worker signed out during the refresh', async () => {
    await signIn();
    // Filled in when the refresh request arrives, so the test decides when the answer comes.
    let answerRefresh!: () => void;
    backend.api.onGet(/\/[ab]/).reply(...tokenExpired);
    backend.api.onPost('/auth/refresh').reply(
      () =>
        new Promise((resolve) => {
          answerRefresh = () => resolve([200, { access_token: 'late-token' }]);
        }),
    );

    const first = api.get('/a');
    // One turn of the event loop lets the first request meet its 401 and start the refresh. The
    // second request then meets its own 401 while that refresh is still open, and waits for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = api.get('/b');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Ends the session between the refresh request and its answer. The late token belongs to a
    // session that is gone, so both callers are rejected and it must not be stored.
    await storage.removeToken();
    answerRefresh();

    await expect(first).rejects.toThrow('The session ended while its token was being refreshed');
    await expect(second).rejects.toThrow('The session ended while its token was being refreshed');
    expect(fakeSecureStore.values.has(TOKEN_KEY)).toBe(false);
    // The worker has already left, so there is no session to force out and no message to show.
    expect(signOutCallback).not.toHaveBeenCalled();
  });
});

describe('forced sign-out', () => {
  // The rows fix the order in which the text is chosen: the message first, then the detail, then a
  // default that depends on the code. With "Detail" and "Message" both present "Message" wins, and
  // an empty body gets the general text.
  it.each([
    ['an empty body', undefined, 'Authentication failed. Please log in again.'],
    ['another code', { error_code: 'forbidden', message: 'Go away' }, 'Go away'],
    [
      '"session_inactive" without text',
      { error_code: 'session_inactive' },
      'Session closed. Please log in again.',
    ],
    [
      '"session_inactive" with a detail text',
      { error_code: 'session_inactive', detail: 'Closed by admin' },
      'Closed by admin',
    ],
    [
      '"session_inactive" with message and detail',
      { error_code: 'session_inactive', detail: 'Detail', message: 'Message' },
      'Message',
    ],
  ])('a 401 with %s signs out with its message', async (_name, body, message) => {
    await signIn();
    backend.api.onGet('/a').reply(401, body);

    await expect(api.get('/a')).rejects.toMatchObject({ response: { status: 401 } });

    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(fakeSecureStore.values.size).toBe(0);
    expect(signOutCallback).toHaveBeenCalledTimes(1);
    expect(replaceRoute).toHaveBeenCalledWith('/login');
    expect(authService.getLogoutMessage()).toBe(message);
  });

  // Only a 401 speaks about the session; a refusal or a server error leaves the token in place.
  it.each([403, 500])('leaves the session alone on a %i', async (status) => {
    await signIn();
    backend.api.onGet('/a').reply(status, { message: 'nope' });

    await expect(api.get('/a')).rejects.toMatchObject({ response: { status } });

    expect(signOutCallback).not.toHaveBeenCalled();
    expect(fakeSecureStore.values.get(TOKEN_KEY)).toBe('old-token');
  });

  it('reaches the kiosk as a plain failure on the second client', async () => {
    await signIn();
    // On the login client a 401 means a wrong password, so it goes back to the caller and touches
    // no session.
    backend.authApi.onPost('/auth').reply(401, { message: 'Wrong password' });

    await expect(authApi.post('/auth', {})).rejects.toMatchObject({ response: { status: 401 } });

    expect(signOutCallback).not.toHaveBeenCalled();
  });

  it('runs once for parallel unrecoverable 401s and holds the message once', async () => {
    await signIn();
    // This code is not one that a refresh can mend, so each of the three requests asks for the
    // sign-out directly, and they have to share one.
    backend.api.onGet(/\/[abc]/).reply(401, { error_code: 'session_inactive', message: 'Bye' });

    await Promise.allSettled(['/a', '/b', '/c'].map((url) => api.get(url)));

    expect(signOutCallback).toHaveBeenCalledTimes(1);
    expect(replaceRoute).toHaveBeenCalledTimes(1);
    expect(authService.getLogoutMessage()).toBe('Bye');
    expect(authService.getLogoutMessage()).toBeNull();
  });

  it('finishes when the secure store fails to remove the session', async () => {
    await signIn();
    // Each removal fails, yet the callback, the redirect and the caller's own 401 must still come
    // through.
    fakeSecureStore.intercept((call) =>
      call === 'deleteItemAsync' ? Promise.reject(new Error('keystore broken')) : undefined,
    );
    backend.api.onGet('/a').reply(401, {});

    await expect(api.get('/a')).rejects.toMatchObject({ response: { status: 401 } });

    expect(signOutCallback).toHaveBeenCalledTimes(1);
    expect(replaceRoute).toHaveBeenCalledWith('/login');
    expect(console.error).toHaveBeenCalledWith(
      'Session: Failed to remove a stored entry:',
      'keystore broken',
    );
  });

  it('stands when the redirect fails', async () => {
    await signIn();
    // Replaces the harmless stub from the setup. The error is caught and logged by its message, so
    // the caller still sees its 401 and not the navigation failure.
    replaceRoute.mockImplementation(() => {
      throw new Error('no navigator');
    });
    backend.api.onGet('/a').reply(401, {});

    await expect(api.get('/a')).rejects.toMatchObject({ response: { status: 401 } });

    expect(signOutCallback).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(
      'AuthService: Failed to redirect to login:',
      'no navigator',
    );
  });

  it('lets no bearer token or password reach the console', async () => {
    await signIn('secret-token-123');
    // The login goes through the main client here, so its 401 passes the same handling and logging
    // as other requests.
    backend.api.onPost('/auth').reply(401, { detail: 'Wrong login or password' });
    backend.api.onGet('/kiosk/templates').reply(...tokenExpired);
    backend.api.onPost('/auth/refresh').reply(500, {});

    await expect(loginScanner({ login: 'worker', password: 'hunter22' })).rejects.toBeTruthy();
    // Stored again, so the second half starts with the token in place whatever the failed login
    // did to the session.
    await signIn('secret-token-123');
    await expect(getKioskTemplates()).rejects.toBeTruthy();

    // Joins the recorded arguments of the three spies into one text. Objects are turned into JSON,
    // so a token nested in a logged object would show up too.
    const printed = [console.log, console.warn, console.error]
      .flatMap((spy) => (spy as jest.Mock).mock.calls)
      .map((args) =>
        args.map((arg: unknown) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      )
      .join('\n');
    // Shows that the failed refresh did log something, so the two checks below are not passing on
    // empty output.
    expect(printed).toContain('API: Token refresh failed');
    expect(printed).not.toContain('secret-token-123');
    expect(printed).not.toContain('hunter22');
  });
});
