// The terminal's one record of visible texts: the server's translation of a field's key where
// there is one, else the built-in text of the UI's base language.

import { useMemo } from 'react';

import { pickBuiltInTable } from '@/localization/builtInTexts';
import { getBaseLanguageCode } from '@/localization/languageCodes';
import { useLocalization } from '@/localization/LocalizationProvider';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

import {
  TERMINAL_BUILT_IN_TEXTS,
  type TerminalTextField,
  type TerminalTexts,
} from '../state/terminalTextTables';

export type { TerminalTextField, TerminalTexts } from '../state/terminalTextTables';

/** The fields the server translates; the others are always built in. */
export const TERMINAL_TEXT_KEYS = {
  title: TRANSLATION_KEYS.WORKER_TERMINAL_TITLE,
  searchPlaceholder: TRANSLATION_KEYS.WORKER_TERMINAL_SEARCH_PLACEHOLDER,
  searchResults: TRANSLATION_KEYS.WORKER_TERMINAL_SEARCH_RESULTS,
  selectedCustomer: TRANSLATION_KEYS.WORKER_TERMINAL_SELECTED_CUSTOMER,
  selectedTemplate: TRANSLATION_KEYS.WORKER_TERMINAL_SELECTED_TEMPLATE,
  birthdayLabel: TRANSLATION_KEYS.CUSTOMER_DATE_OF_BIRTH,
  addBirthday: TRANSLATION_KEYS.CUSTOMER_ADD_BIRTHDAY,
  birthdayHint: TRANSLATION_KEYS.CUSTOMER_DATE_FORMAT_HINT,
  birthdayPlaceholder: TRANSLATION_KEYS.CUSTOMER_DATE_FORMAT_PLACEHOLDER,
  birthdaySave: TRANSLATION_KEYS.CUSTOMER_SAVE,
  birthdaySaving: TRANSLATION_KEYS.CUSTOMER_UPDATING_DATE,
  birthdayInvalidFormat: TRANSLATION_KEYS.CUSTOMER_INVALID_DATE_FORMAT,
  birthdayInvalidDate: TRANSLATION_KEYS.CUSTOMER_INVALID_DATE,
  buyAmount: TRANSLATION_KEYS.WORKER_TERMINAL_BUY_AMOUNT,
  buyStamp: TRANSLATION_KEYS.WORKER_TERMINAL_BUY_STAMP,
  amountLabel: TRANSLATION_KEYS.WORKER_TERMINAL_AMOUNT_LABEL,
  invalidAmount: TRANSLATION_KEYS.WORKER_TERMINAL_INVALID_AMOUNT,
  generate: TRANSLATION_KEYS.WORKER_TERMINAL_GENERATE,
  generating: TRANSLATION_KEYS.WORKER_TERMINAL_GENERATING,
  copyCode: TRANSLATION_KEYS.WORKER_TERMINAL_COPY_CODE,
  qrTitle: TRANSLATION_KEYS.WORKER_TERMINAL_QR_TITLE,
  qrInstruction: TRANSLATION_KEYS.WORKER_TERMINAL_QR_INSTRUCTION,
  qrWaitingTitle: TRANSLATION_KEYS.WORKER_TERMINAL_QR_WAITING_TITLE,
  qrWaitingDescription: TRANSLATION_KEYS.WORKER_TERMINAL_QR_WAITING_DESCRIPTION,
  qrActivatedTitle: TRANSLATION_KEYS.WORKER_TERMINAL_QR_ACTIVATED_TITLE,
  qrActivatedDescription: TRANSLATION_KEYS.WORKER_TERMINAL_QR_ACTIVATED_DESCRIPTION,
  resultStampTitle: TRANSLATION_KEYS.WORKER_TERMINAL_RESULT_STAMP_TITLE,
  resultRewardTitle: TRANSLATION_KEYS.WORKER_TERMINAL_RESULT_REWARD_TITLE,
  resultVoucherTitle: TRANSLATION_KEYS.WORKER_TERMINAL_RESULT_VOUCHER_TITLE,
  resultLotteryTitle: TRANSLATION_KEYS.WORKER_TERMINAL_RESULT_LOTTERY_TITLE,
  resultSubtitle: TRANSLATION_KEYS.WORKER_TERMINAL_RESULT_SUBTITLE,
  finish: TRANSLATION_KEYS.WORKER_TERMINAL_FINISH,
  noTemplate: TRANSLATION_KEYS.WORKER_TERMINAL_NO_TEMPLATE,
  clear: TRANSLATION_KEYS.WORKER_TERMINAL_CLEAR,
  copiedCode: TRANSLATION_KEYS.WORKER_TERMINAL_CODE_COPIED,
  cancel: TRANSLATION_KEYS.MENU_CANCEL,
  templatesLoading: TRANSLATION_KEYS.KIOSK_LOADING_TEMPLATES,
  noTemplates: TRANSLATION_KEYS.KIOSK_NO_TEMPLATES,
  activationReady: TRANSLATION_KEYS.WORKER_TERMINAL_ACTIVATION_READY,
  showVouchers: TRANSLATION_KEYS.SEE_ALL_VOUCHERS,
  noVouchers: TRANSLATION_KEYS.NO_VOUCHERS,
  applyVoucher: TRANSLATION_KEYS.KIOSK_APPLY,
  voucherAppliedTitle: TRANSLATION_KEYS.KIOSK_VOUCHER_APPLIED_TITLE,
  voucherAppliedDescription: TRANSLATION_KEYS.KIOSK_VOUCHER_APPLIED_MESSAGE,
  back: TRANSLATION_KEYS.KIOSK_THEME_BACK,
  expiresAt: TRANSLATION_KEYS.KIOSK_EXPIRES_AT,
  redeemedStatus: TRANSLATION_KEYS.KIOSK_UNLOCK_REDEEMED,
  expiredStatus: TRANSLATION_KEYS.KIOSK_EXPIRED,
} as const satisfies Partial<Record<TerminalTextField, string>>;

/**
 * Follows the key map, so a field added there becomes required in the translations and may then be
 * given placeholder phrases.
 */
type TranslatedField = keyof typeof TERMINAL_TEXT_KEYS;
/**
 * Every keyed field has to be present; an empty string is how a missing translation is expressed.
 */
export type TerminalTranslations = Readonly<Record<TranslatedField, string>>;

/**
 * English answers some servers give for keys they have not translated; outside English they
 * are no translation, so the built-in text of the language stands in.
 */
export const TERMINAL_PLACEHOLDER_PHRASES: Partial<Record<TranslatedField, readonly string[]>> = {
  buyAmount: ['buy amount', 'purchase amount'],
  buyStamp: ['buy stamp', 'stamp count', 'stamps count'],
  noVouchers: ['no vouchers'],
};

/** The built-in record: Ukrainian for "uk", Russian for "ru", English for every other code. */
export function getLocalizedFallback(baseLanguageCode: string): TerminalTexts {
  return pickBuiltInTable(TERMINAL_BUILT_IN_TEXTS, baseLanguageCode);
}

/** A translation trimmed, unless it is empty or, outside English, one of the placeholders. */
export function pickLocalizedText(
  translated: string,
  builtIn: string,
  baseLanguageCode: string,
  placeholders: readonly string[] = [],
): string {
  // Trimming comes first, so a text of blanks counts as empty and ' Stamps Count ' can still match
  // its phrase.
  const text = translated.trim();
  if (!text) return builtIn;
  // This has to come before the placeholder check: in English, 'Buy Amount' is a proper text and
  // must not give way to 'By amount'.
  if (baseLanguageCode === 'en') return text;
  // Only the translation is lower-cased, so the phrases must be written in lower case and without
  // outer blanks, or they never match. The whole text has to be equal: 'buy amount' is refused,
  // 'buy amount now' is kept.
  return placeholders.includes(text.toLowerCase()) ? builtIn : text;
}

/**
 * Starts from the built-in record of the language and lays the translations over it, so every
 * field ends up with a text even when nothing is translated. A German UI without translations
 * therefore gets the full English record.
 */
export function buildTerminalTexts(
  translations: TerminalTranslations,
  baseLanguageCode: string,
): TerminalTexts {
  // The spread makes a fresh object; the loop below writes into it, and the module's shared
  // built-in table must stay as it is.
  const texts: Record<TerminalTextField, string> = { ...getLocalizedFallback(baseLanguageCode) };
  // Walks the keyed fields only, so a field without a key, such as activationError, keeps its
  // built-in text whatever the server sends.
  for (const field of Object.keys(TERMINAL_TEXT_KEYS) as TranslatedField[]) {
    const placeholders = TERMINAL_PLACEHOLDER_PHRASES[field];
    // Each field is visited once, so texts[field] on the right still holds the built-in text.
    // Fields with placeholder phrases go through the trimming and the language check; for the
    // others any non-empty translation is taken exactly as given, so the title 'Термінал ' keeps
    // its trailing blank.
    texts[field] = placeholders
      ? pickLocalizedText(translations[field], texts[field], baseLanguageCode, placeholders)
      : translations[field] || texts[field];
  }
  return texts;
}

/** The terminal texts in the UI language, rebuilt when the language or translations change. */
export function useTerminalTexts(): { texts: TerminalTexts; baseLanguageCode: string } {
  const { language } = useLocalization();
  // The tables and the English check work with base codes: "uk-UA" becomes "uk". A full tag such
  // as "en-US" would not equal 'en', and the placeholder rule would then apply to an English UI.
  const baseLanguageCode = getBaseLanguageCode(language);
  // The key map is a module constant, so the hook is given the same object on every render.
  const { t } = useTranslation(TERMINAL_TEXT_KEYS);
  // While t and the code are unchanged the same record is returned, so memos and effects that
  // depend on texts do not run again.
  const texts = useMemo(() => buildTerminalTexts(t, baseLanguageCode), [t, baseLanguageCode]);
  // This wrapper object is new on every render; callers should depend on texts or
  // baseLanguageCode, not on the whole result.
  return { texts, baseLanguageCode };
}
