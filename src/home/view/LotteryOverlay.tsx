import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEscapeKey } from '@/components/useEscapeKey';
import { useLotteryTexts } from '@/rewards/lotteryTexts';
import {
  KioskLotteryScreen,
  WHEEL_OVERLAY_BACKDROP_COLOR,
} from '@/rewards/wheel/KioskLotteryScreen';
import { getLotteryScreenInputs } from '@/rewards/wheel/lotteryScreenInputs';

import { HUB_LAYERS } from './hubLayers';
import type { LotteryOverlayView } from '../hooks/useHomeScreen';

/** Claims the back button and does nothing with it: the wheel ends only by its own buttons. */
const ignoreBackPress = () => undefined;

/**
 * The wheel over the scanner home or the customer card, while the lottery flow has a run. It
 * lays its own dimming, since the header-less wheel has none, and takes the back button before
 * the card beneath it: a card closed under a running lottery would reset the run whose stamp
 * may already be sent.
 */
export const LotteryOverlay = memo(function LotteryOverlay({
  lottery,
  isProcessing,
}: LotteryOverlayView) {
  const { texts } = useLotteryTexts();
  const run = lottery.flow.state;
  useEscapeKey(ignoreBackPress, run !== null);
  if (!run) return null;
  return (
    <View testID="lottery-overlay" style={styles.layer}>
      <KioskLotteryScreen
        hideHeader
        {...getLotteryScreenInputs(run, texts)}
        isProcessing={isProcessing}
        onSpinPress={lottery.onSpinPress}
        onContinue={lottery.onContinue}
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
