// The controller's own texts: each is the translation of its key, else the English given here.

import { useMemo } from 'react';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

/**
 * The names on the left are the ones callers read, and the translations come back under the same
 * names. Kept outside the hook so that each render passes the same object.
 */
const KIOSK_TEXT_KEYS = {
  errorTitle: TRANSLATION_KEYS.KIOSK_ERROR_TITLE,
  noSavedLogin: TRANSLATION_KEYS.KIOSK_NO_SAVED_LOGIN,
  permissionRequired: TRANSLATION_KEYS.KIOSK_PERMISSION_REQUIRED,
  exitTitle: TRANSLATION_KEYS.KIOSK_EXIT_MODE,
  enterPassword: TRANSLATION_KEYS.KIOSK_ENTER_PASSWORD,
  cancel: TRANSLATION_KEYS.KIOSK_CANCEL,
  exit: TRANSLATION_KEYS.KIOSK_EXIT,
  exiting: TRANSLATION_KEYS.KIOSK_EXITING,
  loginFailed: TRANSLATION_KEYS.KIOSK_LOGIN_FAILED,
  passwordMinLength: TRANSLATION_KEYS.AUTH_PASSWORD_MIN_LENGTH,
  repeatScan: TRANSLATION_KEYS.KIOSK_REPEAT_SCAN_PREVIOUS_RESULT,
  incorrectCard: TRANSLATION_KEYS.WORKER_QR_INCORRECT,
  lotteryTitle: TRANSLATION_KEYS.SCANNER_LOTTERY_TITLE,
  lotteryDescription: TRANSLATION_KEYS.SCANNER_LOTTERY_DESCRIPTION_REVEAL,
  award: TRANSLATION_KEYS.AWARD,
} as const;

/**
 * The mapped type ties this object to the keys above: a name added there without a default here
 * does not compile, nor does a default without a key.
 */
const KIOSK_TEXT_DEFAULTS: { readonly [Name in keyof typeof KIOSK_TEXT_KEYS]: string } = {
  errorTitle: 'Error',
  noSavedLogin: 'No saved login found.',
  permissionRequired: 'Camera permission required',
  exitTitle: 'Exit Kiosk Mode',
  enterPassword: 'Enter password',
  cancel: 'Cancel',
  exit: 'Exit',
  exiting: 'Exiting...',
  loginFailed: 'Login failed',
  passwordMinLength: 'Password must be at least 6 characters.',
  // Chosen by the language where it is shown.
  repeatScan: '',
  incorrectCard: 'Incorrect card number',
  lotteryTitle: 'Spin the wheel',
  lotteryDescription: 'Spin the wheel to reveal your reward.',
  // Left empty so the reward rules apply their own default.
  award: '',
};

export type KioskTexts = typeof KIOSK_TEXT_DEFAULTS;

/**
 * The result keeps its identity until `t` changes, so it can be used in dependency lists.
 */
export function useKioskTexts(): KioskTexts {
  const { t } = useTranslation(KIOSK_TEXT_KEYS);
  return useMemo(() => {
    // A copy, because the loop writes into it and the defaults are shared by every caller.
    const texts = { ...KIOSK_TEXT_DEFAULTS };
    for (const name of Object.keys(KIOSK_TEXT_KEYS) as (keyof KioskTexts)[]) {
      // `||` rather than `??`, so an empty translation also falls back. For `repeatScan` and
      // `award` the fallback is itself empty, and the code that uses them must cope with that.
      texts[name] = t[name] || KIOSK_TEXT_DEFAULTS[name];
    }
    return texts;
  }, [t]);
}
