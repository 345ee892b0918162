import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from './useLatest';

/**
 * While `enabled`, the Android back button calls `onClose` and the press goes no further.
 *
 * The newest listener is asked first, so the subscription follows `enabled` alone: a screen that
 * re-renders with a new `onClose` keeps its place behind a dialog opened after it.
 */
export function useEscapeKey(onClose: () => void, enabled = true): void {
  // Not useEffectEvent: React 19.2 keeps its first function inside memo and forwardRef components.
  const onCloseRef = useLatest(onClose);

  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onCloseRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [enabled, onCloseRef]);
}
