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
  return (
    <KioskPlaceholderFrame
      {...theme}
      testID="kiosk-voucher-screen"
      heading={t.unlocked || 'Voucher unlocked'}
      lines={[title, voucherCode, description]}
      onExit={onExit}
      onMyVouchers={onMyVouchers}
      onClose={onClose}
    />
  );
}

export const KioskVoucherScreen = memo(KioskVoucherScreenComponent);
