import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { summarizeFailure } from '@/api/errors';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { palette } from '@/components/palette';
import { useEscapeKey } from '@/components/useEscapeKey';
import { useLocalization } from '@/localization/LocalizationProvider';
import { useCamera } from '@/platform/camera';
import { useHardwareReader } from '@/platform/hardwareReader';
import { showMessageBox } from '@/platform/messageBox';
import { useLotteryTexts } from '@/rewards/lotteryTexts';
import { getAvailableVouchers } from '@/rewards/vouchers';
import { KioskLotteryScreen } from '@/rewards/wheel/KioskLotteryScreen';
import { getLotteryScreenInputs } from '@/rewards/wheel/lotteryScreenInputs';

import { KioskErrorFace } from './view/KioskErrorFace';
import { KioskExitDialog } from './view/KioskExitDialog';
import { KioskMainScreen } from './attract/KioskMainScreen';
import { KioskCountdownPill, KioskRepeatNotice } from './view/KioskOverlays';
import { getResultPage } from './results/resultTheme';
import { KioskScanScreen } from './scan/KioskScanScreen';
import { acceptsReaderInput } from './state/kioskState';
import { useControllerTexts } from './hooks/controllerTexts';
import {
  getStampAddedInputs,
  getTextAwardInputs,
  getVoucherInputs,
  getVoucherListInputs,
} from './state/resultInputs';
import { KioskIntermediateStampScreen } from './results/KioskIntermediateStampScreen';
import { KioskMultipleAwardsScreen } from './results/KioskMultipleAwardsScreen';
import { KioskTextAwardScreen } from './results/KioskTextAwardScreen';
import { KioskVoucherScreen } from './results/KioskVoucherScreen';
import { getScreenTheme } from './state/themePresets';
import { useIsBefore } from './hooks/useIsBefore';
import { useKioskExit } from './hooks/useKioskExit';
import { useKioskScanRoad } from './hooks/useKioskScanRoad';
import { useKioskStore } from './hooks/useKioskStore';
import { useKioskTemplate } from './hooks/useKioskTemplate';
import { useScanScreenTimeout, useSessionCountdown } from './hooks/useKioskTimers';
import { useKioskVouchers } from './hooks/useKioskVouchers';

export interface KioskModeProps {
  /** Called once the worker's exit password was accepted and the session validated again. */
  onExit: () => void;
  initialTemplateId?: number | null;
  /** A read of the last shown card shows its result again instead of adding a stamp. */
  preventImmediateRescan?: boolean;
  /** "template", or a colour preset ("light-blue", "dark-blue", "light-red", "dark-red"). */
  themeMode?: string;
  /** Called after each outcome is shown. */
  onScanSuccess?: () => void;
  /** Called with the text of each refused scan. */
  onScanError?: (message: string) => void;
}

/** The back button never leaves the kiosk: only the password exit does. */
const consumeBackPress = () => {};

/**
 * The self-service kiosk: one screen at a time, the session countdown over them, the repeat
 * notice and the password exit. The state and every road live in the hooks; this only wires
 * them to the screens.
 */
function KioskModeComponent({
  onExit,
  initialTemplateId,
  preventImmediateRescan = true,
  themeMode = 'template',
  onScanSuccess,
  onScanError,
}: KioskModeProps) {
  const store = useKioskStore(initialTemplateId);
  const { state, getState, dispatch } = store;
  const { language } = useLocalization();
  const texts = useControllerTexts();
  const { texts: lotteryTexts } = useLotteryTexts();
  const camera = useCamera({ mode: 'kiosk' });
  const cameraRef = useRef(camera);
  useLayoutEffect(() => {
    cameraRef.current = camera;
  });

  const { details, theme, pictures, installQrUrl } = useKioskTemplate(store, themeMode, language);
  const road = useKioskScanRoad({
    store,
    preventImmediateRescan,
    templateDetails: details,
    texts,
    language,
    onScanSuccess,
    onScanError,
  });
  const exit = useKioskExit({ store, onExit, texts, language });
  const { openMyVouchers, redeemKioskVoucher } = useKioskVouchers(store, language);

  useSessionCountdown(state.screen, dispatch);
  useScanScreenTimeout(state.screen, dispatch);
  useEscapeKey(consumeBackPress);

  // Back on the attract screen, a wheel run ends at whatever stage it stood.
  const resetLottery = road.lottery.reset;
  useEffect(() => {
    if (state.screen === 'attract') resetLottery();
  }, [state.screen, resetLottery]);

  const { handleScan } = road;
  const handleReaderCode = useCallback(
    (code: string) => {
      if (acceptsReaderInput(getState().screen)) handleScan({ data: code });
    },
    [getState, handleScan],
  );
  useHardwareReader({
    enabled: true,
    onCode: handleReaderCode,
    onRejected: road.handleReaderRejected,
  });

  const resetIdleTimer = useCallback(() => dispatch({ type: 'idleReset' }), [dispatch]);
  const showAttract = useCallback(
    () => dispatch({ type: 'screenShown', screen: 'attract' }),
    [dispatch],
  );
  const handleScanCancel = useCallback(() => {
    if (!getState().isProcessing) showAttract();
  }, [getState, showAttract]);

  const { errorTitle, permissionRequired } = texts;
  const handleScanPress = useCallback(async () => {
    dispatch({ type: 'scanPressed' });
    cameraRef.current.restartCamera();
    let granted = cameraRef.current.permission?.granted === true;
    if (!granted) {
      try {
        granted = (await cameraRef.current.requestPermission())?.granted === true;
      } catch (error) {
        console.error('Kiosk: camera permission request failed', summarizeFailure(error));
      }
    }
    if (!granted) {
      showMessageBox(errorTitle, permissionRequired);
      return;
    }
    if (getState().screen === 'attract') dispatch({ type: 'screenShown', screen: 'scan' });
  }, [dispatch, getState, errorTitle, permissionRequired]);

  const isBlockActive = useIsBefore(state.scanBlockedUntilMs);
  const screenTheme = useMemo(() => getScreenTheme(theme), [theme]);
  const { payload } = state;
  const onMyVouchers =
    payload && getAvailableVouchers(payload).length > 0 ? openMyVouchers : undefined;
  const run = road.lottery.state;

  let screen: React.ReactNode = null;
  switch (state.screen) {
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
    case 'scan':
      screen = (
        <KioskScanScreen
          {...screenTheme}
          onCancel={handleScanCancel}
          onExit={exit.handleExitPress}
          onBarcodeScanned={handleScan}
          cameraKey={String(camera.kioskCameraKey)}
          hasCameraPermission={camera.permission?.granted === true}
          isProcessing={state.isProcessing || isBlockActive}
          invalidCardVisible={state.invalidCardVisible}
          scanErrorMessage={state.scanErrorMessage}
          scanBlockedUntilMs={state.scanBlockedUntilMs}
        />
      );
      break;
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

const drawKioskError = (retry: () => void) => <KioskErrorFace onDone={retry} />;

/**
 * A kiosk screen that fails to draw shows the kiosk's error face, then the kiosk starts again on
 * its attract screen: the error never reaches the worker's home, and the exit still takes the
 * worker's password.
 */
function KioskModeWithBoundary(props: KioskModeProps) {
  return (
    <ErrorBoundary label="Kiosk screen error" fallback={drawKioskError}>
      <KioskModeComponent {...props} />
    </ErrorBoundary>
  );
}

export const KioskMode = memo(KioskModeWithBoundary);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.black },
});
