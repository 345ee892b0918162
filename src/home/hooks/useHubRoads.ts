import { useCallback, useMemo } from 'react';

import { useScannerProfileContext } from '@/api/hooks';
import type { VoucherInfo } from '@/api/types';
import { useLatest } from '@/components/useLatest';
import { useToast } from '@/components/useToast';
import { getScannerAdminUrl } from '@/components/whiteLabel';
import { useLocalization } from '@/localization/LocalizationProvider';
import { useCamera } from '@/platform/camera';
import { useHardwareReader } from '@/platform/hardwareReader';
import { useAuth } from '@/session/AuthProvider';

import type { HubCore } from '../state/hubCore';
import { useQrHandOff } from '../qrHandOff/useQrHandOff';
import { isLookupRunning, selectFace } from '../state/hubState';
import { useHubTexts } from './hubTexts';
import { useMenuAnimation, useSheetAnimation } from './useSlidePanel';
import { useAutopilotMode } from './useAutopilotMode';
import { useCardActions } from './useCardActions';
import { useCameraRoad } from './useCameraRoad';
import { useCustomerLookup } from './useCustomerLookup';
import { useCustomerPicks } from './useCustomerPicks';
import { useHubLottery } from './useHubLottery';
import { useHubModes } from './useHubModes';
import { useHubStore } from './useHubStore';
import { useReaderRoad } from './useReaderRoad';
import { useScannedVoucherActions } from './useScannedVoucherActions';
import { useScanResults } from './useScanResults';
import { useScanWriter } from './useScanWriter';

/**
 * The worker home's whole working state and every road that changes it, without drawing:
 * the held values, the reader and camera roads, the scan results and log, the lottery of the
 * worker modes, the mode changes, the customer card's actions and the picks of a customer, the
 * scanned voucher, the QR hand-off, and the motion of the menu and the sheet.
 */
export function useHubRoads() {
  const { profileId } = useAuth();
  const { language } = useLocalization();
  const profileContext = useScannerProfileContext();
  const texts = useHubTexts();
  const toast = useToast();
  const store = useHubStore();
  const menu = useMenuAnimation();
  const sheet = useSheetAnimation();
  const { state, dispatch, getState } = store;
  const { showToast } = toast;

  // The kiosk runs its own camera hook with its own restarts; this one only serves the overlay.
  const camera = useCamera({ mode: state.mode, restartPeriodically: false });
  useAutopilotMode(state.autopilotEnabled, camera.restartCamera);

  const qrHandOff = useQrHandOff({
    profileId,
    language,
    mode: state.mode,
    profileContext,
    showToast,
  });
  const isQrDialogOpen = qrHandOff.isOpen;

  const isReaderEnabled = state.mode !== 'kiosk' && !isQrDialogOpen;

  const core = useMemo<HubCore>(
    () => ({ dispatch, getState, texts, language, showToast }),
    [dispatch, getState, texts, language, showToast],
  );

  const writer = useScanWriter();
  const results = useScanResults(core);
  const lottery = useHubLottery(core, writer, results);
  const lookup = useCustomerLookup(core);

  const reader = useReaderRoad({
    core,
    lookup,
    stamp: lottery.stamp,
    isScanPending: writer.isScanPending,
    isWheelUp: lottery.flow.isActive,
    isQrDialogOpen,
    isSheetVisible: sheet.isVisible,
  });
  // The reader's listener is set up once; it forwards each read to the newest road.
  const latestReader = useLatest(reader);
  const hardwareReader = useHardwareReader({
    enabled: isReaderEnabled,
    onCode: useCallback(
      (code: string) => void latestReader.current.handleHidRead(code),
      [latestReader],
    ),
    onRejected: useCallback(
      (text: string) => latestReader.current.handleReaderRejected(text),
      [latestReader],
    ),
  });
  const resetReader = hardwareReader.reset;

  const cameraRoad = useCameraRoad({
    core,
    lookup,
    permission: camera.permission,
    requestPermission: camera.requestPermission,
    resetReader,
  });

  const modes = useHubModes({
    core,
    profileId,
    adminUrl: getScannerAdminUrl(profileContext.data),
    resetLottery: lottery.flow.reset,
    resetReader,
    closeMenu: menu.close,
    openSheet: sheet.open,
    closeSheet: sheet.close,
    permission: camera.permission,
    requestPermission: camera.requestPermission,
  });

  const cardActions = useCardActions(core, {
    stamp: lottery.stamp,
    sendScan: writer.sendScan,
    appendLog: results.appendLog,
  });

  const { close: closeMenu, isVisible: isMenuVisible } = menu;
  const { open: openSheet, close: closeSheet, isVisible: isSheetVisible } = sheet;
  const closeSheetIfOpen = useCallback(() => {
    if (isSheetVisible) closeSheet();
  }, [isSheetVisible, closeSheet]);
  const picks = useCustomerPicks(core, lookup, closeSheetIfOpen);
  const scannedVoucher = useScannedVoucherActions(core, results, picks);

  /** The search sheet's voucher leads to its owner's card. */
  const goToVoucherOwner = useCallback(
    (info: VoucherInfo) => {
      dispatch({ type: 'sheetHandedOff', value: null });
      closeSheetIfOpen();
      void picks.openVoucherOwner(info, {
        logLine: 'Failed to navigate to card:',
        unnamedOwner: 'ignored',
      });
    },
    [dispatch, closeSheetIfOpen, picks],
  );

  /** A dialog or the sheet opens over a closed menu, with a half-read reader code dropped. */
  const clearForOverlay = useCallback(() => {
    if (isMenuVisible) closeMenu();
    resetReader();
  }, [isMenuVisible, closeMenu, resetReader]);
  const { pressQrButton, openPicker } = qrHandOff;
  const onQrPress = useCallback(() => {
    clearForOverlay();
    pressQrButton();
  }, [clearForOverlay, pressQrButton]);
  const changeQrTemplate = useCallback(() => {
    clearForOverlay();
    openPicker();
  }, [clearForOverlay, openPicker]);
  /** The bottom bar's search button. */
  const openSearch = useCallback(() => {
    clearForOverlay();
    openSheet();
  }, [clearForOverlay, openSheet]);
  /** The search sheet's own close request. */
  const closeSearch = useCallback(() => {
    dispatch({ type: 'sheetHandedOff', value: null });
    resetReader();
    closeSheet();
  }, [dispatch, resetReader, closeSheet]);

  return {
    state,
    face: selectFace(state),
    core,
    toast,
    menu,
    sheet,
    camera,
    /** A read is being processed: a scan request is out or a lookup runs. */
    isScanBusy: writer.isPending || isLookupRunning(state),
    isScanPending: writer.isPending,
    openSearch,
    closeSearch,
    reader,
    cameraRoad,
    lottery,
    lookup,
    modes,
    cardActions,
    picks,
    scannedVoucher,
    goToVoucherOwner,
    qrHandOff,
    onQrPress,
    changeQrTemplate,
    results,
  };
}

export type HubRoads = ReturnType<typeof useHubRoads>;
