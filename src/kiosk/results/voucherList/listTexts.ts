/*
 * Pairs each text of the voucher list with a translation key and a built-in English default. The
 * hook at the end hands both tables to useTextsWithDefaults, and screens read the result by the
 * names used in the tables. APPLY_FAILED_TEXT stands outside them, so it has no translation key of
 * its own.
 */
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTextsWithDefaults } from '@/localization/useTextsWithDefaults';

const LIST_TEXT_KEYS = {
  myVouchers: TRANSLATION_KEYS.KIOSK_MY_VOUCHERS,
  close: TRANSLATION_KEYS.KIOSK_CLOSE,
  apply: TRANSLATION_KEYS.KIOSK_APPLY,
  applying: TRANSLATION_KEYS.KIOSK_APPLYING,
  expiresAt: TRANSLATION_KEYS.KIOSK_EXPIRES_AT,
  expired: TRANSLATION_KEYS.KIOSK_EXPIRED,
  redeemed: TRANSLATION_KEYS.KIOSK_UNLOCK_REDEEMED,
  sellerCode: TRANSLATION_KEYS.KIOSK_UNLOCK_SELLER_CODE,
  showDetails: TRANSLATION_KEYS.KIOSK_UNLOCK_SHOW_DETAILS,
  hideDetails: TRANSLATION_KEYS.KIOSK_UNLOCK_HIDE_DETAILS,
  noVouchers: TRANSLATION_KEYS.KIOSK_NO_VOUCHERS_YET,
  errorTitle: TRANSLATION_KEYS.KIOSK_ERROR_TITLE,
  award: TRANSLATION_KEYS.AWARD,
  voucherTitle: TRANSLATION_KEYS.VOUCHER,
  // One key, two built-in texts: the title fallback and the word inside the confirm sentence.
  voucherWord: TRANSLATION_KEYS.VOUCHER,
  voucherId: TRANSLATION_KEYS.VOUCHER_ID,
  confirmPrefix: TRANSLATION_KEYS.KIOSK_VOUCHER_CONFIRM_TITLE_PREFIX,
  cancel: TRANSLATION_KEYS.KIOSK_CANCEL,
  use: TRANSLATION_KEYS.USE_VOUCHER,
} as const;

/**
 * The mapped type takes its names from LIST_TEXT_KEYS, so a key without a default, or a default
 * without a key, fails to compile. The values are typed as plain string, which lets a translated
 * text fit ListTexts.
 */
const LIST_TEXT_DEFAULTS: { readonly [Name in keyof typeof LIST_TEXT_KEYS]: string } = {
  myVouchers: 'My Vouchers',
  close: 'Close',
  apply: 'Apply',
  applying: 'Applying...',
  expiresAt: 'Expires at:',
  expired: 'EXPIRED',
  redeemed: 'REDEEMED',
  sellerCode: 'Seller Code',
  showDetails: 'Show Details',
  hideDetails: 'Hide Details',
  noVouchers: 'No vouchers yet',
  errorTitle: 'Error',
  award: 'Reward',
  voucherTitle: 'Voucher',
  voucherWord: 'voucher',
  voucherId: 'Voucher ID',
  confirmPrefix: 'You’re about to use this',
  cancel: 'Cancel',
  use: 'Use',
};

export type ListTexts = typeof LIST_TEXT_DEFAULTS;

/** The message of a failed apply whose failure carries none. */
export const APPLY_FAILED_TEXT = 'Failed to apply voucher';

/**
 * Both tables are module constants, so the hook is given the same two objects on every render.
 */
export const useListTexts = (): ListTexts =>
  useTextsWithDefaults(LIST_TEXT_KEYS, LIST_TEXT_DEFAULTS);
