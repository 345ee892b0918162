// The kiosk's state and roads in one place, for KioskMode to draw.

import { useCallback, useMemo } from 'react';

import { summarizeFailure } from '@/api/errors';
import { useEscapeKey } from '@/components/useEscapeKey';
import { useLatest } from '@/components/useLatest';
import { useLocalization } from '@/localization/LocalizationProvider';
import { useCamera } from '@/platform/camera';
import { useHardwareReader } from '@/platform/hardwareReader';
import { showMessageBox } from '@/platform/messageBox';
import { useLotteryTexts } from '@/rewards/lotteryTexts';
import { getAvailableVouchers } from '@/rewards/vouchers';

import { acceptsReaderInput } from '../state/kioskState';
import type { KioskThemeMode } from '../state/kioskTypes';
import { getScreenTheme } from '../state/themePresets';
import { useControllerTexts } from './controllerTexts';
import { useIsBefore } from './useIsBefore';
import { useKioskExit } from './useKioskExit';
import { useKioskScanRoad } from './useKioskScanRoad';
import { useKioskStore } from './useKioskStore';
import { useKioskTemplate } from './useKioskTemplate';
import { useScanScreenTimeout, useSessionCountdown } from './useKioskTimers';
import { useKioskVouchers } from './useKioskVouchers';

export interface KioskScreenInputs {
  /** Called once the worker's exit password was accepted and the session validated again. */
  onExit: () => void;
  /**
   * Goes into the store's initial state. The first template the back end lists is reported to the
   * store separately, by useKioskTemplate.
   */
  initialTemplateId?: number | null;
  /** A read of the last shown card shows its result again instead of adding a stamp. */
  preventImmediateRescan?: boolean;
  themeMode?: KioskThemeMode;
  /** Called after each outcome is shown. */
  onScanSuccess?: () => void;
  /** Called with the text of each refused scan. */
  onScanError?: (message: string) => void;
}

/** The back button never leaves the kiosk: only the password exit does. */
const consumeBackPress = () => {};

export function useKioskScreen({
  onExit,
  initialTemplateId,
  preventImmediateRescan = true,
  themeMode = 'template',
  onScanSuccess,
  onScanError,
}: KioskScreenInputs) {
  const store = useKioskStore(initialTemplateId);
  // state is for drawing. Callbacks use getState instead, because they may run or resume after the
  // render they were created in.
  const { state, getState, dispatch } = store;
  const { language } = useLocalization();
  const texts = useControllerTexts();
  const { texts: lotteryTexts } = useLotteryTexts();
  const camera = useCamera({ mode: 'kiosk' });
  // handleScanPress waits for a permission prompt, so it reaches the camera through this and not
  // through the object of an older render.
  const latestCamera = useLatest(camera);

  const { details, theme, pictures, installQrUrl } = useKioskTemplate(store, themeMode, language);
  // Called after useKioskTemplate because it needs the loaded details to build outcomes.
  const road = useKioskScanRoad({
    store,
    preventImmediateRescan,
    templateDetails: details,
    texts,
    language,
    onScanSuccess,
    onScanError,
  });
  const exit = useKioskExit({ store, onExit, texts, language });
  const { openMyVouchers, redeemKioskVoucher } = useKioskVouchers(store, language);

  useSessionCountdown(state.screen, dispatch);
  useScanScreenTimeout(state.screen, dispatch);
  // Registers a handler that does nothing, so the press is taken here and leads nowhere.
  useEscapeKey(consumeBackPress);

  const { handleScan } = road;
  const handleReaderCode = useCallback(
    (code: string) => {
      // The reader stays enabled on each screen, so the screen is checked when a code arrives.
      // Accepted codes take the same path as camera reads, with the same busy, block and repeat
      // checks.
      if (acceptsReaderInput(getState().screen)) handleScan({ data: code });
    },
    [getState, handleScan],
  );
  useHardwareReader({
    enabled: true,
    onCode: handleReaderCode,
    onRejected: road.handleReaderRejected,
  });

  const resetIdleTimer = useCallback(() => dispatch({ type: 'idleReset' }), [dispatch]);
  const showAttract = useCallback(
    () => dispatch({ type: 'screenShown', screen: 'attract' }),
    [dispatch],
  );
  const handleScanCancel = useCallback(() => {
    // Cancel is ignored while a read is being processed, so the customer stays on the screen until
    // its outcome or refusal arrives.
    if (!getState().isProcessing) showAttract();
  }, [getState, showAttract]);

  const { errorTitle, permissionRequired } = texts;
  const handleScanPress = useCallback(async () => {
    dispatch({ type: 'scanPressed' });
    latestCamera.current.restartCamera();
    // The prompt is skipped when permission is already granted. A missing permission object counts
    // as not granted.
    let granted = latestCamera.current.permission?.granted === true;
    if (!granted) {
      try {
        granted = (await latestCamera.current.requestPermission())?.granted === true;
      } catch (error) {
        // granted stays false after a failed request, so the customer gets the same message as
        // after a refusal.
        console.error('Kiosk: camera permission request failed', summarizeFailure(error));
      }
    }
    if (!granted) {
      showMessageBox(errorTitle, permissionRequired);
      return;
    }
    // The screen is read again because the prompt may have been open for a while. If a hardware
    // read has shown a result meanwhile, that result stays; only the attract screen gives way to
    // the scan screen.
    if (getState().screen === 'attract') dispatch({ type: 'screenShown', screen: 'scan' });
  }, [dispatch, getState, latestCamera, errorTitle, permissionRequired]);

  // An expired block time can stay in the store until the next read clears it. This turns false by
  // its own timer, so the screens need not wait for that read.
  const isBlockActive = useIsBefore(state.scanBlockedUntilMs);
  const screenTheme = useMemo(() => getScreenTheme(theme), [theme]);
  const { payload } = state;

  // onMyVouchers is undefined unless the shown payload has at least one available voucher, so the
  // drawing code can tell from it whether to offer the list. The object is new on each render,
  // while the callbacks made here keep their identity as long as their dependencies do.
  return {
    state,
    texts,
    lotteryTexts,
    theme,
    screenTheme,
    pictures,
    installQrUrl,
    cameraKey: String(camera.kioskCameraKey),
    hasCameraPermission: camera.permission?.granted === true,
    isBlockActive,
    road,
    exit,
    onMyVouchers: payload && getAvailableVouchers(payload).length > 0 ? openMyVouchers : undefined,
    redeemKioskVoucher,
    resetIdleTimer,
    showAttract,
    handleScanCancel,
    handleScanPress,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the components without a
 * second declaration.
 */
export type KioskScreenModel = ReturnType<typeof useKioskScreen>;
