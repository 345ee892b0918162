// The lottery wheel driven by the real lottery flow, with the two back-end calls answered in
// the page. Query parameters: "spins", the segment of each spin ("2,5" by default; every spin
// but the last earns another spin), and "form", "overlay" (default) or "kiosk".
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LotteryVariant, ScanPreCheck, ScanResult } from '@/api/types';
import { useLotteryTexts } from '@/rewards/lotteryTexts';
import { useLotteryFlow } from '@/rewards/useLotteryFlow';
import {
  KioskLotteryScreen,
  WHEEL_OVERLAY_BACKDROP_COLOR,
} from '@/rewards/wheel/KioskLotteryScreen';
import { getLotteryScreenInputs } from '@/rewards/wheel/lotteryScreenInputs';

/**
 * A position in this list is the segment number used by the "spins" parameter and by variant_index
 * in the answer. Reordering it changes where a test's wheel stops: the default "2,5" means "Spin
 * again", then "Cake of the day". Some entries have no name, or only a greeting text, to show how
 * the labels cope.
 */
const VARIANTS: LotteryVariant[] = [
  { type: 'voucher', name: 'Free coffee' },
  { type: 'no_win' },
  { type: 'spin_again', name: 'Spin again' },
  { type: 'award', name: 'Croissant' },
  { type: 'voucher', name: '10% off your next order' },
  { type: 'award', name: 'Cake of the day' },
  { type: 'no_win', name: 'Better luck next time' },
  { type: 'award', greeting_text: 'Enjoy a cookie' },
];

// Long enough that the free spin is seen turning before the answer arrives.
const ANSWER_DELAY_MS = 600;

/**
 * Both lists name stamp 5, which ties the lottery to the goal of the same card position.
 */
const PRE_CHECK: ScanPreCheck = {
  lottery_goals: [
    { stamp_number: 5, lottery_config: { name: 'Birthday draw', variants: VARIANTS } },
  ],
  stamps: { goals: [{ stamp_number: 5, title: 'Birthday draw' }] },
};

/**
 * Drops whatever is not a whole number within the list: "1,x,9" gives [1], since "x" is not a
 * number and 9 is past the last segment. If nothing is left the default is used, so the result is
 * never empty.
 */
function parseSpins(value: string | undefined): number[] {
  const spins = (value ?? '2,5')
    .split(',')
    .map((part) => Number(part))
    .filter((index) => Number.isInteger(index) && index >= 0 && index < VARIANTS.length);
  return spins.length > 0 ? spins : [2, 5];
}

/**
 * Needs at least one valid index, which parseSpins ensures. For [2, 5] it reports spin 1 as
 * "spin_again" on segment 2, spin 2 as an award on segment 5, and a final type of "award".
 */
function buildAnswer(spins: number[]): ScanResult {
  const last = VARIANTS[spins[spins.length - 1]!]!;
  return {
    message: 'Stamp added',
    lottery_results: [
      {
        final_type: last.type,
        name: last.name ?? null,
        spins: spins.map((variantIndex, position) => {
          // Every earlier spin is reported as "spin_again", whatever type its segment has; only
          // the last takes its type and name from the list.
          const isLast = position === spins.length - 1;
          return {
            spin_number: position + 1,
            result_type: isLast ? last.type : 'spin_again',
            name: isLast ? (last.name ?? null) : 'Spin again',
            variant_index: variantIndex,
          };
        }),
      },
    ],
  };
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export default function WheelHarness() {
  const params = useLocalSearchParams<{ spins?: string; form?: string }>();
  const spins = useMemo(() => parseSpins(params.spins), [params.spins]);
  const isKiosk = params.form === 'kiosk';
  const { texts } = useLotteryTexts();
  const [continued, setContinued] = useState(false);
  const [isProcessing, setProcessing] = useState(false);

  // One answer carries all the spins at once, so the flow has the later results before the user
  // asks for them.
  const flow = useLotteryFlow<null>({
    defaultTitle: texts.title || 'Spin the wheel',
    defaultDescription: texts.descriptionReveal || 'Spin the wheel to reveal your reward.',
    preCheckRequest: async () => PRE_CHECK,
    runImmediateLottery: async () => {
      await delay(ANSWER_DELAY_MS);
      return { response: buildAnswer(spins), pendingData: null };
    },
  });
  const { maybeStart } = flow;

  // Starts the flow without a press. The callbacks above ignore their input, so the card code only
  // has to be present. A new maybeStart function would run this again.
  useEffect(() => {
    void maybeStart({ qr_code: 'HARNESS-CARD', stamps_count: 1 });
  }, [maybeStart]);

  const state = flow.state;
  // Until the flow has a state there is nothing to draw. "continued" is tested first, so the end
  // shows even while a state remains.
  if (continued || !state) {
    return (
      <View style={styles.page}>
        <Text testID="wheel-harness-status">{continued ? 'Continued' : 'Starting'}</Text>
      </View>
    );
  }

  return (
    <View style={[styles.page, !isKiosk && { backgroundColor: WHEEL_OVERLAY_BACKDROP_COLOR }]}>
      <KioskLotteryScreen
        hideHeader={!isKiosk}
        headerTitle={isKiosk ? 'Coffee Corner' : null}
        {...getLotteryScreenInputs(state, texts)}
        isProcessing={isProcessing}
        onSpinPress={() => {
          // Set before the spin and cleared in finally, so a failed spin also releases the screen.
          setProcessing(true);
          void flow.spin().finally(() => setProcessing(false));
        }}
        onContinue={() => setContinued(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
