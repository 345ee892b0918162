/*
 * Lays out the scanner home from one `view` object and keeps no state of its own. Values flow down
 * from `view` into the widgets, and presses go back through the callbacks in the same object. The
 * bottom bar and the search sheet open the camera through the same `cameraRoad.openScanner`, and
 * the one `autopilotEnabled` value reaches the header, the scanner card and the camera overlay, so
 * these agree.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/components/palette';
import { KioskSetupModal } from '@/kiosk/setup/KioskSetupModal';

import { ScannerQrCodeModal } from '../qrHandOff/ScannerQrCodeModal';
import { ScannerQrTemplateModal } from '../qrHandOff/ScannerQrTemplateModal';
import { ScannerOverlay } from './ScannerOverlay';
import { SearchSheet } from '../searchSheet/SearchSheet';
import type { ScannerHomeView } from '../hooks/useHomeScreen';
import { BottomBar, LogCard, ScannerCard, SideMenu, WorkerHeader } from './widgets';

/**
 * The scanner home, back to front: the main column, then the side menu, the search sheet, the
 * camera overlay and the dialogs of its own (the QR hand-off, the kiosk setup). The toast, the
 * voucher dialogs and the wheel lie over it in `WorkerHome`.
 */
export const ScannerHome = memo(function ScannerHome({ view }: { view: ScannerHomeView }) {
  // `memo` compares `view` by identity, so changing a field inside the same object would not
  // redraw the screen; a change has to arrive as a new object.
  const { menu, sheet, modes, cameraRoad, camera } = view;

  // The overlays are siblings of `SafeAreaView`, not its children, so the safe-area insets and the
  // column's padding do not narrow them. `onChangeTemplate` follows the spread of `qrDialog`, so
  // it wins over a prop of that name in it.
  return (
    <View style={styles.screen}>
      <SafeAreaView style={styles.column}>
        <WorkerHeader
          autopilotEnabled={view.autopilotEnabled}
          onAutopilotToggle={modes.setAutopilot}
          onMenuPress={menu.open}
          onQrPress={view.onQrPress}
        />
        <ScannerCard
          autopilotEnabled={view.autopilotEnabled}
          scanFeedback={view.scanFeedback}
          scanError={view.scanError}
          isScanPending={view.isScanBusy}
        />
        <LogCard logs={view.logs} onLogPress={view.openLoggedCard} />
        <BottomBar onSearchPress={view.openSearch} onScanPress={cameraRoad.openScanner} />
      </SafeAreaView>
      <SideMenu
        isVisible={menu.isVisible}
        slideAnim={menu.offset}
        menuWidth={menu.size}
        mode={view.mode}
        onClose={menu.close}
        onModeSelect={modes.onModeSelect}
      />
      <SearchSheet
        isVisible={sheet.isVisible}
        animValue={sheet.offset}
        sheetHeight={sheet.size}
        onClose={view.closeSearch}
        onScanPress={cameraRoad.openScanner}
        historyItems={view.recentClients}
        onSelectCustomer={view.selectCustomer}
        onGoToCard={view.goToVoucherOwner}
        showToast={view.showToast}
        scanValue={view.sheetScanValue}
      />
      <ScannerOverlay
        isVisible={cameraRoad.isVisible}
        cameraKey={cameraRoad.cameraKey}
        cameraFacing={camera.cameraFacing}
        onToggleCamera={camera.toggleCameraFacing}
        autopilotEnabled={view.autopilotEnabled}
        isProcessing={cameraRoad.isProcessing}
        onBarcodeScanned={cameraRoad.handleCameraRead}
        onCameraError={camera.handleCameraError}
        onClose={cameraRoad.closeScanner}
      />
      <ScannerQrTemplateModal {...view.qrPicker} />
      <ScannerQrCodeModal {...view.qrDialog} onChangeTemplate={view.changeQrTemplate} />
      <KioskSetupModal
        visible={view.isKioskSetupVisible}
        onClose={modes.closeKioskSetup}
        onStart={modes.startKiosk}
      />
    </View>
  );
});

/**
 * `screen` fills its parent and is the box that the camera overlay's absolute fill is measured
 * against; the 16-point padding belongs to the column alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  column: { flex: 1, paddingHorizontal: 16, gap: 12 },
});
