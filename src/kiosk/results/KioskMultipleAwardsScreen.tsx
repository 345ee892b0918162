import { memo } from 'react';

import type { VoucherActionResult } from '@/api/types';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';
import { getRewardTitle } from '@/rewards/displayRules';
import type { UiVoucher } from '@/rewards/vouchers';

import { KioskPlaceholderFrame } from '../KioskPlaceholderFrame';
import type { KioskScreenTheme, UnlockedAward } from '../kioskTypes';

export interface KioskMultipleAwardsScreenProps extends Partial<KioskScreenTheme> {
  awards: readonly UnlockedAward[];
  vouchers: readonly UiVoucher[];
  onClose: () => void;
  /** Redeems the voucher; fails with an error whose message is the text to show. */
  onApplyVoucher: (voucher: UiVoucher) => Promise<VoucherActionResult>;
  /** False: the applied view's Close also closes the list. */
  returnToListAfterApplied?: boolean;
  onExit: () => void;
}

const TEXT_KEYS = {
  myVouchers: TRANSLATION_KEYS.KIOSK_MY_VOUCHERS,
  apply: TRANSLATION_KEYS.KIOSK_APPLY,
} as const;

/** The voucher list, drawn plainly for now: one Apply per usable voucher, no confirm step. */
function KioskMultipleAwardsScreenComponent({
  awards,
  vouchers,
  onClose,
  onApplyVoucher,
  onExit,
  returnToListAfterApplied,
  ...theme
}: KioskMultipleAwardsScreenProps) {
  const { t } = useTranslation(TEXT_KEYS);
  const apply = t.apply || 'Apply';
  return (
    <KioskPlaceholderFrame
      {...theme}
      testID="kiosk-multiple-awards-screen"
      heading={t.myVouchers || 'My Vouchers'}
      lines={awards.map((award) => getRewardTitle(award))}
      onExit={onExit}
      actions={vouchers.map((voucher) => ({
        label: `${apply}: ${voucher.title}`,
        disabled: !voucher.canApply,
        onPress: () => void onApplyVoucher(voucher).catch(() => undefined),
      }))}
      onClose={onClose}
    />
  );
}

export const KioskMultipleAwardsScreen = memo(KioskMultipleAwardsScreenComponent);
