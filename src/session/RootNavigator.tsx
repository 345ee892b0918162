import { Stack, useRouter, useSegments } from 'expo-router';
import { useCallback, useEffect, type ReactElement } from 'react';

import { FullScreenSpinner } from '@/components/FullScreenSpinner';

import { useAuth } from './AuthProvider';

/**
 * The route stack, with the guard that moves the user between "/login" and "/". The signed-in
 * screen draws only for a signed-in worker: while validation runs, and in the moment before the
 * guard moves a signed-out worker on (a rebuilt stack starts on "/"), it is a spinner, so the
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

  const screenLayout = useCallback(
    ({ route, children }: { route: { name: string }; children: ReactElement }) =>
      route.name === 'login' || isAuthenticated ? children : <FullScreenSpinner />,
    [isAuthenticated],
  );

  return (
    <Stack screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="index" />
      <Stack.Screen name="login" />
    </Stack>
  );
}
