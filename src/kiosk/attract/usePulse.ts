import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';

export const PULSE_HALF_MS = 950;
export const PULSE_LOW_SCALE = 0.94;

/**
 * A scale that breathes 1 → 0.94 → 1 (950 ms each way, quadratic ease in and out) for as long
 * as its owner is shown; it is stopped and set back to 1 when the owner goes.
 */
export function usePulse(): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const ease = Easing.inOut(Easing.quad);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: PULSE_LOW_SCALE,
          duration: PULSE_HALF_MS,
          easing: ease,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: PULSE_HALF_MS,
          easing: ease,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    return () => {
      pulse.stop();
      scale.setValue(1);
    };
  }, [scale]);
  return scale;
}
