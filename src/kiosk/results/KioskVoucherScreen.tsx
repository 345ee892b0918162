import { memo } from 'react';

import type { KioskScreenTheme } from '../state/kioskTypes';
import { KioskUnlockScreen } from './KioskUnlockScreen';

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

const CLOSE_SECONDS = 15;

/** The voucher a scan unlocked, shown on the unlock screen for 15 seconds. */
function KioskVoucherScreenComponent(props: KioskVoucherScreenProps) {
  return (
    <KioskUnlockScreen
      {...props}
      testID="kiosk-voucher-screen"
      variant="voucher"
      closeSeconds={CLOSE_SECONDS}
    />
  );
}

export const KioskVoucherScreen = memo(KioskVoucherScreenComponent);
