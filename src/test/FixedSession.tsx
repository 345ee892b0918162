import type { ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from '@/session/AuthProvider';

function fixedSession(profileId: string | null): AuthContextValue {
  return {
    isAuthenticated: profileId !== null,
    isLoading: false,
    profileId,
    role: 'worker',
    setRole: () => {},
    refreshAuth: async () => {},
    signOut: async () => {},
  };
}

/** A settled session without storage or a back end: signed in as `profileId`, or signed out. */
export function FixedSession({
  profileId,
  children,
}: {
  profileId: string | null;
  children: ReactNode;
}) {
  return <AuthContext.Provider value={fixedSession(profileId)}>{children}</AuthContext.Provider>;
}
