/*
 * Keeps the signed-in state and hands it down through two contexts: the whole value for useAuth,
 * and the profile id alone for the API hooks. On mount the provider registers with authService and
 * validates the stored session, and the outcome is then copied into state. Signing out by hand and
 * a validation that ends the session share endThisSession, while the forced sign-out comes in
 * through the registered callback.
 */
import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { ProfileIdContext } from '@/api/profileScope';

import { authService } from './authService';
import { endSession } from './endSession';
import { validateStoredSession, type SessionOutcome } from './validateSession';

export type Role = 'worker';

export interface AuthContextValue {
  isAuthenticated: boolean;
  /**
   * True from the first render until the first validation is applied, and again during
   * refreshAuth; the other fields keep their earlier values meanwhile.
   */
  isLoading: boolean;
  /** The business of the worker's account: the decimal text of the validated `group_id`. */
  profileId: string | null;
  role: Role;
  setRole: (role: Role) => void;
  refreshAuth: () => Promise<void>;
  signOut: () => Promise<void>;
}

/**
 * The null default is how useAuth notices a missing provider.
 */
export const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  // The app's one cache, as provided at the root.
  const queryClient = useQueryClient();
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [profileId, setProfileId] = useState<string | null>(null);
  const [role, setRole] = useState<Role>('worker');

  const markSignedOut = useCallback(() => {
    setProfileId(null);
    setIsAuthenticated(false);
  }, []);

  const endThisSession = useCallback(
    () => endSession({ markSignedOut, cache: queryClient }),
    [markSignedOut, queryClient],
  );

  // Loading is lifted last, so whoever acts on its end finds the id and the flag already set.
  const applyOutcome = useCallback((outcome: SessionOutcome) => {
    setProfileId(outcome.profileId);
    setIsAuthenticated(outcome.isAuthenticated);
    if (outcome.isAuthenticated) setRole('worker');
    setIsLoading(false);
  }, []);

  const validateSession = useCallback(
    () => validateStoredSession(endThisSession).then(applyOutcome),
    [endThisSession, applyOutcome],
  );

  const refreshAuth = useCallback(() => {
    setIsLoading(true);
    return validateSession();
  }, [validateSession]);

  const signOut = useCallback(async () => {
    console.log('SignOut: Starting logout process');
    // The result only decides whether the removal is logged; the worker counts as signed out
    // either way.
    if (await endThisSession()) console.log('SignOut: Token, login, and profile ID removed');
    console.log('SignOut: isAuthenticated set to false');
  }, [endThisSession]);

  // Registration comes before validation, so a forced sign-out raised by the validation request
  // already finds its callback.
  useEffect(() => {
    authService.registerSignOutCallback(async () => {
      markSignedOut();
      console.log('AuthService: isAuthenticated set to false via callback');
    });
    // The state starts as loading, so the first validation needs no flag of its own.
    void validateSession();
  }, [markSignedOut, validateSession]);

  // setRole is left out of the dependencies because React keeps a state setter the same for the
  // component's life.
  const value = useMemo<AuthContextValue>(
    () => ({ isAuthenticated, isLoading, profileId, role, setRole, refreshAuth, signOut }),
    [isAuthenticated, isLoading, profileId, role, refreshAuth, signOut],
  );

  return (
    <AuthContext.Provider value={value}>
      <ProfileIdContext.Provider value={profileId}>{children}</ProfileIdContext.Provider>
    </AuthContext.Provider>
  );
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
