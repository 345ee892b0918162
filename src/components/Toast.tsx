/*
 * Draws a toast from values its caller owns: the message, the type and an animated number. It
 * keeps no state and starts no animation, so timing rests with whoever holds those values, usually
 * through the `useToast` hook exported here.
 */
import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { ToastType } from './useToast';
import { palette } from './palette';

export { useToast } from './useToast';
export type { ToastState, ToastType } from './useToast';

export interface ToastProps {
  message: string | null | undefined;
  type: ToastType;
  /**
   * Expected to run from 0 (hidden) to 1 (fully shown).
   */
  animValue: Animated.Value;
}

/** A short message floating near the bottom of its screen; it never takes a touch. */
export const Toast = memo(function Toast({ message, type, animValue }: ToastProps) {
  // Covers null, undefined and the empty string alike, so no empty box is drawn.
  if (!message) return null;
  // One value drives both opacity and position: at 0 the box sits 100 lower and is transparent, at
  // 0.5 it is 50 lower and half visible, at 1 it is in place.
  const translateY = animValue.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  return (
    <Animated.View testID="toast-layer" style={styles.layer}>
      <Animated.View
        testID="toast"
        style={[
          styles.box,
          type === 'success' ? styles.success : styles.error,
          { opacity: animValue, transform: [{ translateY }] },
        ]}
      >
        <Animated.Text style={styles.message}>{message}</Animated.Text>
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The layer covers its parent and pushes the box to the bottom, 100 above the edge. `elevation`
 * accompanies `zIndex` because Android also orders views by elevation.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    pointerEvents: 'none',
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 100,
  },
  box: {
    width: '90%',
    maxWidth: 500,
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderRadius: 12,
  },
  success: { backgroundColor: 'rgba(34, 197, 94, 0.95)' },
  error: { backgroundColor: 'rgba(239, 68, 68, 0.95)' },
  message: { color: palette.white, fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
