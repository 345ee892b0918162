// The reward payload of one kiosk scan, built from the scan reply, and the result screen that
// shows it. Everything here is pure and takes the replies as their readers left them; a reply
// without its card template cannot give the card's stamps, so the builder fails then.

import type {
  ApiVoucher,
  CustomerDetail,
  Goal,
  Identifier,
  KioskTemplateDetails,
  LotteryResult,
  ScanResult,
} from '@/api/types';
import {
  getGoalEmoji,
  getGoalImageUrl,
  normalizeText,
  pickGoalDescription,
  pickGoalTitle,
} from '@/rewards/displayRules';
import {
  mapApiVoucherToUiVoucher,
  resolveVoucherEmoji,
  resolveVoucherImageUrl,
  type UiVoucher,
  type VoucherGoalSource,
} from '@/rewards/vouchers';

import type {
  KioskLotteryResult,
  KioskResultScreen,
  KioskRewardPayload,
  KioskScanOutcome,
  Milestone,
  NextGoal,
  UnlockedAward,
} from './kioskTypes';

export const DEFAULT_AWARD_TITLE = 'Reward';

const WIN_TYPES = new Set(['voucher', 'award', 'reward']);
/** Achieved goals of these types are awards; "award" and "reward" mean the same. */
const AWARD_TYPES = new Set(['award', 'reward']);

export interface KioskOutcomeContext {
  /** The details of the template in force, for wallet pictures the reply lacks. */
  templateDetails?: KioskTemplateDetails | null;
  /** The translated title of a reward; "" or absent gives "Reward". */
  awardText?: string | null;
}

/** The first value that is a non-blank text, trimmed; else null. */
export function firstText(...values: unknown[]): string | null {
  for (const value of values) {
    const text = normalizeText(value);
    if (text) return text;
  }
  return null;
}

/** The Google wallet picture, else the Apple one, else null. */
export function getPreferredWalletImageUrl(
  appleUrl: string | null | undefined,
  googleUrl: string | null | undefined,
): string | null {
  return firstText(googleUrl, appleUrl);
}

/** An identifier as a number: a number, or a text of one; else null. */
function identifierNumber(value: Identifier | null | undefined): number | null {
  if (typeof value === 'number') return value;
  if (!value?.trim()) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export function buildMilestone(goal: Goal, awardTitle: string): Milestone {
  return {
    stampNumber: goal.stamp_number,
    title: pickGoalTitle(goal, awardTitle),
    description: pickGoalDescription(goal),
    type: goal.type || 'reward',
    imageUrl: getGoalImageUrl(goal),
    emoji: getGoalEmoji(goal),
    isLottery: goal.lottery_config != null,
  };
}

/**
 * The result this scan is about: a win first, then a plain no-win, then any settled type,
 * else the last one.
 */
export function pickPrimaryLotteryResult<T extends Pick<LotteryResult, 'final_type'>>(
  results: readonly T[],
): T | null {
  return (
    results.find((result) => WIN_TYPES.has(result.final_type)) ??
    results.find((result) => result.final_type === 'no_win') ??
    results.find((result) => !!result.final_type && result.final_type !== 'spin_again') ??
    results.at(-1) ??
    null
  );
}

/** The card goal a lottery result belongs to: by stamp number, else by a title equal to its name. */
export function findLotteryGoalCandidate(
  result: Pick<LotteryResult, 'stamp_number' | 'name'>,
  goals: readonly Goal[] = [],
): Goal | undefined {
  if (result.stamp_number != null) {
    const byNumber = goals.find((goal) => goal.stamp_number === result.stamp_number);
    if (byNumber) return byNumber;
  }
  const name = normalizeText(result.name);
  if (!name) return undefined;
  return goals.find((goal) => {
    const title = pickGoalTitle(goal, '');
    return title !== '' && title === name;
  });
}

/** Vouchers as sent, for the screens; a voucher without a picture takes its goal's. */
export function toKioskVouchers(
  vouchers: readonly ApiVoucher[] | null | undefined,
  candidates: readonly VoucherGoalSource[],
): UiVoucher[] {
  return (vouchers ?? []).map((voucher) =>
    mapApiVoucherToUiVoucher(voucher, {
      fallbackImageUrl: resolveVoucherImageUrl(voucher, candidates),
      fallbackEmoji: resolveVoucherEmoji(voucher, candidates),
    }),
  );
}

function buildNextGoal(
  reply: ScanResult,
  cardGoals: readonly Goal[],
  milestones: readonly Milestone[],
  awardTitle: string,
): NextGoal | null {
  const next = reply.progress?.next_goal;
  if (next?.stamp_number == null) return null;
  const stampNumber = next.stamp_number;
  const cardGoal = cardGoals.find((goal) => goal.stamp_number === stampNumber);
  const milestone = milestones.find((entry) => entry.stampNumber === stampNumber);
  return {
    stampNumber,
    title: pickGoalTitle(
      { ...cardGoal, ...next, title: milestone?.title },
      milestone?.title ?? awardTitle,
    ),
    description: pickGoalDescription({ ...next, ...cardGoal }) ?? milestone?.description ?? null,
    imageUrl: milestone?.imageUrl,
    emoji: milestone?.emoji,
    isLottery: cardGoal?.lottery_config != null || milestone?.isLottery === true,
  };
}

/** The card's goal at the award's place gives its picture and emoji, whatever the award carried. */
function toUnlockedAward(goal: Goal, cardGoals: readonly Goal[]): UnlockedAward {
  const cardGoal = cardGoals.find((entry) => entry.stamp_number === goal.stamp_number);
  return { ...goal, image_url: getGoalImageUrl(cardGoal), emoji: getGoalEmoji(cardGoal) };
}

function enrichLotteryResult(
  result: LotteryResult,
  cardGoals: readonly Goal[],
  unlockedVouchers: readonly UiVoucher[],
  awardTitle: string,
): KioskLotteryResult {
  const goal = findLotteryGoalCandidate(result, cardGoals);
  const voucherId = identifierNumber(result.issued_voucher_id);
  const voucher =
    voucherId === null
      ? undefined
      : unlockedVouchers.find((entry) => identifierNumber(entry.id) === voucherId);
  return {
    ...result,
    name: result.name || voucher?.title || pickGoalTitle(goal, awardTitle),
    greeting_text:
      result.greeting_text || voucher?.description || pickGoalDescription(goal) || null,
    image_url: voucher?.image_url || voucher?.image || getGoalImageUrl(goal) || null,
    emoji: voucher?.emoji || getGoalEmoji(goal) || null,
  };
}

function chooseNextScreen(
  primary: Pick<LotteryResult, 'final_type'> | null,
  awardCount: number,
  voucherCount: number,
): KioskResultScreen {
  const type = primary?.final_type;
  if (type === 'no_win') return 'intermediate-stamp';
  if (type && AWARD_TYPES.has(type)) return 'text-award';
  const unlocked = awardCount + voucherCount;
  if (unlocked === 1) return awardCount === 1 ? 'text-award' : 'voucher';
  if (unlocked > 1) return 'multiple-awards';
  return 'intermediate-stamp';
}

/** The payload of a scan reply and the result screen that shows it. */
export function buildKioskScanOutcome(
  reply: ScanResult,
  { templateDetails, awardText }: KioskOutcomeContext = {},
): KioskScanOutcome {
  const template = reply.template;
  if (!template) throw new Error('The scan reply names no card template');
  const awardTitle = awardText || DEFAULT_AWARD_TITLE;

  const cardGoals = reply.stamps?.goals ?? [];
  const achieved = reply.achieved_goals ?? [];
  const milestones = cardGoals.map((goal) => buildMilestone(goal, awardTitle));
  const pictureCandidates = [...achieved, ...cardGoals];

  const unlockedAwards = achieved
    .filter((goal) => AWARD_TYPES.has(goal.type ?? 'award'))
    .map((goal) => toUnlockedAward(goal, cardGoals));
  const unlockedVouchers = toKioskVouchers(reply.issued_vouchers, pictureCandidates);
  const lotteryResults = (reply.lottery_results ?? []).map((result) =>
    enrichLotteryResult(result, cardGoals, unlockedVouchers, awardTitle),
  );
  const lotteryResult = pickPrimaryLotteryResult(lotteryResults);

  const progress = reply.progress;
  const ownTotal = progress?.total ?? 0;
  const totalStamps = ownTotal > 0 ? ownTotal : (template.max_stamps ?? 0);
  const current = progress?.current ?? template.stamps_count ?? 0;
  const filledStamps =
    totalStamps > 0 ? Math.min(Math.max(current, 0), totalStamps) : Math.max(current, 0);

  const walletImageUrl = getPreferredWalletImageUrl(
    firstText(
      template.current_apple_wallet_image_url,
      templateDetails?.template?.current_apple_wallet_image_url,
      templateDetails?.current_apple_wallet_image_url,
    ),
    firstText(
      template.current_google_wallet_image_url,
      templateDetails?.template?.current_google_wallet_image_url,
      templateDetails?.current_google_wallet_image_url,
    ),
  );

  const regular = reply.stamps?.regular;
  const payload: KioskRewardPayload = {
    totalStamps,
    filledStamps,
    milestones,
    vouchers: toKioskVouchers(reply.active_vouchers, pictureCandidates),
    unlockedAwards,
    unlockedVouchers,
    stampCardImageUrl: firstText(
      regular?.inactive_stamp_image_url,
      regular?.active_stamp_image_url,
    ),
    walletImageUrl,
    nextGoal: buildNextGoal(reply, cardGoals, milestones, awardTitle),
    regularStampStyles: regular ?? null,
    lotteryResult,
  };
  return {
    payload,
    nextScreen: chooseNextScreen(lotteryResult, unlockedAwards.length, unlockedVouchers.length),
  };
}

/** The payload with the customer's active vouchers as they now stand; nothing else changes. */
export function withActiveVouchers(
  payload: KioskRewardPayload,
  customer: Pick<CustomerDetail, 'stamps' | 'active_vouchers'>,
): KioskRewardPayload {
  const candidates: VoucherGoalSource[] = [
    ...(customer.stamps?.goals ?? []),
    ...payload.milestones,
    ...(payload.nextGoal ? [payload.nextGoal] : []),
    ...payload.unlockedAwards,
  ];
  return { ...payload, vouchers: toKioskVouchers(customer.active_vouchers, candidates) };
}

type RedeemKey = Partial<Pick<UiVoucher, 'unique_code' | 'promocodeId'>>;

/** The code a redeem sends: the voucher's `unique_code`, else its `promocodeId`. */
export function getVoucherRedeemId(voucher: RedeemKey | null | undefined): string | null {
  return voucher?.unique_code || voucher?.promocodeId || null;
}

/** A voucher the kiosk marked as used keeps the time it was marked. */
export type KioskVoucher = UiVoucher & { redeemed_at?: string };

/** Marks every voucher and unlocked voucher with this redeem code as used at `redeemedAt`. */
export function markVoucherRedeemed(
  payload: KioskRewardPayload,
  redeemId: string,
  redeemedAt: string,
): KioskRewardPayload {
  const mark = (voucher: KioskVoucher): KioskVoucher =>
    getVoucherRedeemId(voucher) === redeemId
      ? {
          ...voucher,
          status: 'redeemed',
          applied: true,
          canApply: false,
          redeemed_at: voucher.redeemed_at || redeemedAt,
        }
      : voucher;
  return {
    ...payload,
    vouchers: payload.vouchers.map(mark),
    unlockedVouchers: payload.unlockedVouchers.map(mark),
  };
}
