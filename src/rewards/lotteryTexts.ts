// The lottery's translated texts, and the result and segment texts built from them. Each text
// is the translation or "" when there is none; the built-in English applies where a text is
// used, and some uses differ in case ("Spin again" as a title, "Spin Again" on a segment).

import { useMemo } from 'react';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

import type { LotteryDisplayResult } from './lotteryFlow';

const LOTTERY_TEXT_KEYS = {
  eyebrow: TRANSLATION_KEYS.SCANNER_LOTTERY_EYEBROW,
  title: TRANSLATION_KEYS.SCANNER_LOTTERY_TITLE,
  description: TRANSLATION_KEYS.SCANNER_LOTTERY_DESCRIPTION,
  descriptionReveal: TRANSLATION_KEYS.SCANNER_LOTTERY_DESCRIPTION_REVEAL,
  spin: TRANSLATION_KEYS.SCANNER_LOTTERY_SPIN,
  result: TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT,
  continueLabel: TRANSLATION_KEYS.SCANNER_LOTTERY_CONTINUE,
  spinning: TRANSLATION_KEYS.SCANNER_LOTTERY_SPINNING,
  resultReady: TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_READY,
  resultContinueHint: TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_CONTINUE_HINT,
  voucherUnlocked: TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_VOUCHER_UNLOCKED,
  rewardUnlocked: TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_REWARD_UNLOCKED,
  spinAgain: TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_SPIN_AGAIN,
  noWin: TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_NO_WIN,
  voucherDescription: TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_VOUCHER_DESCRIPTION,
  spinAgainDescription: TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_SPIN_AGAIN_DESCRIPTION,
  noWinDescription: TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_NO_WIN_DESCRIPTION,
  voucher: TRANSLATION_KEYS.VOUCHER,
  award: TRANSLATION_KEYS.AWARD,
} as const;

/** The lottery's texts in the chosen language; "" where a text has no translation. */
export type LotteryTexts = { readonly [Field in keyof typeof LOTTERY_TEXT_KEYS]: string };

/** The fields the builders read, so a `LotteryResult` serves as well. */
type ResultSource = Pick<LotteryDisplayResult, 'final_type' | 'name' | 'greeting_text'>;

/** A lottery outcome that won an award ("award" and "reward" mean the same). */
export function isAwardWin(type: string | null | undefined): boolean {
  return type === 'award' || type === 'reward';
}

function getResultTypeTitle(type: string | null | undefined, texts: LotteryTexts): string {
  if (type === 'voucher') return texts.voucherUnlocked || 'Voucher unlocked';
  if (isAwardWin(type)) return texts.rewardUnlocked || 'Reward unlocked';
  if (type === 'spin_again') return texts.spinAgain || 'Spin again';
  return texts.noWin || 'No win this time';
}

/** The title of a lottery result; the result's own name wins over the generic texts. */
export function buildResultLabel(
  result: ResultSource | null | undefined,
  texts: LotteryTexts,
): string {
  if (!result) return texts.resultReady || 'Your reward is ready';
  return result.name || getResultTypeTitle(result.final_type, texts);
}

/** The text under a result's title; "" when there is none. A greeting is kept as written. */
export function buildResultDescription(
  result: ResultSource | null | undefined,
  texts: LotteryTexts,
): string {
  if (!result) return texts.resultContinueHint || 'Tap continue to see the result.';
  if (result.greeting_text) return result.greeting_text;
  if (result.final_type === 'voucher') {
    return texts.voucherDescription || 'You unlocked a voucher reward.';
  }
  if (result.final_type === 'spin_again') {
    return texts.spinAgainDescription || 'You earned another spin.';
  }
  return '';
}

/** The label of a wheel segment whose variant has no text of its own; never empty. */
export function getVariantFallbackLabel(
  type: string | null | undefined,
  texts: LotteryTexts,
): string {
  if (type === 'voucher') return texts.voucher || 'Voucher';
  if (isAwardWin(type)) return texts.award || 'Reward';
  if (type === 'spin_again') return texts.spinAgain || 'Spin Again';
  return texts.noWin || 'No Win';
}

export interface LotteryTextsValue {
  texts: LotteryTexts;
  buildResultLabel: (result: ResultSource | null | undefined) => string;
  buildResultDescription: (result: ResultSource | null | undefined) => string;
  getVariantFallbackLabel: (type: string | null | undefined) => string;
}

/** The lottery texts of the current translations, with the builders bound to them. */
export function useLotteryTexts(): LotteryTextsValue {
  const { t: texts } = useTranslation(LOTTERY_TEXT_KEYS);
  return useMemo(
    () => ({
      texts,
      buildResultLabel: (result) => buildResultLabel(result, texts),
      buildResultDescription: (result) => buildResultDescription(result, texts),
      getVariantFallbackLabel: (type) => getVariantFallbackLabel(type, texts),
    }),
    [texts],
  );
}
