// The terminal's own lottery record: built from the activation's scan, filled by the confirm's
// answer and stepped through its spins. The terminal never uses the home screen's flow.

import type { Goal, Identifier, LotteryResult, LotteryVariant, ScanResult } from '@/api/types';
import { isLotteryGoal, pickGoalDescription, pickGoalTitle } from '@/rewards/displayRules';
import {
  createUnansweredSpins,
  getLotteryDisplayResult,
  getLotterySpins,
  getLotterySpinTargetIndexes,
  isLotteryArmed,
  stepLotteryFlow,
  type LotterySpinSteps,
  type LotterySpinTargetIndexes,
} from '@/rewards/lotteryFlow';
import type { LotteryTexts } from '@/rewards/lotteryTexts';
import type { KioskLotteryScreenProps } from '@/rewards/wheel/KioskLotteryScreen';
import { getLotteryScreenInputs } from '@/rewards/wheel/lotteryScreenInputs';

export interface TerminalLotteryState extends LotterySpinSteps {
  /** The activation's scan, as the status reply named it. */
  scanId: Identifier;
  variants: LotteryVariant[];
  title: string;
  description: string;
  spinTargetIndexes: LotterySpinTargetIndexes;
  /** The scan reloaded after the draw, shown once the wheel is left. */
  pendingScanResult: ScanResult | null;
}

export const DEFAULT_LOTTERY_TITLE = 'Spin the wheel';
export const DEFAULT_LOTTERY_DESCRIPTION = 'Spin the wheel to reveal your reward.';

/** The wheel's heading when the lottery goal names none. */
export function getTerminalLotteryDefaults(
  texts: Pick<LotteryTexts, 'title' | 'descriptionReveal'>,
) {
  return {
    defaultTitle: texts.title || DEFAULT_LOTTERY_TITLE,
    defaultDescription: texts.descriptionReveal || DEFAULT_LOTTERY_DESCRIPTION,
  };
}

export interface TerminalLotteryInput {
  scanId: Identifier;
  scanResult: ScanResult;
  defaultTitle: string;
  defaultDescription: string;
}

/**
 * The goal whose lottery the activation left to play: an achieved goal with a wheel, else the
 * card's goal at a stamp number that an achieved goal or a lottery result names.
 */
export function getPendingLotteryGoal(scan: ScanResult | null | undefined): Goal | null {
  if (!scan) return null;
  const achieved = scan.achieved_goals ?? [];
  const direct = achieved.find(isLotteryGoal);
  if (direct) return direct;
  const stampNumbers = new Set(
    [...achieved, ...(scan.lottery_results ?? [])]
      .map((entry) => entry.stamp_number)
      .filter((value): value is number => value != null),
  );
  const cardGoals = scan.stamps?.goals ?? [];
  return (
    cardGoals.find((goal) => stampNumbers.has(goal.stamp_number) && isLotteryGoal(goal)) ?? null
  );
}

/** The wheel for an activation, or null when it left no lottery to play. */
export function buildTerminalLotteryState({
  scanId,
  scanResult,
  defaultTitle,
  defaultDescription,
}: TerminalLotteryInput): TerminalLotteryState | null {
  // The pending goal is always one with a wheel.
  const goal = getPendingLotteryGoal(scanResult);
  if (!goal) return null;
  return {
    scanId,
    variants: goal.lottery_config?.variants ?? [],
    title: pickGoalTitle(goal, defaultTitle),
    description: pickGoalDescription(goal) ?? defaultDescription,
    ...createUnansweredSpins(),
    pendingScanResult: null,
  };
}

/**
 * Every landed spin must leave a way on. The wheel offers Spin again only after a "spin_again",
 * and a spin without a segment to land on cannot be spun at all: either ends the lottery, so
 * the wheel offers Continue.
 */
function keepWayOn(state: TerminalLotteryState): TerminalLotteryState {
  if (state.isFinalStep || state.currentSpinIndex < 0) return state;
  const target = state.spinTargetIndexes[state.currentSpinIndex];
  const landedOnTarget = typeof target === 'number';
  if (landedOnTarget && state.displayResult?.final_type === 'spin_again') return state;
  return { ...state, isFinalStep: true };
}

export type SpinLotteryPlan = 'confirm' | 'step' | 'none';

/** What a press of Spin does: the first confirms the draw, later ones step locally. */
export function getSpinLotteryPlan(state: TerminalLotteryState | null): SpinLotteryPlan {
  if (!state) return 'none';
  if (isLotteryArmed(state)) return 'confirm';
  return state.spinTargetIndexes.length > 0 && !state.isFinalStep ? 'step' : 'none';
}

/** The next stored spin, without a request. */
export function stepTerminalLottery(state: TerminalLotteryState): TerminalLotteryState {
  const next = stepLotteryFlow(state);
  return next === state ? state : keepWayOn(next);
}

/**
 * The record once the draw is in: the wheel lands on the first spin. Null when the draw brought
 * no spin at all: the wheel then closes on the result.
 */
export function applyLotteryConfirm(
  state: TerminalLotteryState,
  result: LotteryResult | null,
  pendingScanResult: ScanResult,
): TerminalLotteryState | null {
  const spins = getLotterySpins(result);
  if (spins.length === 0) return null;
  return keepWayOn({
    ...state,
    spins,
    spinTargetIndexes: getLotterySpinTargetIndexes(state.variants, result),
    currentSpinIndex: 0,
    spinRequestKey: state.spinRequestKey + 1,
    result,
    displayResult: getLotteryDisplayResult(spins, result),
    isFinalStep: spins.length <= 1,
    pendingScanResult,
  });
}

/**
 * The scan the result screen shows after the draw: the given scan, with the confirm's results
 * when the scan holds none of its own.
 */
export function buildPendingLotteryScan(
  scan: ScanResult,
  confirmResults: readonly LotteryResult[] | null | undefined,
): ScanResult {
  if (scan.lottery_results?.length) return scan;
  return confirmResults ? { ...scan, lottery_results: [...confirmResults] } : scan;
}

export type TerminalWheelInputs = Omit<
  KioskLotteryScreenProps,
  'onSpinPress' | 'onContinue' | 'onExit'
>;

/** What the header-less wheel over the result is given from the record. */
export function getTerminalWheelInputs(
  state: TerminalLotteryState,
  isLotteryProcessing: boolean,
  texts: LotteryTexts,
): TerminalWheelInputs {
  return {
    hideHeader: true,
    ...getLotteryScreenInputs(state, texts),
    isProcessing: isLotteryProcessing,
  };
}
