import { memo } from 'react';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

import { KioskPlaceholderFrame } from '../KioskPlaceholderFrame';
import type { KioskScreenTheme } from '../kioskTypes';

export interface KioskTextAwardScreenProps extends Partial<
  Omit<KioskScreenTheme, 'headerBackgroundColor'>
> {
  title?: string | null;
  imageUrl?: string | null;
  emoji?: string | null;
  description?: string | null;
  onClose: () => void;
  onExit: () => void;
}

const TEXT_KEYS = {
  congratulations: TRANSLATION_KEYS.KIOSK_CONGRATULATIONS,
} as const;

/** The award screen, drawn plainly for now. */
function KioskTextAwardScreenComponent({
  title,
  description,
  onClose,
  onExit,
  imageUrl,
  emoji,
  ...theme
}: KioskTextAwardScreenProps) {
  const { t } = useTranslation(TEXT_KEYS);
  return (
    <KioskPlaceholderFrame
      {...theme}
      testID="kiosk-text-award-screen"
      heading={t.congratulations || 'Congratulations!'}
      lines={[emoji, title, description]}
      onExit={onExit}
      onClose={onClose}
    />
  );
}

export const KioskTextAwardScreen = memo(KioskTextAwardScreenComponent);
