import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { AuthProvider } from '@/session/AuthProvider';

import { createTestQueryClient } from './render';

// The session's store keys, for tests below the session layer that seed or check the store.
export { LOGIN_KEY, PROFILE_ID_KEY, TOKEN_KEY } from '@/session/storage';

/** A hook wrapper with a fresh test cache and the real session provider. */
export function createAuthWrapper(queryClient: QueryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  return { wrapper, queryClient };
}
