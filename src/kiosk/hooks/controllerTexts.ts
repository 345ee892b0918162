// The controller's own texts: each is the translation of its key, else the English given here.

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTextsWithDefaults } from '@/localization/useTextsWithDefaults';

/**
 * The names on the left are what the controller reads. incorrectCard shares its key with the
 * worker texts, so a translation made there also changes what the kiosk reports for refused reader
 * input.
 */
const CONTROLLER_TEXT_KEYS = {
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
 * The mapped type asks for a string under each name of the key map and refuses other names, so a
 * new text has to be added to both maps.
 */
const CONTROLLER_TEXT_DEFAULTS: { readonly [Name in keyof typeof CONTROLLER_TEXT_KEYS]: string } = {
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

/**
 * The values are typed as plain strings, not as the English literals, so translated texts fit the
 * type.
 */
export type ControllerTexts = typeof CONTROLLER_TEXT_DEFAULTS;

/**
 * This is a hook and follows the rules of hooks. Both maps are module constants, so they are the
 * same objects on every render.
 */
export const useControllerTexts = (): ControllerTexts =>
  useTextsWithDefaults(CONTROLLER_TEXT_KEYS, CONTROLLER_TEXT_DEFAULTS);
