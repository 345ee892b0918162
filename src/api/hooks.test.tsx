/*
 * Exercises the query and mutation hooks against a mocked HTTP back end, with fakeSecureStore
 * holding the session values and Jest's fake clock driving the waits. Most tests go through
 * renderSignedIn, which stores a token, answers the validation call with business 42 and returns
 * the rendered hook with its query client. Other replies a hook needs are registered on
 * backend.api before it is rendered. The request history then shows what was sent, and the query
 * client shows what the cache holds and under which keys.
 */
import { renderHook, waitFor, act } from '@testing-library/react-native';

import { createAuthWrapper, LOGIN_KEY, PROFILE_ID_KEY, TOKEN_KEY } from '@/test/authWrapper';
import { fakeSecureStore } from '@/test/fakeSecureStore';
import { mockBackend } from '@/test/mockBackend';

import {
  useKioskTemplateDetails,
  useKioskTemplates,
  useLogin,
  useScanCard,
  useSearchCustomers,
} from './hooks';

let backend: ReturnType<typeof mockBackend>;

// Waits run on the fake clock, so a busy machine cannot run them out of time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  backend = mockBackend();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/** Renders a hook for a signed-in worker of business 42. */
async function renderSignedIn<T>(hook: () => T) {
  // The token must be stored and the validation reply registered before the hook renders, because
  // the wrapper starts the session on mount.
  fakeSecureStore.values.set(TOKEN_KEY, 'token');
  backend.api.onPost('/auth/validate').reply(200, { group_id: 42 });
  const { wrapper, queryClient } = createAuthWrapper();
  const view = renderHook(hook, { wrapper });
  // One POST shows that the validation call went out, not that the hook already has the profile
  // id. Tests that need the id wait for its effect.
  await waitFor(() => expect(backend.api.history.post).toHaveLength(1));
  return { ...view, queryClient };
}

/**
 * Compares the whole URL, so '/auth' does not count calls to '/auth/validate'.
 */
const requestsTo = (url: string) => backend.api.history.filter((r) => r.url === url);

describe('useSearchCustomers', () => {
  it('asks nothing for a one-character query', async () => {
    await renderSignedIn(() => useSearchCustomers('a'));
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(requestsTo('/customers/search')).toHaveLength(0);
  });

  it('asks nothing before the profile id is known', async () => {
    // Skips renderSignedIn, so no validation reply is registered. The query 'anna' is long enough,
    // which leaves the profile id as the only condition holding the request back.
    const { wrapper } = createAuthWrapper();
    renderHook(() => useSearchCustomers('anna'), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(requestsTo('/customers/search')).toHaveLength(0);
  });

  it('asks once with limit 20 and offset 0, then answers the same query from the cache', async () => {
    backend.api
      .onGet('/customers/search')
      .reply(200, { data: [{ card_id: 1, card_public_token: 'CARD1' }] });
    const { result, queryClient } = await renderSignedIn(() => useSearchCustomers('an'));
    await waitFor(() => expect(result.current.data?.data).toHaveLength(1));

    // A second session wrapper around the same query client. The key is equal and the data is
    // younger than the hook's 60-second staleTime, so the cache answers.
    const again = renderHook(() => useSearchCustomers('an'), {
      wrapper: createAuthWrapper(queryClient).wrapper,
    });
    await waitFor(() => expect(again.result.current.data?.data).toHaveLength(1));

    expect(requestsTo('/customers/search').map((r) => r.params)).toEqual([
      { query: 'an', limit: 20, offset: 0 },
    ]);
    // Keys match by prefix and by type: the numeric group_id 42 has to arrive in the key as the
    // text '42'.
    expect(
      queryClient.getQueryCache().findAll({ queryKey: ['customers', '42', 'search'] }),
    ).toHaveLength(1);
  });
});

describe('kiosk templates', () => {
  it('keeps the details under the list key and asks nothing without a template id', async () => {
    backend.api.onGet('/kiosk/templates').reply(200, { templates: [] });
    const { result, queryClient } = await renderSignedIn(() => ({
      list: useKioskTemplates(),
      details: useKioskTemplateDetails(null),
    }));
    await waitFor(() => expect(result.current.list.data).toEqual({ templates: [] }));

    // The trailing slash leaves out the list request itself and counts detail requests only.
    expect(backend.api.history.filter((r) => r.url?.startsWith('/kiosk/templates/'))).toHaveLength(
      0,
    );
    const underList = () =>
      queryClient.getQueryCache().findAll({ queryKey: ['kiosk', 'templates', '42'] });
    // A disabled query still gets a cache entry, here with null in the template id's place.
    expect(underList().map((query) => query.queryKey)).toEqual([
      ['kiosk', 'templates', '42'],
      ['kiosk', 'templates', '42', null],
    ]);
    queryClient.removeQueries({ queryKey: ['kiosk', 'templates', '42'] });
    expect(underList()).toHaveLength(0);
  });
});

describe('useScanCard', () => {
  it('marks customer reads stale, so an open search list is fetched again', async () => {
    backend.api.onGet('/customers/search').reply(200, { data: [] });
    backend.api.onPost('/scan').reply(200, { message: 'ok' });
    const { result } = await renderSignedIn(() => ({
      search: useSearchCustomers('anna'),
      scan: useScanCard(),
    }));
    // The first search must be finished before the scan, so that a second request can only come
    // from the scan's invalidation.
    await waitFor(() => expect(result.current.search.isSuccess).toBe(true));

    let reply: unknown;
    await act(async () => {
      reply = await result.current.scan.mutateAsync({ qr_code: 'CARD1', stamps_count: 1 });
    });

    expect(reply).toEqual({ message: 'ok' });
    await waitFor(() => expect(requestsTo('/customers/search')).toHaveLength(2));
  });

  it('keeps no finished scan but the one on show, however many are sent', async () => {
    backend.api.onPost('/scan').reply(200, { message: 'ok', stamps: { goals: [] } });
    const { result, queryClient } = await renderSignedIn(() => useScanCard());
    // Each new scan lets go of the previous one, which gcTime 0 then removes. The fifth stays
    // because the hook still shows it.
    for (let scan = 0; scan < 5; scan += 1) {
      await act(() => result.current.mutateAsync({ qr_code: `CARD${scan}`, stamps_count: 1 }));
    }
    // Removal runs on a timer even with a gcTime of 0, so the clock has to move before the count.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(queryClient.getMutationCache().getAll()).toHaveLength(1);
  });
});

describe('useLogin', () => {
  it('clears the cache and stores the token', async () => {
    backend.api.onPost('/auth').reply(200, { access_token: 'fresh' });
    const { wrapper, queryClient } = createAuthWrapper();
    queryClient.setQueryData(['customers', 'old'], 'left over');
    const { result } = renderHook(() => useLogin(), { wrapper });

    await act(() => result.current.mutateAsync({ login: 'worker' }));

    expect(fakeSecureStore.values.get(TOKEN_KEY)).toBe('fresh');
    expect(queryClient.getQueryData(['customers', 'old'])).toBeUndefined();
    expect(JSON.parse(requestsTo('/auth')[0]!.data)).toEqual({ login: 'worker' });
  });

  it('fails on a reply without a token, storing nothing', async () => {
    backend.api.onPost('/auth').reply(200, {});
    const { wrapper } = createAuthWrapper();
    const { result } = renderHook(() => useLogin(), { wrapper });

    // The request itself succeeds with 200; the error is thrown in onSuccess, ahead of clearing
    // the cache and storing the token, and still rejects mutateAsync.
    await act(async () => {
      await expect(result.current.mutateAsync({ login: 'worker' })).rejects.toThrow(
        'The sign-in answered without an access token',
      );
    });

    expect(fakeSecureStore.values.has(TOKEN_KEY)).toBe(false);
    expect(fakeSecureStore.values.has(LOGIN_KEY)).toBe(false);
    expect(fakeSecureStore.values.has(PROFILE_ID_KEY)).toBe(false);
  });
});
