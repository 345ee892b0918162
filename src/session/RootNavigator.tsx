import { Navigator, useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { FullScreenSpinner } from '@/components/FullScreenSpinner';

import { useAuth } from './AuthProvider';

/**
 * The two routes, drawn one at a time, with the guard that moves the user between "/login" and
 * "/". Navigation only ever replaces the route, so a plain navigator serves: the native stack's
 * screens and transitions would cost the login's start and draw nothing. The signed-in screen
 * draws only for a signed-in worker: while validation runs, and in the moment before the guard
 * moves a signed-out worker on (a rebuilt navigator starts on "/"), it is a spinner, so the
 * screen never mounts and sends nothing.
 */
export function RootNavigator() {
  const { isAuthenticated, isLoading } = useAuth();
  const segments = useSegments();
  const router = useRouter();
  const isOnLogin = segments[0] === 'login';

  useEffect(() => {
    if (isLoading) return;
    if (!isAuthenticated && !isOnLogin) router.replace('/login');
    else if (isAuthenticated && isOnLogin) router.replace('/');
  }, [isAuthenticated, isLoading, isOnLogin, router]);

  return (
    <Navigator>
      {isOnLogin || isAuthenticated ? <Navigator.Slot /> : <FullScreenSpinner />}
    </Navigator>
  );
}
