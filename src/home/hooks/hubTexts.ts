import { useMemo } from 'react';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

// The home screen's own texts: each is its translation, or the built-in English text.

const HUB_TEXT_KEYS = {
  waitingForCardScan: TRANSLATION_KEYS.WORKER_WAITING_FOR_CARD_SCAN,
  // A picked customer's card loads under the same key, with a default of its own.
  loadingCustomer: TRANSLATION_KEYS.WORKER_WAITING_FOR_CARD_SCAN,
  customerFound: TRANSLATION_KEYS.CUSTOMER_FOUND,
  incorrectCardNumber: TRANSLATION_KEYS.WORKER_INCORRECT_CARD_NUMBER,
  failedToAddStamps: TRANSLATION_KEYS.FAILED_TO_ADD_STAMPS,
  failedToRedeemVoucher: TRANSLATION_KEYS.FAILED_TO_USE_VOUCHER,
  failedToDeleteVoucher: TRANSLATION_KEYS.FAILED_TO_DELETE_VOUCHER,
  scanProcessed: TRANSLATION_KEYS.WORKER_SCAN_PROCESSED,
  stampAdded: TRANSLATION_KEYS.WORKER_STAMP_ADDED,
  cameraPermissionRequired: TRANSLATION_KEYS.WORKER_CAMERA_PERMISSION_REQUIRED,
  cannotOpenAdminUrl: TRANSLATION_KEYS.CANNOT_OPEN_ADMIN_URL,
  logAward: TRANSLATION_KEYS.LOG_AWARD,
  logAwards: TRANSLATION_KEYS.LOG_AWARDS,
  logVoucher: TRANSLATION_KEYS.LOG_VOUCHER,
  logVouchers: TRANSLATION_KEYS.LOG_VOUCHERS,
  lottery: TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT,
  lotteryVoucherUnlocked: TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_VOUCHER_UNLOCKED,
  lotteryRewardUnlocked: TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_REWARD_UNLOCKED,
  lotterySpinAgain: TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_SPIN_AGAIN,
  lotteryNoWin: TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_NO_WIN,
};

export type HubTexts = Record<keyof typeof HUB_TEXT_KEYS, string>;

export const BUILT_IN_HUB_TEXTS: HubTexts = {
  waitingForCardScan: 'Waiting for the card scan',
  loadingCustomer: 'Loading customer...',
  customerFound: 'Customer found',
  incorrectCardNumber: 'Incorrect card number',
  failedToAddStamps: 'Failed to add stamp',
  failedToRedeemVoucher: 'Failed to redeem voucher',
  failedToDeleteVoucher: 'Failed to delete voucher',
  scanProcessed: 'Scan processed successfully.',
  stampAdded: 'Stamp added',
  cameraPermissionRequired: 'Camera access is required for scanning.',
  cannotOpenAdminUrl: 'Cannot open admin URL',
  logAward: 'Award',
  logAwards: 'Awards',
  logVoucher: 'Voucher',
  logVouchers: 'Vouchers',
  lottery: 'Lottery',
  lotteryVoucherUnlocked: 'Voucher unlocked',
  lotteryRewardUnlocked: 'Reward unlocked',
  lotterySpinAgain: 'Spin again',
  lotteryNoWin: 'No win',
};

/** Texts and failure fallbacks that stay English in every language. */
export const FIXED_HUB_TEXTS = {
  scanFailed: 'Failed to process scan.',
  customerNotFound: 'Customer not found',
  lotteryFailed: 'Failed to process lottery.',
  noCustomerSelected: 'No customer selected',
  invalidStampCount: 'Invalid number of stamps',
  cannotRemoveStamps: 'Cannot remove stamps',
  detailsFailed: 'Could not load full details',
  findCustomerFailed: 'Failed to find customer',
  dateOfBirthUpdated: 'Date of birth updated',
  dateOfBirthFailed: 'Failed to update date of birth',
  voucherUsed: 'Voucher used successfully',
  voucherDeleted: 'Voucher deleted',
  useVoucherFailed: 'Failed to use voucher',
  deleteVoucherFailed: 'Failed to delete voucher',
} as const;

/** The home screen's texts in the chosen language, with the built-in ones where none exists. */
export function useHubTexts(): HubTexts {
  const { t } = useTranslation(HUB_TEXT_KEYS);
  return useMemo(() => {
    const texts = { ...BUILT_IN_HUB_TEXTS };
    for (const name of Object.keys(texts) as (keyof HubTexts)[]) {
      texts[name] = t[name] || texts[name];
    }
    return texts;
  }, [t]);
}

/** "Incorrect card number" and the rejected read, as the error line and the toast show it. */
export const incorrectCardNumberMessage = (texts: HubTexts, code: string) =>
  `${texts.incorrectCardNumber} ${code}`;
