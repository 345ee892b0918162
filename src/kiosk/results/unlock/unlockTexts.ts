/*
 * Gathers the wording of the unlock screen under short names that the views read as plain strings.
 * Two tables with the same names, one of translation keys and one of English defaults, go into a
 * shared hook that returns a text for each name.
 */
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTextsWithDefaults } from '@/localization/useTextsWithDefaults';

const UNLOCK_TEXT_KEYS = {
  showToSeller: TRANSLATION_KEYS.KIOSK_UNLOCK_SHOW_TO_SELLER_REWARD,
  stayOnPage: TRANSLATION_KEYS.KIOSK_UNLOCK_STAY_ON_PAGE,
  sellerCode: TRANSLATION_KEYS.KIOSK_UNLOCK_SELLER_CODE,
  redeemed: TRANSLATION_KEYS.KIOSK_UNLOCK_REDEEMED,
  closeAfterReward: TRANSLATION_KEYS.KIOSK_UNLOCK_CLOSE_AFTER_REWARD,
  close: TRANSLATION_KEYS.KIOSK_CLOSE,
  closeTimer: TRANSLATION_KEYS.KIOSK_CLOSE_TIMER,
  congratulations: TRANSLATION_KEYS.KIOSK_CONGRATULATIONS,
  voucherUnlocked: TRANSLATION_KEYS.KIOSK_VOUCHER_UNLOCKED,
  myVouchers: TRANSLATION_KEYS.KIOSK_MY_VOUCHERS,
  showDetails: TRANSLATION_KEYS.KIOSK_UNLOCK_SHOW_DETAILS,
  hideDetails: TRANSLATION_KEYS.KIOSK_UNLOCK_HIDE_DETAILS,
  voucher: TRANSLATION_KEYS.VOUCHER,
} as const;

/**
 * The mapped type ties this table to the keys above: a key added there without a default here, or
 * a misspelt name, fails to compile. The {seconds} in closeTimer is still a placeholder; nothing
 * in this module fills it in.
 */
const UNLOCK_TEXT_DEFAULTS: { readonly [Name in keyof typeof UNLOCK_TEXT_KEYS]: string } = {
  showToSeller: 'Show this screen to the seller to get the reward.',
  stayOnPage: 'Stay on this page until then!',
  sellerCode: 'Seller Code',
  redeemed: 'REDEEMED',
  closeAfterReward: 'Close this page after you received your reward.',
  close: 'Close',
  closeTimer: 'Close • {seconds} sec.',
  congratulations: 'Congratulations!',
  voucherUnlocked: "You've unlocked the voucher!",
  myVouchers: 'My Vouchers',
  showDetails: 'Show Details',
  hideDetails: 'Hide Details',
  voucher: 'Voucher',
};

export type UnlockTexts = typeof UNLOCK_TEXT_DEFAULTS;

/**
 * A hook, so call it at the top level of a component; views then hand the result down as a prop.
 */
export const useUnlockTexts = (): UnlockTexts =>
  useTextsWithDefaults(UNLOCK_TEXT_KEYS, UNLOCK_TEXT_DEFAULTS);
