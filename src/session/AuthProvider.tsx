import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { summarizeFailure } from '@/api/errors';

import { authService } from './authService';
import { storage } from './storage';
import { validateStoredSession, type SessionOutcome } from './validateSession';

export type Role = 'worker';

export interface AuthContextValue {
  isAuthenticated: boolean;
  isLoading: boolean;
  /** The business of the worker's account: the decimal text of the validated `group_id`. */
  profileId: string | null;
  role: Role;
  setRole: (role: Role) => void;
  refreshAuth: () => Promise<void>;
  signOut: () => Promise<void>;
}

export const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  // The app's one cache, as provided at the root.
  const queryClient = useQueryClient();
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [profileId, setProfileId] = useState<string | null>(null);
  const [role, setRole] = useState<Role>('worker');

  const applyOutcome = useCallback((outcome: SessionOutcome) => {
    if (outcome.profileId !== undefined) setProfileId(outcome.profileId);
    setIsAuthenticated(outcome.isAuthenticated);
    if (outcome.isAuthenticated) setRole('worker');
    setIsLoading(false);
  }, []);

  const validateSession = useCallback(
    () => validateStoredSession(() => queryClient.clear()).then(applyOutcome),
    [queryClient, applyOutcome],
  );

  const refreshAuth = useCallback(() => {
    setIsLoading(true);
    return validateSession();
  }, [validateSession]);

  const signOut = useCallback(async () => {
    console.log('SignOut: Starting logout process');
    queryClient.clear();
    setProfileId(null);
    // A failing store must not keep the worker signed in: the sign-out always finishes.
    const failures = await storage.clearSession();
    for (const failure of failures) {
      console.error('SignOut: Error during logout', summarizeFailure(failure));
    }
    if (failures.length === 0) console.log('SignOut: Token, login, and profile ID removed');
    setIsAuthenticated(false);
    console.log('SignOut: isAuthenticated set to false');
  }, [queryClient]);

  useEffect(() => {
    // The state starts as loading, so the first validation needs no flag of its own.
    void validateSession();
    authService.registerSignOutCallback(async () => {
      setProfileId(null);
      setIsAuthenticated(false);
      console.log('AuthService: isAuthenticated set to false via callback');
    });
  }, [validateSession]);

  const value = useMemo<AuthContextValue>(
    () => ({ isAuthenticated, isLoading, profileId, role, setRole, refreshAuth, signOut }),
    [isAuthenticated, isLoading, profileId, role, refreshAuth, signOut],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
