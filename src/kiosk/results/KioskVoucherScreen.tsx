import { memo } from 'react';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

import { KioskPlaceholderFrame } from '../KioskPlaceholderFrame';
import type { KioskScreenTheme } from '../kioskTypes';

export interface KioskVoucherScreenProps extends Partial<KioskScreenTheme> {
  title?: string | null;
  /** The seller code; a non-empty one opens the seller-code view. */
  voucherCode?: string | null;
  imageUrl?: string | null;
  emoji?: string | null;
  description?: string | null;
  /** Given only while usable vouchers exist. */
  onMyVouchers?: () => void;
  onClose: () => void;
  onExit: () => void;
}

const TEXT_KEYS = {
  unlocked: TRANSLATION_KEYS.KIOSK_VOUCHER_UNLOCKED,
  myVouchers: TRANSLATION_KEYS.KIOSK_MY_VOUCHERS,
  close: TRANSLATION_KEYS.KIOSK_CLOSE,
} as const;

/** The voucher screen, drawn plainly for now. */
function KioskVoucherScreenComponent({
  title,
  voucherCode,
  description,
  onMyVouchers,
  onClose,
  onExit,
  imageUrl,
  emoji,
  ...theme
}: KioskVoucherScreenProps) {
  const { t } = useTranslation(TEXT_KEYS);
  const myVouchers = onMyVouchers
    ? [{ label: t.myVouchers || 'My Vouchers', onPress: onMyVouchers, testID: 'kiosk-my-vouchers' }]
    : [];
  return (
    <KioskPlaceholderFrame
      {...theme}
      testID="kiosk-voucher-screen"
      heading={t.unlocked || 'Voucher unlocked'}
      lines={[title, voucherCode, description]}
      onExit={onExit}
      actions={[
        ...myVouchers,
        { label: t.close || 'Close', onPress: onClose, testID: 'kiosk-result-close' },
      ]}
    />
  );
}

export const KioskVoucherScreen = memo(KioskVoucherScreenComponent);
