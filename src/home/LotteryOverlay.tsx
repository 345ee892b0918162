import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScanResult } from '@/api/types';
import { useEscapeKey } from '@/components/useEscapeKey';
import type { LotteryFlowState } from '@/rewards/lotteryFlow';
import { useLotteryTexts } from '@/rewards/lotteryTexts';
import {
  KioskLotteryScreen,
  WHEEL_OVERLAY_BACKDROP_COLOR,
} from '@/rewards/wheel/KioskLotteryScreen';

import { HUB_LAYERS } from './hubLayers';

export interface LotteryOverlayProps {
  /** The run on the wheel; nothing is drawn without one. */
  state: LotteryFlowState<ScanResult> | null;
  /** The lottery's scan request is out. */
  isProcessing: boolean;
  onSpinPress: () => void;
  onContinue: () => void;
}

/** Claims the back button and does nothing with it: the wheel ends only by its own buttons. */
const ignoreBackPress = () => undefined;

/**
 * The wheel over the scanner home or the customer card. It lays its own dimming, since the
 * header-less wheel has none, and takes the back button before the card beneath it: a card
 * closed under a running lottery would reset the run whose stamp may already be sent.
 */
export const LotteryOverlay = memo(function LotteryOverlay({
  state,
  isProcessing,
  onSpinPress,
  onContinue,
}: LotteryOverlayProps) {
  const { buildResultLabel, buildResultDescription } = useLotteryTexts();
  useEscapeKey(ignoreBackPress, state !== null);
  if (!state) return null;
  return (
    <View testID="lottery-overlay" style={styles.layer}>
      <KioskLotteryScreen
        hideHeader
        variants={state.variants}
        title={state.title}
        description={state.description}
        resultTitle={buildResultLabel(state.displayResult)}
        resultDescription={buildResultDescription(state.displayResult)}
        resultType={state.displayResult?.final_type}
        spinTargetIndexes={state.spinTargetIndexes}
        currentSpinIndex={state.currentSpinIndex}
        spinRequestKey={state.spinRequestKey}
        isFinalResult={state.isFinalStep}
        isProcessing={isProcessing}
        onSpinPress={onSpinPress}
        onContinue={onContinue}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    ...HUB_LAYERS.lottery,
    backgroundColor: WHEEL_OVERLAY_BACKDROP_COLOR,
  },
});
