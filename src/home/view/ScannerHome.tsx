import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/components/palette';
import { KioskSetupModal } from '@/kiosk/setup/KioskSetupModal';

import { HubToast } from './HubToast';
import { LotteryOverlay } from './LotteryOverlay';
import { ScannerQrCodeModal } from '../qrHandOff/ScannerQrCodeModal';
import { ScannerQrTemplateModal } from '../qrHandOff/ScannerQrTemplateModal';
import { ScannedVoucherDialogs } from './ScannedVoucherDialogs';
import { ScannerOverlay } from './ScannerOverlay';
import { SearchSheet } from '../searchSheet/SearchSheet';
import type { WorkerHub } from '../hooks/useHomeScreen';
import { BottomBar, LogCard, ScannerCard, SideMenu, WorkerHeader } from './widgets';

/** The search sheet's delete needs nothing more of the hub. */
const ignoreVoucherDeleted = () => undefined;

/**
 * The scanner home, back to front: the main column, then the side menu, the search sheet, the
 * camera overlay, the toast, the dialogs and the lottery overlay.
 */
export const ScannerHome = memo(function ScannerHome({ hub }: { hub: WorkerHub }) {
  const { state, menu, sheet, modes, cameraRoad, lottery, qrHandOff } = hub;

  return (
    <View style={styles.screen}>
      <SafeAreaView style={styles.column}>
        <WorkerHeader
          autopilotEnabled={state.autopilotEnabled}
          onAutopilotToggle={modes.setAutopilot}
          onMenuPress={menu.openMenu}
          onQrPress={hub.onQrPress}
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
      <SearchSheet
        isVisible={sheet.isSheetVisible}
        animValue={sheet.sheetAnim}
        sheetHeight={sheet.SHEET_HEIGHT}
        onClose={hub.closeSearch}
        onScanPress={cameraRoad.openScanner}
        historyItems={state.recentClients}
        onSelectCustomer={hub.picks.selectCustomer}
        onGoToCard={hub.goToVoucherOwner}
        onVoucherDeleted={ignoreVoucherDeleted}
        showToast={hub.toast.showToast}
        scanValue={state.sheetScanValue}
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
      />
      <ScannerQrTemplateModal {...qrHandOff.picker} />
      <ScannerQrCodeModal {...qrHandOff.qrDialog} onChangeTemplate={hub.changeQrTemplate} />
      <HubToast toast={hub.toast} />
      <ScannedVoucherDialogs hub={hub} />
      <KioskSetupModal
        visible={state.isKioskSetupVisible}
        onClose={modes.closeKioskSetup}
        onStart={modes.startKiosk}
      />
      <LotteryOverlay lottery={lottery} isProcessing={hub.isScanPending} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  column: { flex: 1, paddingHorizontal: 16, gap: 12 },
});
