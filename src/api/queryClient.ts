import { QueryClient } from '@tanstack/react-query';

import { isOfflineError } from './errors';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 30_000,
        gcTime: 300_000,
        // One more attempt, but never while offline: the cache fetches again on reconnect.
        retry: (failureCount, error) => failureCount < 1 && !isOfflineError(error),
        refetchOnReconnect: true,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
      },
      mutations: { retry: false },
    },
  });
}

/** The one server-state cache of the app. */
export const queryClient = createQueryClient();
