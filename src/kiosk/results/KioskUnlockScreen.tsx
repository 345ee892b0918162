import { memo, useCallback, useState } from 'react';

import { useScreenSize } from '@/components/useScreenSize';

import type { KioskScreenTheme } from '../state/kioskTypes';
import { CongratulationsView } from './unlock/CongratulationsView';
import { SellerCodeView } from './unlock/SellerCodeView';
import {
  getCongratulationsSizes,
  getSellerCodeSizes,
  getUnlockClasses,
  getUnlockColors,
} from './unlock/unlockLook';
import { UnlockScreenLayout } from './unlock/UnlockScreenLayout';
import { useUnlockTexts } from './unlock/unlockTexts';
import { getResultHeaderProps } from './resultTheme';
import { useCloseCountdown } from './useCloseCountdown';

export interface KioskUnlockScreenProps extends Partial<KioskScreenTheme> {
  /** "voucher": the only kind drawn. */
  variant?: 'voucher';
  /** Absent or empty: the text of "Voucher". */
  title?: string | null;
  imageUrl?: string | null;
  /** Shown without a picture, in the congratulations view only. */
  emoji?: string | null;
  description?: string | null;
  /** A non-empty seller code opens the seller-code view. */
  voucherCode?: string | null;
  /** A third line under the code in the seller-code view; shown when not blank. */
  sellerPhone?: string | null;
  /** Marks the voucher used, in the seller-code view. */
  isRedeemed?: boolean;
  closeSeconds?: number;
  onClose: () => void;
  /** Adds My Vouchers to the congratulations view. */
  onMyVouchers?: () => void;
  onExit: () => void;
  testID?: string;
}

/**
 * One voucher to show the seller: its seller code and QR code when it has one, else the
 * congratulations. Either view closes itself when its countdown ends.
 */
function KioskUnlockScreenComponent({
  title,
  imageUrl,
  emoji,
  description,
  voucherCode,
  sellerPhone,
  isRedeemed = false,
  closeSeconds = 15,
  onClose,
  onMyVouchers,
  onExit,
  testID = 'kiosk-unlock-screen',
  ...theme
}: KioskUnlockScreenProps) {
  const texts = useUnlockTexts();
  const screen = useScreenSize();
  const classes = getUnlockClasses(screen.width, screen.height);
  const colors = getUnlockColors(theme);
  const seconds = useCloseCountdown(closeSeconds, onClose);
  const [expanded, setExpanded] = useState(false);
  const toggle = useCallback(() => setExpanded((value) => !value), []);

  const shownTitle = title || texts.voucher;
  const shownDescription = description ?? '';
  const isLarge = classes.widthClass === 'large';
  const layout = { header: getResultHeaderProps(theme, colors.page), onExit };

  if (voucherCode) {
    return (
      <UnlockScreenLayout
        {...layout}
        testID={testID}
        contentStyle={{ justifyContent: isLarge ? 'center' : 'flex-start' }}
      >
        <SellerCodeView
          title={shownTitle}
          imageUrl={imageUrl}
          description={shownDescription}
          voucherCode={voucherCode}
          sellerPhone={sellerPhone?.trim() ?? ''}
          isRedeemed={isRedeemed}
          onClose={onClose}
          expanded={expanded}
          onToggle={toggle}
          sizes={getSellerCodeSizes(classes)}
          colors={colors}
          texts={texts}
        />
      </UnlockScreenLayout>
    );
  }

  const sizes = getCongratulationsSizes(classes);
  return (
    <UnlockScreenLayout
      {...layout}
      testID={testID}
      contentStyle={{
        minHeight: sizes.minContentHeight,
        justifyContent: isLarge ? 'center' : 'flex-start',
      }}
    >
      <CongratulationsView
        title={shownTitle}
        imageUrl={imageUrl}
        emoji={emoji}
        description={shownDescription}
        seconds={seconds}
        onClose={onClose}
        onMyVouchers={onMyVouchers}
        expanded={expanded}
        onToggle={toggle}
        isMobile={classes.widthClass === 'small'}
        sizes={sizes}
        colors={colors}
        texts={texts}
      />
    </UnlockScreenLayout>
  );
}

export const KioskUnlockScreen = memo(KioskUnlockScreenComponent);
