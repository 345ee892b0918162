import { Stack, useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { useAuth } from './AuthProvider';

/** The route stack, with the guard that moves the user between "/login" and "/". */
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
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="login" />
    </Stack>
  );
}
