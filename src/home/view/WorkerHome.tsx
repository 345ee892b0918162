import { StyleSheet, View } from 'react-native';

import { ToastLayerProvider } from '@/components/ToastLayer';
import { KioskMode } from '@/kiosk/KioskMode';
import { CustomerDetailMode } from '@/rewards/customerCard';
import { TerminalModeScreen } from '@/terminal/TerminalModeScreen';

import { HubToast } from './HubToast';
import { LotteryOverlay } from './LotteryOverlay';
import { ScannedVoucherDialogs } from './ScannedVoucherDialogs';
import { ScannerHome } from './ScannerHome';
import { useHomeScreen, type HomeScreenViews } from '../hooks/useHomeScreen';

/**
 * The worker's home: one of four faces, the customer card, the terminal screen, the kiosk or
 * the scanner home. The hub's state and roads live in `useHomeScreen`, which hands each piece
 * drawn here its own object; this only draws.
 */
export function WorkerHome() {
  const views = useHomeScreen();
  return (
    <ToastLayerProvider toast={views.toast}>
      <WorkerHomeFace views={views} />
    </ToastLayerProvider>
  );
}

function WorkerHomeFace({ views }: { views: HomeScreenViews }) {
  const { face, toast, kiosk, terminal, card } = views;

  if (face === 'kiosk') {
    const config = kiosk.config;
    return config ? (
      <KioskMode
        initialTemplateId={config.templateId}
        preventImmediateRescan={config.preventImmediateRescan}
        themeMode={config.themeMode}
        onExit={kiosk.onExit}
      />
    ) : null;
  }

  if (face === 'terminal') {
    return (
      <View style={styles.face}>
        <TerminalModeScreen visible {...terminal} />
        <HubToast toast={toast} />
      </View>
    );
  }

  // The toast, the voucher dialogs and the wheel lie over the card and the scanner home alike,
  // drawn beside the face so a toast or a dialog does not draw the face again. The key keeps a
  // change of face a fresh mount of all of them.
  const isCard = face === 'card' && card !== null;
  return (
    <View key={isCard ? 'card' : 'home'} style={styles.face}>
      {isCard ? <CustomerDetailMode {...card} /> : <ScannerHome view={views.scanner} />}
      <HubToast toast={toast} />
      <ScannedVoucherDialogs view={views.scannedVoucher} />
      <LotteryOverlay {...views.lottery} />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1 },
});
