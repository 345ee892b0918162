// What each result screen is given from the payload on show. Pure, so the rules for titles,
// pictures and lists are tested apart from the screens.

import { getRewardDescription, getRewardTitle } from '@/rewards/displayRules';
import { getAvailableVouchers } from '@/rewards/vouchers';

import type { KioskRewardPayload, KioskVoucherListMode } from './kioskTypes';
import type { KioskIntermediateStampScreenProps } from '../results/KioskIntermediateStampScreen';
import type { KioskMultipleAwardsScreenProps } from '../results/KioskMultipleAwardsScreen';
import type { KioskTextAwardScreenProps } from '../results/KioskTextAwardScreen';
import type { KioskVoucherScreenProps } from '../results/KioskVoucherScreen';
import { DEFAULT_AWARD_TITLE } from './rewardPayload';

/**
 * Picked from the screen's own props, so renaming or retyping a prop there fails to compile here
 * instead of reaching the screen.
 */
type StampInputs = Pick<
  KioskIntermediateStampScreenProps,
  | 'totalStamps'
  | 'filledStamps'
  | 'milestones'
  | 'nextGoal'
  | 'regularStampStyles'
  | 'stampCardImageUrl'
  | 'vouchers'
  | 'walletImageUrl'
>;

export function getStampAddedInputs(
  payload: KioskRewardPayload,
  walletPreviewImageUrl: string | null,
): StampInputs {
  // The preview picture steps in only for a null or undefined wallet URL; an empty string would be
  // kept. The builder turns blank URLs into null, so the fallback works for its payloads.
  return {
    totalStamps: payload.totalStamps,
    filledStamps: payload.filledStamps,
    milestones: payload.milestones,
    nextGoal: payload.nextGoal,
    regularStampStyles: payload.regularStampStyles,
    stampCardImageUrl: payload.stampCardImageUrl,
    vouchers: getAvailableVouchers(payload),
    walletImageUrl: payload.walletImageUrl ?? walletPreviewImageUrl,
  };
}

type AwardInputs = Pick<KioskTextAwardScreenProps, 'title' | 'description' | 'imageUrl' | 'emoji'>;

/** The first unlocked award, told in the lottery result's words when there is one. */
export function getTextAwardInputs(
  payload: KioskRewardPayload,
  awardText: string | null | undefined,
): AwardInputs | null {
  // Either one may be missing: an "award" lottery win leads to the text award screen even when the
  // scan unlocked no award.
  const award = payload.unlockedAwards[0];
  const result = payload.lotteryResult;
  if (!award && !result) return null;
  // Texts prefer the lottery result, pictures prefer the award. Image and emoji are chosen
  // separately, so one can come from the award and the other from the result.
  return {
    title: result?.name || getRewardTitle(award, awardText || DEFAULT_AWARD_TITLE),
    description: result?.greeting_text || getRewardDescription(award),
    imageUrl: award?.image_url || result?.image_url || null,
    emoji: award?.emoji || result?.emoji || null,
  };
}

type VoucherInputs = Pick<
  KioskVoucherScreenProps,
  'title' | 'voucherCode' | 'imageUrl' | 'emoji' | 'description'
>;

/**
 * Reads the first issued voucher; null tells the caller that there is none to show.
 */
export function getVoucherInputs(payload: KioskRewardPayload): VoucherInputs | null {
  const voucher = payload.unlockedVouchers[0];
  if (!voucher) return null;
  // Empty strings count as missing here, so a blank seller code gives way to the voucher's code
  // and then to its external code.
  return {
    title: getRewardTitle(voucher, 'Voucher'),
    voucherCode: voucher.sellerCode || voucher.code || voucher.external_code || null,
    imageUrl: voucher.image || voucher.image_url || null,
    emoji: voucher.emoji || null,
    description: getRewardDescription(voucher),
  };
}

type ListInputs = Pick<
  KioskMultipleAwardsScreenProps,
  'awards' | 'vouchers' | 'returnToListAfterApplied'
>;

/** What the scan unlocked, or only the customer's usable vouchers. */
export function getVoucherListInputs(
  payload: KioskRewardPayload,
  mode: KioskVoucherListMode,
): ListInputs {
  // Any mode other than "my-vouchers" gives the unlocked lists. They are not filtered, so a
  // voucher marked as redeemed stays in the list with its new status.
  return mode === 'my-vouchers'
    ? { awards: [], vouchers: getAvailableVouchers(payload), returnToListAfterApplied: false }
    : {
        awards: payload.unlockedAwards,
        vouchers: payload.unlockedVouchers,
        returnToListAfterApplied: true,
      };
}
