import { useMemo } from 'react';

import type { ToastState } from '@/components/useToast';
import type { CustomerDetailModeProps } from '@/rewards/customerCard/customerCardTypes';
import type { TerminalModeScreenProps } from '@/terminal/TerminalModeScreen';

import { customerDisplayName, type HubFace, type HubState } from '../state/hubState';
import type { HubLottery } from './useHubLottery';
import { useHubRoads, type HubRoads } from './useHubRoads';

const NO_GOALS: never[] = [];

/** What the scanner home draws: its column, the side menu, the search sheet, the camera, QR. */
export type ScannerHomeView = ReturnType<typeof useScannerHomeView>;

/** What the dialogs of a scanned voucher draw, over the scanner home or the card. */
export type ScannedVoucherView = ReturnType<typeof useScannedVoucherView>;

/** What the wheel over the scanner home or the card draws. */
export interface LotteryOverlayView {
  lottery: HubLottery;
  /** The lottery's scan request is out. */
  isProcessing: boolean;
}

/** The terminal face: the terminal screen's props, which the home always draws visible. */
export type TerminalFaceView = Omit<TerminalModeScreenProps, 'visible'>;

/** The kiosk face, once its setup has given a configuration. */
export interface KioskFaceView {
  config: HubState['kioskConfig'];
  onExit: () => void;
}

/**
 * The worker home's drawn pieces, each given a memoised object of just what it draws, so a
 * change of one piece (a toast, the card's stamps, a dialog) draws that piece alone.
 */
export interface HomeScreenViews {
  face: HubFace;
  toast: ToastState;
  scanner: ScannerHomeView;
  /** The customer card, while a customer is open. */
  card: CustomerDetailModeProps | null;
  scannedVoucher: ScannedVoucherView;
  lottery: LotteryOverlayView;
  terminal: TerminalFaceView;
  kiosk: KioskFaceView;
}

/** The worker home's state and roads (`useHubRoads`), cut into one object per drawn piece. */
export function useHomeScreen(): HomeScreenViews {
  const hub = useHubRoads();
  const { state, modes, toast } = hub;
  const { showToast } = toast;

  const scanner = useScannerHomeView(hub);
  const card = useCardView(hub);
  const scannedVoucher = useScannedVoucherView(hub);
  const lottery = useMemo(
    () => ({ lottery: hub.lottery, isProcessing: hub.isScanPending }),
    [hub.lottery, hub.isScanPending],
  );
  const terminal = useMemo(
    () => ({ scanValue: state.terminalScanValue, onClose: modes.closeTerminal, showToast }),
    [state.terminalScanValue, modes.closeTerminal, showToast],
  );
  const kiosk = useMemo(
    () => ({ config: state.kioskConfig, onExit: modes.exitKiosk }),
    [state.kioskConfig, modes.exitKiosk],
  );

  return { face: hub.face, toast, scanner, card, scannedVoucher, lottery, terminal, kiosk };
}

function useScannerHomeView(hub: HubRoads) {
  const { state, menu, sheet, modes, cameraRoad, camera, qrHandOff } = hub;
  const { autopilotEnabled, scanFeedback, scanError, logs, mode } = state;
  const { recentClients, sheetScanValue } = state;
  const { cameraFacing, toggleCameraFacing, handleCameraError } = camera;
  const { showToast } = hub.toast;
  return useMemo(
    () => ({
      autopilotEnabled,
      scanFeedback,
      scanError,
      logs,
      mode,
      recentClients,
      sheetScanValue,
      isKioskSetupVisible: state.isKioskSetupVisible,
      /** A read is being processed: a scan request is out or a lookup runs. */
      isScanBusy: hub.isScanBusy,
      menu,
      sheet,
      camera: { cameraFacing, toggleCameraFacing, handleCameraError },
      cameraRoad,
      modes,
      qrPicker: qrHandOff.picker,
      qrDialog: qrHandOff.qrDialog,
      onQrPress: hub.onQrPress,
      changeQrTemplate: hub.changeQrTemplate,
      openLoggedCard: hub.lookup.openLoggedCard,
      openSearch: hub.openSearch,
      closeSearch: hub.closeSearch,
      selectCustomer: hub.picks.selectCustomer,
      goToVoucherOwner: hub.goToVoucherOwner,
      showToast,
    }),
    [
      autopilotEnabled,
      scanFeedback,
      scanError,
      logs,
      mode,
      recentClients,
      sheetScanValue,
      state.isKioskSetupVisible,
      hub.isScanBusy,
      menu,
      sheet,
      cameraFacing,
      toggleCameraFacing,
      handleCameraError,
      cameraRoad,
      modes,
      qrHandOff.picker,
      qrHandOff.qrDialog,
      hub.onQrPress,
      hub.changeQrTemplate,
      hub.lookup.openLoggedCard,
      hub.openSearch,
      hub.closeSearch,
      hub.picks.selectCustomer,
      hub.goToVoucherOwner,
      showToast,
    ],
  );
}

function useCardView(hub: HubRoads): CustomerDetailModeProps | null {
  const { state, modes, cardActions } = hub;
  const { customer, dateOfBirth, currentStamps, vouchers, pendingLotteryResult } = state;
  const { showToast } = hub.toast;
  return useMemo(
    () =>
      customer
        ? {
            customerName: customerDisplayName(customer),
            customerEmail: customer.email ?? '',
            customerId: customer.card_public_token,
            dateOfBirth,
            currentStamps,
            maxStamps: customer.max_stamps ?? 0,
            goals: customer.goals ?? NO_GOALS,
            vouchers,
            ...cardActions,
            pendingLotteryResult,
            onClose: modes.closeCard,
            onFindAnother: modes.findAnother,
            showToast,
          }
        : null,
    [
      customer,
      dateOfBirth,
      currentStamps,
      vouchers,
      cardActions,
      pendingLotteryResult,
      modes.closeCard,
      modes.findAnother,
      showToast,
    ],
  );
}

function useScannedVoucherView(hub: HubRoads) {
  const { scannedVoucher: found, isScannedVoucherVisible, isScannedVoucherBusy } = hub.state;
  const { confirmUseVoucher, usedVoucher } = hub.state;
  const actions = hub.scannedVoucher;
  return useMemo(
    () => ({
      found,
      isVisible: isScannedVoucherVisible,
      isBusy: isScannedVoucherBusy,
      confirmUseVoucher,
      usedVoucher,
      actions,
    }),
    [found, isScannedVoucherVisible, isScannedVoucherBusy, confirmUseVoucher, usedVoucher, actions],
  );
}
