import type { LotteryFlowState } from '@/rewards/lotteryFlow';
import type { LotteryTextsValue } from '@/rewards/lotteryTexts';

import type { KioskLotteryScreenProps } from './KioskLotteryScreen';

type RunInputs = Pick<
  KioskLotteryScreenProps,
  | 'variants'
  | 'title'
  | 'description'
  | 'spinTargetIndexes'
  | 'currentSpinIndex'
  | 'spinRequestKey'
  | 'isFinalResult'
  | 'resultTitle'
  | 'resultDescription'
  | 'resultType'
>;

/** What the wheel screen shows of one lottery run: its segments, texts and the spin on show. */
export function getLotteryScreenInputs(
  run: LotteryFlowState<unknown>,
  {
    buildResultLabel,
    buildResultDescription,
  }: Pick<LotteryTextsValue, 'buildResultLabel' | 'buildResultDescription'>,
): RunInputs {
  return {
    variants: run.variants,
    title: run.title,
    description: run.description,
    spinTargetIndexes: run.spinTargetIndexes,
    currentSpinIndex: run.currentSpinIndex,
    spinRequestKey: run.spinRequestKey,
    isFinalResult: run.isFinalStep,
    resultTitle: buildResultLabel(run.displayResult),
    resultDescription: buildResultDescription(run.displayResult),
    resultType: run.displayResult?.final_type,
  };
}
