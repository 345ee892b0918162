import { memo } from 'react';

import type { Goal } from '@/api/types';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

import { KioskPlaceholderFrame } from './KioskPlaceholderFrame';
import type { KioskTheme } from './kioskTypes';

export interface KioskMainScreenProps extends Partial<KioskTheme> {
  onScanPress: () => void;
  onExit: () => void;
  /** The template's goals in the server's order; empty until its details arrive. */
  goals?: readonly Goal[];
  stampCardImageUrl?: string | null;
  walletPreviewImageUrl?: string | null;
  /** The template's web-client link; null hides the install block. */
  installQrUrl?: string | null;
}

const TEXT_KEYS = { scan: TRANSLATION_KEYS.KIOSK_SCAN_YOUR_CARD } as const;

/** The attract screen, drawn plainly for now. */
function KioskMainScreenComponent({
  onScanPress,
  onExit,
  installQrUrl,
  ...theme
}: KioskMainScreenProps) {
  const { t } = useTranslation(TEXT_KEYS);
  const scanLabel = t.scan || 'Scan your card';
  return (
    <KioskPlaceholderFrame
      {...theme}
      testID="kiosk-attract-screen"
      heading={scanLabel}
      lines={[installQrUrl]}
      onExit={onExit}
      actions={[{ label: scanLabel, onPress: onScanPress, testID: 'kiosk-scan-button' }]}
    />
  );
}

export const KioskMainScreen = memo(KioskMainScreenComponent);
