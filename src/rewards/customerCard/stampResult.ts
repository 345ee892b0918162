import type { ApiVoucher, Goal, LotteryResult, ScanResult } from '@/api/types';
import { isLotteryGoal, isVoucherGoal } from '@/rewards/displayRules';
import { isVoucherItem, type RewardItem } from '@/rewards/dialogs/rewardItems';
import { isAwardWin } from '@/rewards/lotteryTexts';

// What a stamp action brought, and which one dialog (or toast) tells the worker about it.

export type StampResultPresentation =
  | { kind: 'voucher'; voucher: ApiVoucher }
  | { kind: 'award'; goal: Goal; stampNumber: number | undefined }
  | { kind: 'rewards'; items: RewardItem[] }
  | { kind: 'message'; message: string };

const WINNING_TYPES = ['voucher', 'award', 'reward'];

const nonEmpty = (text: string | null | undefined): string | null =>
  typeof text === 'string' && text !== '' ? text : null;

function findCardGoal(
  goals: readonly Goal[],
  stampNumber: number | null | undefined,
): Goal | undefined {
  if (stampNumber == null) return undefined;
  return goals.find((goal) => goal.stamp_number === stampNumber);
}

/**
 * Completes a goal from the card's own goal at the same stamp number: scan replies and
 * lottery outcomes often carry only part of it (no picture, no voucher link).
 */
export function mergeWithCardGoal(goal: Goal, goals: readonly Goal[]): Goal;
export function mergeWithCardGoal(
  goal: Goal | null | undefined,
  goals: readonly Goal[],
): Goal | null;
export function mergeWithCardGoal(
  goal: Goal | null | undefined,
  goals: readonly Goal[],
): Goal | null {
  if (!goal) return null;
  const cardGoal = findCardGoal(goals, goal.stamp_number);
  if (!cardGoal) return goal;
  return {
    ...cardGoal,
    ...goal,
    image_url: nonEmpty(goal.image_url) ?? cardGoal.image_url,
    active_stamp_image_url:
      nonEmpty(goal.active_stamp_image_url) ?? cardGoal.active_stamp_image_url,
    inactive_stamp_image_url:
      nonEmpty(goal.inactive_stamp_image_url) ?? cardGoal.inactive_stamp_image_url,
    voucher: goal.voucher ?? cardGoal.voucher,
    voucher_template_id: goal.voucher_template_id ?? cardGoal.voucher_template_id,
    type: goal.type ?? cardGoal.type,
  };
}

/** The outcome a lottery shows: the first win, else the first "no_win", else the first one. */
export function pickLotteryOutcome(
  results: readonly LotteryResult[] | null | undefined,
): LotteryResult | undefined {
  const list = results ?? [];
  return (
    list.find((result) => WINNING_TYPES.includes(result.final_type)) ??
    list.find((result) => result.final_type === 'no_win') ??
    list[0]
  );
}

/** "Added 1 stamp", "Removed 3 stamps": English in every language. */
export function stampCountMessage(verb: 'Added' | 'Removed', count: number): string {
  return `${verb} ${count} ${count > 1 ? 'stamps' : 'stamp'}`;
}

/**
 * The award a lottery outcome won, built on the card's lottery goal at the outcome's stamp
 * number, so it keeps that goal's pictures. The lottery goal's own texts (the wheel's title and
 * blurb) give way to the prize's.
 */
function buildWonGoal(outcome: LotteryResult, goals: readonly Goal[], awardName: string): Goal {
  const lotteryGoal = findCardGoal(goals, outcome.stamp_number);
  const name =
    nonEmpty(outcome.name) ?? nonEmpty(lotteryGoal?.name) ?? nonEmpty(awardName) ?? 'Reward';
  return {
    ...lotteryGoal,
    stamp_number: outcome.stamp_number ?? undefined,
    type: 'award',
    title: name,
    name,
    short_description: null,
    long_description: null,
    description: null,
    greeting_text: nonEmpty(outcome.greeting_text) ?? nonEmpty(lotteryGoal?.greeting_text) ?? null,
  } as Goal; // an outcome may lack its stamp number
}

/**
 * A reached lottery goal stands for what its wheel gave, when the reply carries that result:
 * the award won, or nothing (a voucher won comes as an issued voucher of its own).
 */
function replaceReachedLottery(
  goal: Goal,
  results: readonly LotteryResult[],
  goals: readonly Goal[],
  awardName: string,
): Goal[] {
  if (!isLotteryGoal(goal)) return [goal];
  const outcome = pickLotteryOutcome(
    results.filter((result) => result.stamp_number === goal.stamp_number),
  );
  if (!outcome) return [goal];
  return isAwardWin(outcome.final_type) ? [buildWonGoal(outcome, goals, awardName)] : [];
}

/**
 * Chooses what to show after stamps were added or a lottery ended. `awardName` names a won
 * award that neither the outcome nor its goal names.
 */
export function chooseStampResult(
  reply: ScanResult,
  goals: readonly Goal[],
  awardName: string,
): StampResultPresentation {
  // An empty `issued_vouchers` list is an answer of its own: only an absent one falls back.
  const vouchers = reply.issued_vouchers ?? reply.vouchers ?? [];
  // Voucher goals are shown through the voucher they issued, judged before any merge.
  const results = reply.lottery_results ?? [];
  const awardGoals = (reply.achieved_goals ?? [])
    .filter((goal) => !isVoucherGoal(goal))
    .flatMap((goal) =>
      replaceReachedLottery(mergeWithCardGoal(goal, goals), results, goals, awardName),
    );
  const items: RewardItem[] = [...awardGoals, ...vouchers];

  if (items.length === 1) {
    const item = items[0]!;
    if (isVoucherItem(item)) return { kind: 'voucher', voucher: item };
    return { kind: 'award', goal: item, stampNumber: item.stamp_number };
  }
  if (items.length > 1) return { kind: 'rewards', items };

  const outcome = pickLotteryOutcome(results);
  if (outcome && isAwardWin(outcome.final_type)) {
    const stampNumber = outcome.stamp_number ?? undefined;
    return { kind: 'award', goal: buildWonGoal(outcome, goals, awardName), stampNumber };
  }

  const message = nonEmpty(reply.message) ?? stampCountMessage('Added', reply.stamps_added || 1);
  return { kind: 'message', message };
}
