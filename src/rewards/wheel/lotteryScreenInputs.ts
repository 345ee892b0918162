import type { LotteryFlowState } from '@/rewards/lotteryFlow';
import {
  buildResultDescription,
  buildResultLabel,
  type LotteryTexts,
} from '@/rewards/lotteryTexts';

import type { KioskLotteryScreenProps } from './KioskLotteryScreen';

/** The fields of a lottery run that the wheel draws; the home flow's and the terminal's have them. */
export type LotteryWheelRun = Pick<
  LotteryFlowState,
  | 'variants'
  | 'title'
  | 'description'
  | 'spinTargetIndexes'
  | 'currentSpinIndex'
  | 'spinRequestKey'
  | 'isFinalStep'
  | 'displayResult'
>;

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
export function getLotteryScreenInputs(run: LotteryWheelRun, texts: LotteryTexts): RunInputs {
  const { displayResult } = run;
  return {
    variants: run.variants,
    title: run.title,
    description: run.description,
    spinTargetIndexes: run.spinTargetIndexes,
    currentSpinIndex: run.currentSpinIndex,
    spinRequestKey: run.spinRequestKey,
    isFinalResult: run.isFinalStep,
    resultTitle: buildResultLabel(displayResult, texts),
    resultDescription: buildResultDescription(displayResult, texts),
    resultType: displayResult?.final_type ?? null,
  };
}
