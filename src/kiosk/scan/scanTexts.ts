/*
 * Ties the scan screen's texts to their translation keys and English defaults, and hands both to a
 * shared hook.
 */
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTextsWithDefaults } from '@/localization/useTextsWithDefaults';

const K = TRANSLATION_KEYS;

const SCAN_TEXT_KEYS = {
  title: K.KIOSK_SCAN_YOUR_CARD,
  instruction: K.KIOSK_INSTRUCTION,
  cancel: K.KIOSK_CANCEL,
  invalidCard: K.KIOSK_INVALID_CARD,
  waitBeforeRescan: K.KIOSK_WAIT_BEFORE_RESCAN,
  scanIn: K.KIOSK_SCAN_IN,
  minutesShort: K.KIOSK_MINUTES_SHORT,
};

/**
 * Typed by the key table, so a text added there without a default does not compile. Keep {minutes}
 * in the last one: ScanOverlay fills it in.
 */
const SCAN_DEFAULTS: Record<keyof typeof SCAN_TEXT_KEYS, string> = {
  title: 'Scan Your Card',
  instruction: 'Open Your Wallet and Show Your \n QR-code to the camera',
  cancel: 'Cancel',
  invalidCard: 'Invalid Card',
  waitBeforeRescan: 'Please wait before\nscanning again.',
  scanIn: 'You can scan in:',
  minutesShort: '{minutes} min.',
};

export type ScanTexts = Readonly<Record<keyof typeof SCAN_TEXT_KEYS, string>>;

export function useScanTexts(): ScanTexts {
  return useTextsWithDefaults(SCAN_TEXT_KEYS, SCAN_DEFAULTS);
}
