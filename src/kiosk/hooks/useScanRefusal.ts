import { useCallback, useMemo } from 'react';

import { useLatest } from '@/components/useLatest';
import { useTimeoutSlot } from '@/components/useTimeoutSlot';

import { REFUSAL_OVERLAY_MS, type ScanRefusal } from '../state/scanRoadRules';
import type { KioskStore } from './useKioskStore';

export interface ScanRefusalAnswer {
  /** The invalid-card overlay for a while, and the refusal's text to `onScanError`. */
  refuse: (refusal: ScanRefusal) => void;
  /** The hardware reader refused its input. */
  handleReaderRejected: (text: string) => void;
  /** Hands a refusal's text to the kiosk's owner. */
  report: (text: string) => void;
}

/** How the kiosk refuses a read: the scan screen's overlay, and the text for its owner. */
export function useScanRefusal(
  { dispatch }: KioskStore,
  incorrectCardText: string,
  onScanError: ((message: string) => void) | undefined,
): ScanRefusalAnswer {
  const latest = useLatest({ incorrectCardText, onScanError });
  const overlaySlot = useTimeoutSlot();

  const report = useCallback((text: string) => latest.current.onScanError?.(text), [latest]);

  const showInvalidCardOverlay = useCallback(
    (message: string | null, durationMs = REFUSAL_OVERLAY_MS) => {
      dispatch({ type: 'overlayShown', message });
      overlaySlot.start(() => dispatch({ type: 'overlayHidden' }), durationMs);
    },
    [dispatch, overlaySlot],
  );

  const refuse = useCallback(
    (refusal: ScanRefusal) => {
      showInvalidCardOverlay(refusal.message, refusal.durationMs);
      report(refusal.report);
    },
    [showInvalidCardOverlay, report],
  );

  const handleReaderRejected = useCallback(
    (text: string) => {
      showInvalidCardOverlay(null);
      report(`${latest.current.incorrectCardText}: ${text}`);
    },
    [showInvalidCardOverlay, report, latest],
  );

  return useMemo(
    () => ({ refuse, handleReaderRejected, report }),
    [refuse, handleReaderRejected, report],
  );
}
