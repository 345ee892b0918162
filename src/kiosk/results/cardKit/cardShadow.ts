import { palette } from '@/components/palette';

/** The soft shadow under the award card and the unlocked voucher's card. */
export const RESULT_CARD_SHADOW = {
  shadowColor: palette.cardShadow,
  shadowOpacity: 0.08,
  shadowRadius: 14,
  shadowOffset: { width: 0, height: 6 },
  elevation: 3,
} as const;
