import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { useScannerProfileContext } from '@/api/hooks';
import { useToast } from '@/components/useToast';
import { getScannerAdminUrl } from '@/components/whiteLabel';
import { useLocalization } from '@/localization/LocalizationProvider';
import { useCamera } from '@/platform/camera';
import { useHardwareReader } from '@/platform/hardwareReader';
import { useAuth } from '@/session/AuthProvider';

import type { HubCore } from './hubCore';
import { isLookupRunning, selectFace } from './hubState';
import { useHubTexts } from './hubTexts';
import { useMenuAnimation } from './motion/useMenuAnimation';
import { useSheetAnimation } from './motion/useSheetAnimation';
import { useAutopilotMode } from './useAutopilotMode';
import { useCardActions } from './useCardActions';
import { useCameraRoad } from './useCameraRoad';
import { useCustomerLookup } from './useCustomerLookup';
import { useHubLottery } from './useHubLottery';
import { useHubModes } from './useHubModes';
import { useHubStore } from './useHubStore';
import { useReaderRoad, type ReaderRoad } from './useReaderRoad';
import { useScanResults } from './useScanResults';
import { useScanWriter } from './useScanWriter';

export interface WorkerHubOptions {
  /** The QR template picker or the QR dialog is shown: the reader is off meanwhile. */
  isQrDialogOpen?: boolean;
}

/**
 * The worker home's whole working state and every road that changes it, without drawing:
 * the held values, the reader and camera roads, the scan results and log, the lottery of the
 * worker modes, the mode changes, and the motion of the menu and the sheet.
 */
export function useWorkerHub({ isQrDialogOpen = false }: WorkerHubOptions = {}) {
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

  // The reader's handlers are the roads below; it forwards to the latest of them.
  const readerRoad = useRef<ReaderRoad | null>(null);
  const isReaderEnabled = state.mode !== 'kiosk' && !isQrDialogOpen;
  const hardwareReader = useHardwareReader({
    enabled: isReaderEnabled,
    onCode: useCallback((code: string) => void readerRoad.current?.handleHidRead(code), []),
    onRejected: useCallback((text: string) => readerRoad.current?.handleReaderRejected(text), []),
  });
  const resetReader = hardwareReader.reset;

  const core = useMemo<HubCore>(
    () => ({ dispatch, getState, texts, language, showToast }),
    [dispatch, getState, texts, language, showToast],
  );

  const writer = useScanWriter();
  const results = useScanResults(core);
  const lottery = useHubLottery(core, writer.sendScan, results);
  const lookup = useCustomerLookup(core);

  const reader = useReaderRoad({
    core,
    lookup,
    stamp: lottery.stamp,
    isScanPending: writer.isScanPending,
    isWheelUp: lottery.flow.isActive,
    isQrDialogOpen,
    isSheetVisible: sheet.isSheetVisible,
  });
  useLayoutEffect(() => {
    readerRoad.current = reader;
  });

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
    closeMenu: menu.closeMenu,
    openSheet: sheet.openSheet,
    closeSheet: sheet.closeSheet,
    permission: camera.permission,
    requestPermission: camera.requestPermission,
  });

  const cardActions = useCardActions(core, lottery.stamp);

  const { closeMenu, isMenuVisible } = menu;
  const { openSheet, closeSheet } = sheet;
  /** The bottom bar's search button. */
  const openSearch = useCallback(() => {
    if (isMenuVisible) closeMenu();
    resetReader();
    openSheet();
  }, [isMenuVisible, closeMenu, resetReader, openSheet]);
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
    isReaderEnabled,
    resetReader,
    openSearch,
    closeSearch,
    reader,
    cameraRoad,
    lottery,
    lookup,
    modes,
    cardActions,
    results,
    sendScan: writer.sendScan,
  };
}

export type WorkerHub = ReturnType<typeof useWorkerHub>;
