import { useCallback, useMemo, useRef, useState } from 'react';

import { useTimeoutSlot } from '@/components/useTimeoutSlot';

import { showScanError, type HubCore } from '../state/hubCore';
import { incorrectCardNumberMessage } from './hubTexts';
import { normalizeScannedCode } from '../state/normalizeScannedCode';
import { MIN_CARD_CODE_LENGTH } from '../state/readCodes';
import type { CustomerLookup, LookupOutcome } from './useCustomerLookup';

/** After a read is handled, the overlay takes reads again after this time. */
export const CAMERA_UNLOCK_MS = 800;

/** The camera permission as the hub reads it. */
export interface CameraPermission {
  granted: boolean;
}

export interface CameraRoadInputs {
  core: HubCore;
  lookup: CustomerLookup;
  permission: CameraPermission | null | undefined;
  requestPermission: () => Promise<CameraPermission | null | undefined>;
  /** Drops a half-read code of the hardware reader. */
  resetReader: () => void;
}

/** One read of the preview; it carries the code's text as `data`. */
export interface CameraRead {
  data?: string | null;
}

export interface CameraRoad {
  isVisible: boolean;
  /** The preview's identity: every opening creates a fresh preview. */
  cameraKey: string;
  /** The busy veil: a read is being handled and the overlay delivers no reads. */
  isProcessing: boolean;
  openScanner: () => Promise<void>;
  closeScanner: () => void;
  handleCameraRead: (read: CameraRead | null | undefined) => Promise<void>;
  lookUpScannedCustomer: (code: string) => Promise<LookupOutcome>;
}

/**
 * The camera overlay's road. The preview repeats a code for as long as it stays in view, so
 * the read lock, the last code and the scan session are refs that hold within one frame;
 * only the overlay flag, its key and the veil are drawn state.
 */
export function useCameraRoad(inputs: CameraRoadInputs): CameraRoad {
  const { core, lookup, permission, requestPermission, resetReader } = inputs;
  const [isVisible, setIsVisible] = useState(false);
  const [overlayKey, setOverlayKey] = useState(0);
  const [isProcessing, setIsProcessing] = useState(false);
  const session = useRef(0);
  const readLock = useRef(false);
  const lastCode = useRef<string | null>(null);
  const unlock = useTimeoutSlot();
  const cancelUnlock = unlock.cancel;

  /** A new scan session with nothing locked: every opening and every closing. */
  const startSession = useCallback(() => {
    session.current += 1;
    readLock.current = false;
    lastCode.current = null;
    setIsProcessing(false);
    cancelUnlock();
  }, [cancelUnlock]);

  const openScanner = useCallback(async () => {
    core.dispatch({ type: 'errorSet', text: null });
    resetReader();
    startSession();
    setOverlayKey((key) => key + 1);
    if (permission?.granted) {
      setIsVisible(true);
      return;
    }
    let answer: CameraPermission | null | undefined = null;
    try {
      answer = await requestPermission();
    } catch {
      // A failed request is a refusal.
    }
    if (answer?.granted) setIsVisible(true);
    else core.dispatch({ type: 'errorSet', text: core.texts.cameraPermissionRequired });
  }, [core, resetReader, startSession, permission, requestPermission]);

  const closeScanner = useCallback(() => {
    startSession();
    resetReader();
    setIsVisible(false);
  }, [startSession, resetReader]);

  const lookUpScannedCustomer = useCallback(
    async (code: string): Promise<LookupOutcome> => {
      if (code.length < MIN_CARD_CODE_LENGTH) {
        showScanError(core, incorrectCardNumberMessage(core.texts, code));
        return 'failed';
      }
      const mine = session.current;
      return lookup.lookUpCustomer(code, {
        isCurrent: () => session.current === mine,
        onFound: () => setIsVisible(false),
      });
    },
    [core, lookup],
  );

  const handleCameraRead = useCallback(
    async (read: CameraRead | null | undefined) => {
      const code = normalizeScannedCode(read?.data ?? '');
      if (!code || readLock.current || code === lastCode.current) return;
      readLock.current = true;
      lastCode.current = code;
      setIsProcessing(true);
      const mine = session.current;
      try {
        await lookUpScannedCustomer(code);
      } finally {
        // Opening or closing already unlocked a read of an earlier session; its late unlock
        // must not free a read of the new one.
        if (session.current === mine) {
          unlock.start(() => {
            readLock.current = false;
            lastCode.current = null;
            setIsProcessing(false);
          }, CAMERA_UNLOCK_MS);
        }
      }
    },
    [lookUpScannedCustomer, unlock],
  );

  return useMemo(
    () => ({
      isVisible,
      cameraKey: `scanner-overlay-${overlayKey}`,
      isProcessing,
      openScanner,
      closeScanner,
      handleCameraRead,
      lookUpScannedCustomer,
    }),
    [
      isVisible,
      overlayKey,
      isProcessing,
      openScanner,
      closeScanner,
      handleCameraRead,
      lookUpScannedCustomer,
    ],
  );
}
