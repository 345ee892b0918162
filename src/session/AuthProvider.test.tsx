/*
 * Drives the session provider through its hook, against a mocked backend and a fake secure store.
 * The provider validates as soon as it mounts, so a test seeds the store and scripts the replies
 * before it renders. Store failures are then injected by intercepting calls, either before the
 * render or once the worker is signed in. The checks read the hook's state, the stored entries,
 * the query cache and the request history together, since a session's end has to show in each of
 * them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useScannerProfileContext } from '@/api/hooks';
import { queryClient as appQueryClient } from '@/api/queryClient';
import { createAuthWrapper } from '@/test/authWrapper';
import { deferred } from '@/test/deferred';
import { fakeSecureStore } from '@/test/fakeSecureStore';
import { mockBackend } from '@/test/mockBackend';

import { useAuth } from './AuthProvider';
import { authService } from './authService';
import { LOGIN_KEY, PROFILE_ID_KEY, TOKEN_KEY } from './storage';

let backend: ReturnType<typeof mockBackend>;

// Waits run on the fake clock, so a busy machine cannot run them out of time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The console is silenced through spies, which also record the calls, so tests can check what was
// logged.
beforeEach(() => {
  backend = mockBackend();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Writes straight into the fake store, so it has to run before the render. Without an id the
 * profile key stays absent, which is how the tests get a token with no known business.
 */
const seedSession = (profileId?: string) => {
  fakeSecureStore.values.set(TOKEN_KEY, 'token');
  fakeSecureStore.values.set(LOGIN_KEY, 'worker');
  if (profileId) fakeSecureStore.values.set(PROFILE_ID_KEY, profileId);
};

async function renderAuth() {
  const { wrapper, queryClient } = createAuthWrapper();
  // Planted before the provider mounts: a later check for an empty cache then proves that the
  // cache was cleared, not that it was never filled.
  queryClient.setQueryData(['customers', 'cached'], 'left over');
  const view = renderHook(() => useAuth(), { wrapper });
  // The hook starts as loading, so the first false means that the validation at start has been
  // applied.
  await waitFor(() => expect(view.result.current.isLoading).toBe(false));
  return { ...view, queryClient };
}

describe('validation at start', () => {
  it('loads first, then signs out with nothing stored, without a request', async () => {
    // This first hook is read straight after its render, before the validation's promise can
    // settle. The second render below has a wrapper of its own and waits the validation out.
    const { wrapper } = createAuthWrapper();
    expect(renderHook(() => useAuth(), { wrapper }).result.current.isLoading).toBe(true);

    const { result } = await renderAuth();
    expect(result.current).toMatchObject({
      isAuthenticated: false,
      profileId: null,
      role: 'worker',
    });
    // The history as a whole counts requests of every verb, so zero rules out the validation call
    // too.
    expect(backend.api.history).toHaveLength(0);
  });

  it.each([
    [42, '42'],
    ['42', '42'],
  ])('signs in with group_id %j as profile id %j and stores it', async (groupId, profileId) => {
    // No id is stored here, so the expected one can only come from the reply: the number 42 and
    // the text "42" both end as the text "42".
    seedSession();
    backend.api.onPost('/auth/validate').reply(200, { group_id: groupId });

    const { result } = await renderAuth();

    expect(result.current).toMatchObject({ isAuthenticated: true, profileId });
    // Waited for, so the test does not depend on the store write being done by the time loading
    // ends.
    await waitFor(() => expect(fakeSecureStore.values.get(PROFILE_ID_KEY)).toBe(profileId));
  });

  it.each([
    ['42', '42'],
    [undefined, null],
  ])('stays signed in offline with stored profile id %j', async (stored, profileId) => {
    // With "42" stored the worker keeps that business. With undefined nothing is stored, and the
    // worker is signed in with a null profile id, a state that screens have to expect.
    seedSession(stored);
    backend.api.onPost('/auth/validate').networkError();

    const { result } = await renderAuth();

    expect(result.current).toMatchObject({ isAuthenticated: true, profileId });
    expect(fakeSecureStore.values.get(TOKEN_KEY)).toBe('token');
    expect(fakeSecureStore.values.get(LOGIN_KEY)).toBe('worker');
  });

  it.each([
    ['a server error', 500, {}],
    ['a reply without a business', 200, {}],
    ['a reply with an empty business', 200, { group_id: '' }],
  ])('signs out and clears everything on %s', async (_name, status, body) => {
    // The stored id would keep the worker signed in offline. An answer from the server counts
    // differently: a 500, or a 200 whose group_id is missing or empty, ends the session.
    seedSession('42');
    backend.api.onPost('/auth/validate').reply(status, body);

    const { result, queryClient } = await renderAuth();

    expect(result.current).toMatchObject({ isAuthenticated: false, profileId: null });
    expect(fakeSecureStore.values.size).toBe(0);
    // Includes the "left over" entry that renderAuth planted.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it('signs out when the secure store fails, keeping nothing half done', async () => {
    // Each store call rejects, the removals included, yet loading still has to end, or renderAuth
    // would never return.
    fakeSecureStore.intercept(() => Promise.reject(new Error('keystore locked')));
    const { result } = await renderAuth();
    expect(result.current.isAuthenticated).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      'AuthContext: Error during auth refresh',
      'keystore locked',
    );
  });
});

describe('sign-out', () => {
  it('clears the cache and the stored session, without a request', async () => {
    seedSession('42');
    backend.api.onPost('/auth/validate').reply(200, { group_id: 42 });
    const { result, queryClient } = await renderAuth();
    // Joins the planted entry, so sign-out has both an older entry and one of this business to
    // clear.
    queryClient.setQueryData(['customers', '42'], 'data');

    await act(() => result.current.signOut());

    expect(result.current).toMatchObject({ isAuthenticated: false, profileId: null });
    expect(fakeSecureStore.values.size).toBe(0);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // The one request is the validation at start.
    expect(backend.api.history).toHaveLength(1);
    // Only the forced sign-out holds a message for the login screen.
    expect(authService.getLogoutMessage()).toBeNull();
  });

  it('finishes when the store fails to remove an entry', async () => {
    seedSession('42');
    backend.api.onPost('/auth/validate').reply(200, { group_id: 42 });
    const { result } = await renderAuth();
    // Installed after sign-in, so the validation still reads the store normally. Returning
    // undefined lets a call through, so only the token's removal fails.
    fakeSecureStore.intercept((call, key) =>
      call === 'deleteItemAsync' && key === TOKEN_KEY
        ? Promise.reject(new Error('keystore broken'))
        : undefined,
    );

    await act(() => result.current.signOut());

    expect(result.current.isAuthenticated).toBe(false);
    // The login entry goes although the token's removal was rejected: one failed removal must not
    // stop the others.
    expect(fakeSecureStore.values.has(LOGIN_KEY)).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      'Session: Failed to remove a stored entry:',
      'keystore broken',
    );
  });

  it('is marked signed out by the forced sign-out', async () => {
    seedSession('42');
    backend.api.onPost('/auth/validate').reply(200, { group_id: 42 });
    const { result } = await renderAuth();

    jest.spyOn(router, 'replace').mockImplementation(() => undefined);

    // Called directly, without a 401. It reaches this hook through the callback that the provider
    // registered when it mounted.
    await act(() => authService.handleTokenExpired('Session closed. Please log in again.'));

    expect(result.current).toMatchObject({ isAuthenticated: false, profileId: null });
  });
});

describe('every way a session ends', () => {
  type Screen = { auth: ReturnType<typeof useAuth> };
  // Each way gets the screen as it stands at that moment. The third ends the session only because
  // renderSignedInScreen lets the second validation fail.
  const WAYS: [string, (screen: Screen) => Promise<void>][] = [
    ['the sign-out by hand', (screen) => screen.auth.signOut()],
    ['the forced sign-out', () => authService.handleTokenExpired('Session closed.')],
    ['a failed validation', (screen) => screen.auth.refreshAuth()],
  ];

  // This cache outlives a test, so what one test leaves in it would be seen by the next.
  afterEach(() => appQueryClient.clear());

  /**
   * Signed in to business 42, with a screen that reads that business's context. The app's own
   * cache, since the forced sign-out clears that one.
   */
  async function renderSignedInScreen() {
    seedSession('42');
    // The first validation signs the worker in; each later one meets the 500 below, which makes
    // refreshAuth a way to end the session.
    backend.api.onPost('/auth/validate').replyOnce(200, { group_id: 42 });
    backend.api.onPost('/auth/validate').reply(500, {});
    backend.api.onGet('/profiles/42/context').reply(200, {});
    jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    const { wrapper, queryClient } = createAuthWrapper(appQueryClient);
    const view = renderHook(() => ({ auth: useAuth(), context: useScannerProfileContext() }), {
      wrapper,
    });
    // Once the context has loaded, exactly one read has been made, the baseline for the counts
    // below.
    await waitFor(() => expect(view.result.current.context.isSuccess).toBe(true));
    return { ...view, queryClient };
  }

  // A second read would mean that the mounted screen asked for business 42 again while its session
  // was ending.
  const contextReads = () => backend.api.history.filter((r) => r.url === '/profiles/42/context');

  it.each(WAYS)('%s signs out fully when the store fails to remove an entry', async (_way, end) => {
    const { result, queryClient } = await renderSignedInScreen();
    // The profile id is the entry that stays behind here, so the null id checked below cannot come
    // from the store having been emptied.
    fakeSecureStore.intercept((call, key) =>
      call === 'deleteItemAsync' && key === PROFILE_ID_KEY
        ? Promise.reject(new Error('keystore broken'))
        : undefined,
    );

    await act(() => end(result.current));

    expect(result.current.auth).toMatchObject({ isAuthenticated: false, profileId: null });
    expect(fakeSecureStore.values.has(TOKEN_KEY)).toBe(false);
    expect(fakeSecureStore.values.has(LOGIN_KEY)).toBe(false);
    expect(queryClient.getQueryData(['scanner', 'profile-context', '42'])).toBeUndefined();
    expect(contextReads()).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith(
      'Session: Failed to remove a stored entry:',
      'keystore broken',
    );
  });

  it.each(WAYS)('%s counts as signed out before the store has answered', async (_way, end) => {
    const { result } = await renderSignedInScreen();
    // Holds each removal open until the test resolves it, so the state can be checked while the
    // store is still silent.
    const removal = deferred<void>();
    fakeSecureStore.intercept((call) => (call === 'deleteItemAsync' ? removal.promise : undefined));

    // The promise is kept and not awaited, since it may not settle before the removals do.
    let ending!: Promise<void>;
    act(() => {
      ending = end(result.current);
    });
    // An empty async act lets the promise steps and state updates that are already due run.
    await act(async () => {});

    expect(result.current.auth).toMatchObject({ isAuthenticated: false, profileId: null });
    // The ending finishes inside act, so its last updates are applied before the reads are
    // counted.
    await act(async () => {
      removal.resolve();
      await ending;
    });
    expect(contextReads()).toHaveLength(1);
  });

  it('drops the profile id when the store cannot be read', async () => {
    const { result } = await renderSignedInScreen();
    // Now even reading the token fails. refreshAuth still resolves, and the id from the earlier
    // validation must not outlive it.
    fakeSecureStore.intercept(() => Promise.reject(new Error('keystore locked')));

    await act(() => result.current.auth.refreshAuth());

    expect(result.current.auth).toMatchObject({ isAuthenticated: false, profileId: null });
    expect(contextReads()).toHaveLength(1);
  });
});

it('refuses to be used outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // With no wrapper the context gives its null default, and the hook's error comes out through the
  // render.
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProvider');
});
