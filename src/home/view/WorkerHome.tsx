import { StyleSheet, View } from 'react-native';

import { ToastLayerProvider } from '@/components/ToastLayer';
import { KioskMode } from '@/kiosk/KioskMode';
import { CustomerDetailMode } from '@/rewards/customerCard';
import { TerminalModeScreen } from '@/terminal/TerminalModeScreen';

import { customerDisplayName } from '../state/hubState';
import { HubToast } from './HubToast';
import { LotteryOverlay } from './LotteryOverlay';
import { ScannedVoucherDialogs } from './ScannedVoucherDialogs';
import { ScannerHome } from './ScannerHome';
import { useHomeScreen, type WorkerHub } from '../hooks/useHomeScreen';

const NO_GOALS: never[] = [];

/**
 * The worker's home: one of four faces, the customer card, the terminal screen, the kiosk or
 * the scanner home. The hub's state and roads live in `useHomeScreen`; this only draws.
 */
export function WorkerHome() {
  const hub = useHomeScreen();
  return (
    <ToastLayerProvider toast={hub.toast}>
      <WorkerHomeFace hub={hub} />
    </ToastLayerProvider>
  );
}

function WorkerHomeFace({ hub }: { hub: WorkerHub }) {
  const { state, face, modes, toast, lottery } = hub;

  if (face === 'kiosk') {
    const config = state.kioskConfig;
    return config ? (
      <KioskMode
        initialTemplateId={config.templateId}
        preventImmediateRescan={config.preventImmediateRescan}
        themeMode={config.themeMode}
        onExit={modes.exitKiosk}
      />
    ) : null;
  }

  if (face === 'terminal') {
    return (
      <View style={styles.face}>
        <TerminalModeScreen
          visible
          scanValue={state.terminalScanValue}
          onClose={modes.closeTerminal}
          showToast={toast.showToast}
        />
        <HubToast toast={toast} />
      </View>
    );
  }

  if (face === 'card' && state.customer) {
    const customer = state.customer;
    return (
      <View style={styles.face}>
        <CustomerDetailMode
          customerName={customerDisplayName(customer)}
          customerEmail={customer.email ?? ''}
          customerId={customer.card_public_token}
          dateOfBirth={state.dateOfBirth}
          currentStamps={state.currentStamps}
          maxStamps={customer.max_stamps ?? 0}
          goals={customer.goals ?? NO_GOALS}
          vouchers={state.vouchers}
          {...hub.cardActions}
          pendingLotteryResult={state.pendingLotteryResult}
          onClose={modes.closeCard}
          onFindAnother={modes.findAnother}
          showToast={toast.showToast}
        />
        <HubToast toast={toast} />
        <ScannedVoucherDialogs hub={hub} />
        <LotteryOverlay lottery={lottery} isProcessing={hub.isScanPending} />
      </View>
    );
  }

  return <ScannerHome hub={hub} />;
}

const styles = StyleSheet.create({
  face: { flex: 1 },
});
