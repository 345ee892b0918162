// The kiosk's screen timers. Each runs from its trigger's state and ends with it, so a screen
// change or a closed dialog cancels what it started.

import { useEffect } from 'react';

import type { KioskAction } from '../state/kioskState';
import type { KioskScreen } from '../state/kioskTypes';

export const COUNTDOWN_TICK_MS = 1000;
export const SCAN_SCREEN_TIMEOUT_MS = 30_000;
export const EXIT_DIALOG_TIMEOUT_MS = 10_000;

type Dispatch = (action: KioskAction) => void;

/** The session countdown ticks on every screen but "attract", set up anew at each change. */
export function useSessionCountdown(screen: KioskScreen, dispatch: Dispatch): void {
  useEffect(() => {
    if (screen === 'attract') return;
    const interval = setInterval(() => dispatch({ type: 'tick' }), COUNTDOWN_TICK_MS);
    return () => clearInterval(interval);
  }, [screen, dispatch]);
}

/** The scan screen gives up after 30 s on it, whatever is read or touched meanwhile. */
export function useScanScreenTimeout(screen: KioskScreen, dispatch: Dispatch): void {
  useEffect(() => {
    if (screen !== 'scan') return;
    const timer = setTimeout(
      () => dispatch({ type: 'screenShown', screen: 'attract' }),
      SCAN_SCREEN_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [screen, dispatch]);
}

/** The exit dialog closes 10 s after it opened, the password last changed or a submit failed. */
export function useExitDialogTimeout(isOpen: boolean, timerKey: number, dispatch: Dispatch): void {
  useEffect(() => {
    if (!isOpen) return;
    const timer = setTimeout(
      () => dispatch({ type: 'exitDialogDismissed' }),
      EXIT_DIALOG_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [isOpen, timerKey, dispatch]);
}
