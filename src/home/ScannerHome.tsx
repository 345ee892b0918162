/*
 * Draws the worker's scanner home from a single `hub` object and keeps no state of its own. Values
 * flow down from `hub.state` and the hub's parts into the widgets as props, and presses and camera
 * reads go back through the hub's callbacks. Closing the scanned-voucher dialog is the one action
 * dispatched to `core` directly from here. The scan error goes to both the scanner card and the
 * camera overlay, so it can be read in either place.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/components/palette';
import { KioskSetupModal } from '@/kiosk/KioskSetupModal';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';
import { ScannedVoucherModal } from '@/rewards/dialogs';

import { AnimatedSheet } from './AnimatedSheet';
import { HubToast } from './HubToast';
import { LotteryOverlay } from './LotteryOverlay';
import { ScannerOverlay } from './ScannerOverlay';
import type { WorkerHub } from './useWorkerHub';
import { BottomBar, LogCard, ScannerCard, SideMenu, WorkerHeader } from './widgets';

/**
 * Defined outside the component so that `useTranslation` gets the same object on every render.
 */
const TEXT_KEYS = { searchTitle: TRANSLATION_KEYS.WORKER_SEARCH_CLIENT };

/** The QR hand-off, and the use and deletion of a scanned voucher, are still to come. */
const notYetAvailable = () => undefined;

/**
 * The scanner home, back to front: the main column, then the side menu, the search sheet, the
 * camera overlay, the toast, the dialogs and the lottery overlay.
 */
export const ScannerHome = memo(function ScannerHome({ hub }: { hub: WorkerHub }) {
  // `memo` compares `hub` by reference, so a change in any of its parts must arrive as a new `hub`
  // object; one altered in place would leave the old screen standing.
  const { state, menu, sheet, modes, cameraRoad, lottery, core } = hub;
  const { t } = useTranslation(TEXT_KEYS);

  // The overlays are siblings of the `SafeAreaView`, not children, so its insets and the column's
  // padding do not shrink them. Keep new full-screen layers out here too.
  return (
    <View style={styles.screen}>
      <SafeAreaView style={styles.column}>
        <WorkerHeader
          autopilotEnabled={state.autopilotEnabled}
          onAutopilotToggle={modes.setAutopilot}
          onMenuPress={menu.openMenu}
          onQrPress={notYetAvailable}
        />
        <ScannerCard
          autopilotEnabled={state.autopilotEnabled}
          scanFeedback={state.scanFeedback}
          scanError={state.scanError}
          isScanPending={hub.isScanBusy}
        />
        <LogCard logs={state.logs} onLogPress={hub.lookup.openLoggedCard} />
        <BottomBar onSearchPress={hub.openSearch} onScanPress={cameraRoad.openScanner} />
      </SafeAreaView>
      <SideMenu
        isVisible={menu.isMenuVisible}
        slideAnim={menu.slideAnim}
        menuWidth={menu.MENU_WIDTH}
        mode={state.mode}
        onClose={menu.closeMenu}
        onModeSelect={modes.onModeSelect}
      />
      <AnimatedSheet
        isVisible={sheet.isSheetVisible}
        animValue={sheet.sheetAnim}
        height={sheet.SHEET_HEIGHT}
        onClose={hub.closeSearch}
        title={t.searchTitle || 'Search Client'}
      />
      <ScannerOverlay
        isVisible={cameraRoad.isVisible}
        cameraKey={cameraRoad.cameraKey}
        cameraFacing={hub.camera.cameraFacing}
        onToggleCamera={hub.camera.toggleCameraFacing}
        autopilotEnabled={state.autopilotEnabled}
        isProcessing={cameraRoad.isProcessing}
        onBarcodeScanned={cameraRoad.handleCameraRead}
        onCameraError={hub.camera.handleCameraError}
        onClose={cameraRoad.closeScanner}
        errorText={state.scanError}
      />
      <HubToast toast={hub.toast} />
      <ScannedVoucherModal
        visible={state.isScannedVoucherVisible}
        voucher={state.scannedVoucher?.voucher}
        user={state.scannedVoucher?.user}
        onUse={notYetAvailable}
        onDelete={notYetAvailable}
        onClose={() => core.dispatch({ type: 'scannedVoucherClosed' })}
      />
      <KioskSetupModal
        visible={state.isKioskSetupVisible}
        onClose={modes.closeKioskSetup}
        onStart={modes.startKiosk}
      />
      <LotteryOverlay lottery={lottery} isProcessing={hub.isScanPending} />
    </View>
  );
});

/**
 * The toast and lottery layers are placed absolutely and take their size from `screen`, so it has
 * to fill the whole display.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  column: { flex: 1, paddingHorizontal: 16, gap: 12 },
});
