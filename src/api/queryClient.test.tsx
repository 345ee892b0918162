/*
 * Checks the retry and refetch defaults of createQueryClient, then how QueryProvider passes the
 * app's foreground state to TanStack Query's focus manager. The cache tests each render a hook on
 * a client of their own and count calls to a mock function. The provider test runs on the app's
 * shared client instead, so it has to empty that client when done.
 */
import { focusManager, QueryClientProvider, useMutation, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { QueryProvider } from './QueryProvider';
import { createQueryClient, queryClient as appQueryClient } from './queryClient';

/**
 * Carries a response with status 500, whereas the offline error below has no response, only the
 * ERR_NETWORK code.
 */
const serverError = () =>
  new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', undefined, {}, {
    status: 500,
  } as never);
const offline = () => new AxiosError('Network Error', 'ERR_NETWORK', undefined, {});

function renderWithClient<T>(hook: () => T) {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(hook, { wrapper }) };
}

// Retries wait on timers and the cache tells its readers on one: all of it runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('cache defaults', () => {
  // The retry rule sees failure count 0 first and allows one more attempt; at count 1 it refuses,
  // which makes two calls. The offline error is refused at count 0, which makes one.
  it.each([
    ['a read that fails with a 500 is tried twice', serverError, 2],
    ['a read that fails offline is tried once', offline, 1],
  ])('%s', async (_name, failure, attempts) => {
    const read = jest.fn(async () => {
      throw failure();
    });
    const { result, client } = renderWithClient(() => useQuery({ queryKey: ['x'], queryFn: read }));

    // Ten seconds outlast the library's default delay of one second before the first retry.
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    expect(result.current.isError).toBe(true);
    expect(read).toHaveBeenCalledTimes(attempts);
    client.clear();
  });

  it('never retries a write', async () => {
    const write = jest.fn(async () => {
      throw serverError();
    });
    const { result, client } = renderWithClient(() => useMutation({ mutationFn: write }));

    await act(async () => {
      // The catch is attached before the clock moves, so the rejection is already handled when it
      // comes. Awaiting the write first would leave any retry timer standing still.
      const done = result.current.mutateAsync().catch(() => undefined);
      await jest.advanceTimersByTimeAsync(10_000);
      await done;
    });

    expect(write).toHaveBeenCalledTimes(1);
    client.clear();
  });

  it('does not fetch again when a second user of a cached read mounts', async () => {
    const read = jest.fn(async () => 'value');
    // With staleTime 0 the value is stale at once, so only refetchOnMount: false keeps the second
    // reader from fetching.
    const { client } = renderWithClient(() =>
      useQuery({ queryKey: ['y'], queryFn: read, staleTime: 0 }),
    );
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));

    const second = renderHook(() => useQuery({ queryKey: ['y'], queryFn: read, staleTime: 0 }), {
      wrapper: ({ children }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    });
    await waitFor(() => expect(second.result.current.data).toBe('value'));

    expect(read).toHaveBeenCalledTimes(1);
    client.clear();
  });
});

describe('QueryProvider', () => {
  it('feeds the foreground state to the focus flag, and a return to the foreground fetches nothing', async () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Captures the listener, so the test can play the app state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove } as never;
    });
    const setFocused = jest.spyOn(focusManager, 'setFocused');
    const read = jest.fn(async () => 'value');

    const { unmount } = renderHook(
      () => useQuery({ queryKey: ['focus'], queryFn: read, staleTime: 0 }),
      { wrapper: QueryProvider },
    );
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));

    // Leaving and returning must reach the focus manager as false, then true. The stale read stays
    // at one call because refetchOnWindowFocus is off.
    act(() => onChange!('background'));
    act(() => onChange!('active'));

    expect(setFocused.mock.calls).toEqual([[false], [true]]);
    expect(read).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalled();
    appQueryClient.clear();
  });
});
