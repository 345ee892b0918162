import { memo } from 'react';

import type { RegularStampStyles } from '@/api/types';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';
import type { UiVoucher } from '@/rewards/vouchers';

import { KioskPlaceholderFrame } from '../KioskPlaceholderFrame';
import type { KioskScreenTheme, Milestone, NextGoal } from '../kioskTypes';

export interface KioskIntermediateStampScreenProps extends Partial<KioskScreenTheme> {
  totalStamps: number;
  filledStamps: number;
  milestones: readonly Milestone[];
  nextGoal?: NextGoal | null;
  /** The customer's usable vouchers; only their number is read. */
  vouchers?: readonly UiVoucher[];
  walletImageUrl?: string | null;
  stampCardImageUrl?: string | null;
  regularStampStyles?: RegularStampStyles | null;
  onClose: () => void;
  /** Given only while usable vouchers exist. */
  onMyVouchers?: () => void;
  onExit: () => void;
}

const TEXT_KEYS = {
  stampAdded: TRANSLATION_KEYS.KIOSK_STAMP_ADDED,
} as const;

/** The stamp-added screen, drawn plainly for now. */
function KioskIntermediateStampScreenComponent({
  totalStamps,
  filledStamps,
  nextGoal,
  onClose,
  onMyVouchers,
  onExit,
  milestones,
  vouchers,
  walletImageUrl,
  stampCardImageUrl,
  regularStampStyles,
  ...theme
}: KioskIntermediateStampScreenProps) {
  const { t } = useTranslation(TEXT_KEYS);
  return (
    <KioskPlaceholderFrame
      {...theme}
      testID="kiosk-intermediate-stamp-screen"
      heading={t.stampAdded || 'Stamp added'}
      lines={[`${filledStamps}/${totalStamps}`, nextGoal?.title]}
      onExit={onExit}
      onMyVouchers={onMyVouchers}
      onClose={onClose}
    />
  );
}

export const KioskIntermediateStampScreen = memo(KioskIntermediateStampScreenComponent);
