import type { ReactNode } from 'react';

import { ProfileIdContext } from '@/api/profileScope';
import { AuthContext, type AuthContextValue } from '@/session/AuthProvider';

function fixedSession(
  profileId: string | null,
  signOut: AuthContextValue['signOut'],
): AuthContextValue {
  return {
    isAuthenticated: profileId !== null,
    isLoading: false,
    profileId,
    role: 'worker',
    setRole: () => {},
    refreshAuth: async () => {},
    signOut,
  };
}

const signedOutAlready = async () => {};

/**
 * A settled session without storage or a back end: signed in as `profileId`, or signed out.
 * `signOut` is what signing out does (nothing when left out).
 */
export function FixedSession({
  profileId,
  signOut = signedOutAlready,
  children,
}: {
  profileId: string | null;
  signOut?: AuthContextValue['signOut'];
  children: ReactNode;
}) {
  return (
    <AuthContext.Provider value={fixedSession(profileId, signOut)}>
      <ProfileIdContext.Provider value={profileId}>{children}</ProfileIdContext.Provider>
    </AuthContext.Provider>
  );
}
