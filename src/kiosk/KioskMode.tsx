/*
 * Turns the state from the kiosk hook into one screen with its layers, inside an error boundary.
 * The hook supplies the state, the colours and every handler; a switch on the screen name picks
 * the component, and small helpers turn the scan payload or the lottery run into its props.
 * Handlers go back to the hook, whose next state brings the next drawing. The boundary wraps the
 * component that calls the hook, so a failed drawing also discards the hook's state.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { palette } from '@/components/palette';
import { KioskLotteryScreen } from '@/rewards/wheel/KioskLotteryScreen';
import { getLotteryScreenInputs } from '@/rewards/wheel/lotteryScreenInputs';

import { KioskMainScreen } from './attract/KioskMainScreen';
import { useKioskScreen, type KioskScreenInputs } from './hooks/useKioskScreen';
import { KioskIntermediateStampScreen } from './results/KioskIntermediateStampScreen';
import { KioskMultipleAwardsScreen } from './results/KioskMultipleAwardsScreen';
import { getResultPage } from './results/resultTheme';
import { KioskTextAwardScreen } from './results/KioskTextAwardScreen';
import { KioskVoucherScreen } from './results/KioskVoucherScreen';
import { KioskScanScreen } from './scan/KioskScanScreen';
import {
  getStampAddedInputs,
  getTextAwardInputs,
  getVoucherInputs,
  getVoucherListInputs,
} from './state/resultInputs';
import { KioskErrorFace } from './view/KioskErrorFace';
import { KioskExitDialog } from './view/KioskExitDialog';
import { KioskCountdownPill, KioskRepeatNotice } from './view/KioskOverlays';

export type KioskModeProps = KioskScreenInputs;

/**
 * The self-service kiosk: one screen at a time, the session countdown over them, the repeat
 * notice and the password exit. The state and every road live in `useKioskScreen`; this only
 * draws.
 */
function KioskModeComponent(props: KioskModeProps) {
  const {
    state,
    texts,
    lotteryTexts,
    theme,
    screenTheme,
    pictures,
    installQrUrl,
    cameraKey,
    hasCameraPermission,
    isBlockActive,
    road,
    exit,
    onMyVouchers,
    redeemKioskVoucher,
    resetIdleTimer,
    showAttract,
    handleScanCancel,
    handleScanPress,
  } = useKioskScreen(props);
  const { payload } = state;
  const run = road.lottery.state;

  // Stays null when a screen has no data to draw. The root and its layers still show then, so the
  // countdown goes on and can end the session.
  let screen: React.ReactNode = null;
  switch (state.screen) {
    // The attract screen alone gets the full theme, pictures included; the others get the screen
    // theme, which leaves the block picture out.
    case 'attract':
      screen = (
        <KioskMainScreen
          {...theme}
          onScanPress={handleScanPress}
          onExit={exit.handleExitPress}
          goals={pictures.goals}
          stampCardImageUrl={pictures.stampCardImageUrl}
          walletPreviewImageUrl={pictures.walletPreviewImageUrl}
          installQrUrl={installQrUrl}
        />
      );
      break;
    // A wait block counts as processing for this screen: with no scan running but a block in
    // force, isProcessing is still true.
    case 'scan':
      screen = (
        <KioskScanScreen
          {...screenTheme}
          onCancel={handleScanCancel}
          onExit={exit.handleExitPress}
          onBarcodeScanned={road.handleScan}
          cameraKey={cameraKey}
          hasCameraPermission={hasCameraPermission}
          isProcessing={state.isProcessing || isBlockActive}
          invalidCardVisible={state.invalidCardVisible}
          scanErrorMessage={state.scanErrorMessage}
          scanBlockedUntilMs={state.scanBlockedUntilMs}
        />
      );
      break;
    // The wheel is drawn from the lottery run and not from the payload, because it can open before
    // any scan has been sent. It gets no close or exit handler, so its ways on are the spin, the
    // continue button and the session countdown.
    case 'lottery':
      screen = run ? (
        <KioskLotteryScreen
          {...screenTheme}
          {...getLotteryScreenInputs(run, lotteryTexts)}
          isProcessing={state.isProcessing}
          onSpinPress={road.handleLotterySpin}
          onContinue={road.handleLotteryContinue}
        />
      ) : null;
      break;
    case 'intermediate-stamp':
      screen = payload ? (
        <KioskIntermediateStampScreen
          {...screenTheme}
          {...getStampAddedInputs(payload, pictures.walletPreviewImageUrl)}
          onClose={showAttract}
          onMyVouchers={onMyVouchers}
          onExit={exit.handleExitPress}
        />
      ) : null;
      break;
    case 'text-award': {
      // The payload check keeps null away from the helper, and the helper's own result is checked
      // again before drawing, so a payload with nothing to show here gives an empty screen instead
      // of a throw.
      const inputs = payload && getTextAwardInputs(payload, texts.award);
      screen = inputs ? (
        <KioskTextAwardScreen
          {...screenTheme}
          {...inputs}
          onClose={showAttract}
          onExit={exit.handleExitPress}
        />
      ) : null;
      break;
    }
    case 'voucher': {
      const inputs = payload && getVoucherInputs(payload);
      screen = inputs ? (
        <KioskVoucherScreen
          {...screenTheme}
          {...inputs}
          onClose={showAttract}
          onMyVouchers={onMyVouchers}
          onExit={exit.handleExitPress}
        />
      ) : null;
      break;
    }
    // One component serves more than one kind of voucher list; the list mode from the state goes
    // to the helper together with the payload.
    case 'multiple-awards':
      screen = payload ? (
        <KioskMultipleAwardsScreen
          {...screenTheme}
          {...getVoucherListInputs(payload, state.voucherListMode)}
          onClose={showAttract}
          onApplyVoucher={redeemKioskVoucher}
          onExit={exit.handleExitPress}
        />
      ) : null;
      break;
  }

  // Every touch anywhere, the exit dialog included, starts the session countdown again.
  const touchReset =
    Platform.OS === 'web'
      ? { onPointerDown: resetIdleTimer, onPointerUp: resetIdleTimer }
      : { onTouchStartCapture: resetIdleTimer, onTouchEndCapture: resetIdleTimer };

  // Later children lie over earlier ones, so the order is screen, notice, pill, dialog. The touch
  // handlers sit on the root to cover them all; on native they use the capture phase, which runs
  // before a button below can claim the touch. The pill is left out on the attract screen, where
  // no session runs.
  return (
    <View testID="kiosk-mode" style={styles.root} {...touchReset}>
      {screen}
      {state.isRepeatToastVisible ? <KioskRepeatNotice text={road.repeatNoticeText} /> : null}
      {state.screen !== 'attract' ? (
        <KioskCountdownPill
          seconds={state.timeLeft}
          headerBackgroundColor={getResultPage(theme)}
          headerTextColor={theme.headerTextContentColor}
        />
      ) : null}
      {state.isExitDialogOpen ? (
        <KioskExitDialog
          password={state.exitPassword}
          error={state.exitError}
          isExiting={state.isExiting}
          texts={texts}
          onChangePassword={exit.handlePasswordChange}
          onSubmit={exit.handleLoginSubmit}
          onCancel={exit.handleExitCancel}
        />
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so that the boundary gets the same function on every render. The face
 * calls it when its time is over, and the retry mounts the kiosk afresh.
 */
const drawKioskError = (retry: () => void) => <KioskErrorFace onDone={retry} />;

/**
 * A kiosk screen that fails to draw shows the kiosk's error face, then the kiosk starts again on
 * its attract screen: the error never reaches the worker's home, and the exit still takes the
 * worker's password.
 */
function KioskModeWithBoundary(props: KioskModeProps) {
  // The hook must stay inside the boundary. React drops the failed subtree, so the retry begins
  // with new state; with the hook out here, the payload that broke the screen would still be in
  // force.
  return (
    <ErrorBoundary label="Kiosk screen error" fallback={drawKioskError}>
      <KioskModeComponent {...props} />
    </ErrorBoundary>
  );
}

/**
 * Skips a redraw when the parent renders with equal props; changes of the kiosk's own state still
 * draw.
 */
export const KioskMode = memo(KioskModeWithBoundary);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.black },
});
