import { useMemo } from 'react';

import { useScannerProfileContext } from '@/api/hooks';
import { getScannerAdminUrl } from '@/components/whiteLabel';
import { useToast } from '@/components/useToast';
import { useLocalization } from '@/localization/LocalizationProvider';
import { useAuth } from '@/session/AuthProvider';

import type { HubCore } from './hubCore';
import { isLookupRunning, selectFace } from './hubState';
import { useHubTexts } from './hubTexts';
import { useCameraRoad, type CameraPermission } from './useCameraRoad';
import { useCustomerLookup } from './useCustomerLookup';
import { useHubLottery } from './useHubLottery';
import { useHubModes } from './useHubModes';
import { useHubStore } from './useHubStore';
import { useReaderRoad } from './useReaderRoad';
import { useScanResults } from './useScanResults';
import { useScanWriter } from './useScanWriter';

/** The platform pieces and widget motion the hub's roads act on. */
export interface WorkerHubInputs {
  permission: CameraPermission | null | undefined;
  requestPermission: () => Promise<CameraPermission | null | undefined>;
  /** Drops a half-read code of the hub's hardware-reader listener. */
  resetReader: () => void;
  isSheetVisible: boolean;
  openSheet: () => void;
  closeSheet: () => void;
  closeMenu: () => void;
  /** The QR template picker or the QR dialog is shown. */
  isQrDialogOpen: boolean;
}

/**
 * The worker home's whole working state and every road that changes it, without drawing:
 * the held values, the reader and camera roads, the scan results and log, the lottery of the
 * worker modes and the mode changes.
 */
export function useWorkerHub(inputs: WorkerHubInputs) {
  const { permission, requestPermission, resetReader, isSheetVisible, isQrDialogOpen } = inputs;
  const { profileId } = useAuth();
  const { language } = useLocalization();
  const profileContext = useScannerProfileContext();
  const texts = useHubTexts();
  const toast = useToast();
  const store = useHubStore();
  const { dispatch, getState } = store;
  const { showToast } = toast;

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
    isSheetVisible,
  });

  const camera = useCameraRoad({ core, lookup, permission, requestPermission, resetReader });

  const modes = useHubModes({
    core,
    profileId,
    adminUrl: getScannerAdminUrl(profileContext.data),
    resetLottery: lottery.flow.reset,
    resetReader,
    closeMenu: inputs.closeMenu,
    openSheet: inputs.openSheet,
    closeSheet: inputs.closeSheet,
    permission,
    requestPermission,
  });

  const { state } = store;
  return {
    state,
    face: selectFace(state),
    core,
    toast,
    /** A read is being processed: a scan request is out or a lookup runs. */
    isScanBusy: writer.isPending || isLookupRunning(state),
    isScanPending: writer.isPending,
    /** The hub's reader listener: off in kiosk mode and under a QR dialog. */
    isReaderEnabled: state.mode !== 'kiosk' && !isQrDialogOpen,
    reader,
    camera,
    lottery,
    lookup,
    modes,
    results,
    sendScan: writer.sendScan,
  };
}

export type WorkerHub = ReturnType<typeof useWorkerHub>;
