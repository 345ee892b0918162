// The lottery run as pure state: which wheel segment each spin lands on, the run that a
// pre-check starts, the answer of the immediate lottery and the local steps through its spins.
// `useLotteryFlow` holds the state and sends the owner's requests; everything here is pure.

import type {
  Identifier,
  LotteryResult,
  LotterySpin,
  LotteryVariant,
  ScanPreCheck,
  ScanRequest,
  ScanResult,
} from '@/api/types';

import { pickGoalDescription, pickGoalTitle } from './displayRules';

/** What the wheel's result card shows for the spin on show. A `LotteryResult` serves as one. */
export interface LotteryDisplayResult {
  final_type?: string | null;
  name?: string | null;
  greeting_text?: string | null;
  issued_voucher_id?: Identifier | null;
}

/**
 * The wheel segment of each spin, one entry per spin in spin order: entry k belongs to spin k.
 * An entry is null when that spin names no segment (no type and no usable `variant_index`);
 * the wheel then shows that spin's result without a turn.
 */
export type LotterySpinTargetIndexes = (number | null)[];

/** One lottery run, from the accepted pre-check through every spin. */
export interface LotteryFlowState<TPending = unknown> {
  /** The card code of the request. */
  code: string;
  /** The request the pre-check accepted; the first spin sends it again with the lottery. */
  payload: ScanRequest;
  /** The wheel's segments in order. */
  variants: LotteryVariant[];
  title: string;
  description: string;
  /** Empty until the answer. */
  spins: LotterySpin[];
  /** Empty until the answer; then one entry per spin. */
  spinTargetIndexes: LotterySpinTargetIndexes;
  /** The spin on show; -1 before the answer and after an answer without spins. */
  currentSpinIndex: number;
  /** 0 while armed; grows by 1 at the answer and at each local step, and the wheel lands on each. */
  spinRequestKey: number;
  /** The first lottery result of the answer. */
  result: LotteryResult | null;
  displayResult: LotteryDisplayResult | null;
  /** The spin on show is the last one (or the answer brought none): the wheel offers Continue. */
  isFinalStep: boolean;
  /** What the owner's immediate-lottery call handed back for its Continue. */
  pendingData: TPending | null;
}

export interface LotteryFlowDefaults {
  defaultTitle: string;
  defaultDescription: string;
}

type SpinLike = Pick<LotterySpin, 'result_type' | 'final_type' | 'name' | 'variant_index'>;

/**
 * The segment a spin lands on: its own index when valid and of the kind the spin won, else the
 * first variant of its kind. An index that names a segment of another kind (the reply's list and
 * the drawn one no longer line up, e.g. after unreadable segments were left out) would show one
 * prize on the wheel and another in the result, so the kind decides then.
 */
export function getLotteryVariantIndex(
  variants: readonly LotteryVariant[] | null | undefined,
  spin: SpinLike | null | undefined,
): number | null {
  if (!spin || !variants || variants.length === 0) return null;
  const index = spin.variant_index;
  const validIndex =
    index != null && Number.isInteger(index) && index >= 0 && index < variants.length
      ? index
      : null;
  const type = spin.result_type || spin.final_type;
  if (validIndex !== null && (!type || variants[validIndex]!.type === type)) return validIndex;
  if (!type) return null;
  // Names count only when either side has one; types are compared as written ("reward" is not
  // "award" here, although the texts treat them alike).
  const name = spin.name || '';
  const match = variants.findIndex(
    (variant) => variant.type === type && (variant.name || '') === name,
  );
  if (match !== -1) return match;
  return validIndex ?? 0;
}

/** The spins a result stands for: its own, or a single spin made from the result itself. */
export function getLotterySpins(result: LotteryResult | null | undefined): LotterySpin[] {
  if (!result) return [];
  if (result.spins?.length) return result.spins;
  return [
    {
      spin_number: 1,
      result_type: result.final_type,
      name: result.name,
      greeting_text: result.greeting_text,
      issued_voucher_id: result.issued_voucher_id,
    },
  ];
}

/** The segment the last spin of a result (or the result itself) lands on. */
export function getLotteryTargetIndex(
  variants: readonly LotteryVariant[] | null | undefined,
  result: LotteryResult | null | undefined,
): number | null {
  return getLotteryVariantIndex(variants, getLotterySpins(result).at(-1));
}

/**
 * One target per spin, in spin order, with null for a spin that names no segment. Keeping the
 * gaps is what lets spin k land on its own segment when an earlier spin had none.
 */
export function getLotterySpinTargetIndexes(
  variants: readonly LotteryVariant[] | null | undefined,
  result: LotteryResult | null | undefined,
): LotterySpinTargetIndexes {
  if (!result || !variants || variants.length === 0) return [];
  return getLotterySpins(result).map((spin) => getLotteryVariantIndex(variants, spin));
}

/** Only a request that adds stamps can reach a lottery goal; a missing count is one stamp. */
export function canReachLottery(request: ScanRequest): boolean {
  return (request.stamps_count ?? 1) > 0;
}

/**
 * The run a pre-check starts, or null when no lottery is due: no lottery goal, or one whose
 * wheel has no segments (the stamp then goes on without a lottery). The heading comes from the
 * card goal at the lottery's stamp number, not from the lottery goal entry.
 */
export function createLotteryFlowState(
  request: ScanRequest,
  preCheck: ScanPreCheck | null | undefined,
  { defaultTitle, defaultDescription }: LotteryFlowDefaults,
): LotteryFlowState<never> | null {
  const lotteryGoal = preCheck?.lottery_goals?.[0];
  const variants = lotteryGoal?.lottery_config?.variants;
  if (!lotteryGoal || !variants?.length) return null;
  const cardGoal = preCheck.stamps?.goals?.find(
    (goal) => goal.stamp_number === lotteryGoal.stamp_number,
  );
  return {
    code: request.qr_code,
    payload: request,
    variants,
    title: pickGoalTitle(cardGoal, defaultTitle),
    description: pickGoalDescription(cardGoal) ?? defaultDescription,
    ...createUnansweredSpins(),
    pendingData: null,
  };
}

/** The fields of a run that the local steps through its spins read and write. */
export interface LotterySpinSteps {
  spins: LotterySpin[];
  currentSpinIndex: number;
  spinRequestKey: number;
  result: LotteryResult | null;
  displayResult: LotteryDisplayResult | null;
  isFinalStep: boolean;
}

/** The spin fields of a run whose lottery has not answered yet. */
export function createUnansweredSpins(): LotterySpinSteps & {
  spinTargetIndexes: LotterySpinTargetIndexes;
} {
  return {
    spins: [],
    spinTargetIndexes: [],
    currentSpinIndex: -1,
    spinRequestKey: 0,
    result: null,
    displayResult: null,
    isFinalStep: false,
  };
}

/** Started and not yet answered: the only state in which a spin sends the request. */
export function isLotteryArmed(state: Pick<LotterySpinSteps, 'spins' | 'spinRequestKey'>): boolean {
  return state.spinRequestKey === 0 && state.spins.length === 0;
}

function displayFromSpin(spin: LotterySpin | null | undefined): LotteryDisplayResult {
  return {
    final_type: spin?.result_type || spin?.final_type || null,
    name: spin?.name ?? null,
    greeting_text: spin?.greeting_text ?? null,
    issued_voucher_id: spin?.issued_voucher_id ?? null,
  };
}

function displayFromResult(result: LotteryResult): LotteryDisplayResult {
  return {
    final_type: result.final_type,
    name: result.name ?? null,
    greeting_text: result.greeting_text ?? null,
    issued_voucher_id: result.issued_voucher_id ?? null,
  };
}

/**
 * What the wheel shows once an answer is in: a single spin shows the whole result, which is what
 * the reply actually awarded; of several spins the first is on show.
 */
export function getLotteryDisplayResult(
  spins: readonly LotterySpin[],
  result: LotteryResult | null | undefined,
): LotteryDisplayResult | null {
  if (spins.length === 0) return null;
  if (spins.length === 1 && result) return displayFromResult(result);
  return displayFromSpin(spins[0]);
}

/** The first lottery result of a reply, or null when it brings none. */
export function getFirstLotteryResult(
  reply: { lottery_results?: readonly LotteryResult[] | null } | null | undefined,
): LotteryResult | null {
  return reply?.lottery_results?.[0] ?? null;
}

/** The run after the immediate lottery answered, with the first spin (or the only one) on show. */
export function applyLotteryAnswer<TPending>(
  state: LotteryFlowState<unknown>,
  response: ScanResult | null | undefined,
  pendingData: TPending,
): LotteryFlowState<TPending> {
  const result = getFirstLotteryResult(response);
  const spins = getLotterySpins(result);
  return {
    ...state,
    result,
    spins,
    spinTargetIndexes: getLotterySpinTargetIndexes(state.variants, result),
    currentSpinIndex: spins.length > 0 ? 0 : -1,
    spinRequestKey: state.spinRequestKey + 1,
    displayResult: getLotteryDisplayResult(spins, result),
    isFinalStep: spins.length <= 1,
    pendingData,
  };
}

/** The next stored spin, without a request; the same state when there is none to step to. */
export function stepLotteryFlow<TState extends LotterySpinSteps>(state: TState): TState {
  const next = state.currentSpinIndex + 1;
  if (state.isFinalStep || next < 0 || next >= state.spins.length) return state;
  const isLast = next === state.spins.length - 1;
  return {
    ...state,
    currentSpinIndex: next,
    spinRequestKey: state.spinRequestKey + 1,
    isFinalStep: isLast,
    displayResult:
      isLast && state.result ? displayFromResult(state.result) : displayFromSpin(state.spins[next]),
  };
}
