import { memo } from 'react';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

import { KioskPlaceholderFrame } from './KioskPlaceholderFrame';
import type { KioskScanRead, KioskScreenTheme } from './kioskTypes';

export interface KioskScanScreenProps extends Partial<KioskScreenTheme> {
  /** Ignored by the controller while a scan is processed. */
  onCancel: () => void;
  onExit: () => void;
  /** Every camera read, with the code's text as `data`. */
  onBarcodeScanned: (read: KioskScanRead) => void;
  /** A new value makes the screen create its camera preview anew. */
  cameraKey: string;
  hasCameraPermission?: boolean;
  /** A scan is processed or a wait block holds: camera reads are off. */
  isProcessing?: boolean;
  invalidCardVisible?: boolean;
  scanErrorMessage?: string | null;
  /** Reads are blocked until this time (ms since the epoch). */
  scanBlockedUntilMs?: number | null;
}

const TEXT_KEYS = {
  showQr: TRANSLATION_KEYS.KIOSK_SHOW_QR,
  invalidCard: TRANSLATION_KEYS.KIOSK_INVALID_CARD,
  wait: TRANSLATION_KEYS.KIOSK_WAIT_BEFORE_RESCAN,
  cancel: TRANSLATION_KEYS.KIOSK_CANCEL,
} as const;

/** The scan screen, drawn plainly for now: no camera preview yet, reader reads still arrive. */
function KioskScanScreenComponent({
  onCancel,
  onExit,
  invalidCardVisible,
  scanErrorMessage,
  scanBlockedUntilMs,
  onBarcodeScanned,
  cameraKey,
  hasCameraPermission,
  isProcessing,
  ...theme
}: KioskScanScreenProps) {
  const { t } = useTranslation(TEXT_KEYS);
  return (
    <KioskPlaceholderFrame
      {...theme}
      testID="kiosk-scan-screen"
      heading={t.showQr || 'Show your QR code'}
      lines={[
        invalidCardVisible ? scanErrorMessage || t.invalidCard || 'Invalid Card' : null,
        scanBlockedUntilMs != null ? t.wait || 'Please wait before scanning again' : null,
      ]}
      onExit={onExit}
      actions={[{ label: t.cancel || 'Cancel', onPress: onCancel, testID: 'kiosk-scan-cancel' }]}
    />
  );
}

export const KioskScanScreen = memo(KioskScanScreenComponent);
