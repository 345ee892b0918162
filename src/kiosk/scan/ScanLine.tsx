/*
 * Runs an endless up-and-down sweep by animating one vertical offset, which starts on mount and
 * stops on unmount.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';

import { SCAN_LINE_COLOR } from './scanColors';

export const SCAN_LINE_TRAVEL = 40;
export const SCAN_LINE_HALF_MS = 1200;
const THICKNESS = 6;

/** The red line that sweeps 40 above to 40 below the camera window's middle, back and forth. */
export const ScanLine = memo(function ScanLine() {
  // Kept in state so each render reuses the same animated value; a new one would cut the line off
  // from the running loop.
  const [offset] = useState(() => new Animated.Value(-SCAN_LINE_TRAVEL));
  useEffect(() => {
    const sweep = (toValue: number) =>
      Animated.timing(offset, {
        toValue,
        duration: SCAN_LINE_HALF_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    // One round takes 2 × 1200 ms and ends at -40, where it began, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([sweep(SCAN_LINE_TRAVEL), sweep(-SCAN_LINE_TRAVEL)]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset]);
  return (
    <Animated.View
      testID="scan-line"
      pointerEvents="none"
      style={[styles.line, { transform: [{ translateY: offset }] }]}
    />
  );
});

/**
 * Half the thickness, 3, is pulled back so the line's middle, not its top edge, sits at 50%.
 */
const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: -THICKNESS / 2,
    height: THICKNESS,
    borderRadius: THICKNESS / 2,
    backgroundColor: SCAN_LINE_COLOR,
    zIndex: 10,
  },
});
