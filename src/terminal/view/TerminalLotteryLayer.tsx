import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLotteryTexts } from '@/rewards/lotteryTexts';
import {
  KioskLotteryScreen,
  WHEEL_OVERLAY_BACKDROP_COLOR,
} from '@/rewards/wheel/KioskLotteryScreen';

import { getTerminalWheelInputs, type TerminalLotteryState } from '../state/terminalLottery';

export interface TerminalLotteryLayerProps {
  lottery: TerminalLotteryState;
  /** The confirm and its reload run: the wheel's buttons are disabled. */
  isProcessing: boolean;
  onSpin: () => void;
  onContinue: () => void;
}

/** The wheel over the activation result, on its own dark layer above the hand-off's. */
export const TerminalLotteryLayer = memo(function TerminalLotteryLayer({
  lottery,
  isProcessing,
  onSpin,
  onContinue,
}: TerminalLotteryLayerProps) {
  const { texts } = useLotteryTexts();
  return (
    <View style={styles.layer} testID="terminal-lottery-layer">
      <KioskLotteryScreen
        {...getTerminalWheelInputs(lottery, isProcessing, texts)}
        onSpinPress={onSpin}
        onContinue={onContinue}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 40,
    elevation: 40,
    backgroundColor: WHEEL_OVERLAY_BACKDROP_COLOR,
  },
});
