import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation';
import { useTimeoutSlot } from './useTimeoutSlot';

export type ToastType = 'success' | 'error';

export const TOAST_FADE_MS = 300;
export const DEFAULT_TOAST_DURATION_MS = 5000;

export interface ToastState {
  toastMessage: string | null;
  toastType: ToastType;
  toastAnim: Animated.Value;
  showToast: (message: string, type?: ToastType, duration?: number) => void;
}

/** The toast of one screen: the message on show, its type, its fade value and `showToast`. */
export function useToast(): ToastState {
  const [toastMessage, setToastMessage] = useState<string | null>(null);
  const [toastType, setToastType] = useState<ToastType>('success');
  const [toastAnim] = useState(() => new Animated.Value(0));
  const hideTimer = useTimeoutSlot();

  const showToast = useCallback(
    (message: string, type: ToastType = 'success', duration = DEFAULT_TOAST_DURATION_MS) => {
      setToastMessage(message);
      setToastType(type);
      // setValue stops a running show or hide; a stopped hide reports finished: false and so
      // leaves the new message alone.
      toastAnim.setValue(0);
      Animated.timing(toastAnim, {
        toValue: 1,
        duration: TOAST_FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      hideTimer.start(() => {
        Animated.timing(toastAnim, {
          toValue: 0,
          duration: TOAST_FADE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start(({ finished }) => {
          if (finished) setToastMessage(null);
        });
      }, duration);
    },
    [toastAnim, hideTimer],
  );

  useEffect(() => () => toastAnim.stopAnimation(), [toastAnim]);

  return { toastMessage, toastType, toastAnim, showToast };
}
