import { lazy, Suspense } from 'react';

import { FullScreenSpinner } from '@/components/FullScreenSpinner';

// Its own chunk of the web export, fetched when "/" is first drawn: the login screen's start
// carries none of the signed-in screens' code.
const HomeScreen = lazy(() =>
  import('./HomeScreen').then(({ HomeScreen }) => ({ default: HomeScreen })),
);

export function HomeRoute() {
  return (
    <Suspense fallback={<FullScreenSpinner />}>
      <HomeScreen />
    </Suspense>
  );
}
