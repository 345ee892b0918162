/*
 * Supplies the customer card's labels and messages in the current language. The hook asks
 * `useTranslation` for the card's keys, and `resolveCardTexts` then settles each name on the
 * translation or, when that is empty, on a built-in text. The built-in texts are English, except
 * that the three reset texts come from a table chosen by language. The result has an entry for
 * each name, so its users need no fallback of their own.
 */
import { useMemo } from 'react';

import { pickBuiltInTable, type BuiltInTables } from '@/localization/builtInTexts';
import { getBaseLanguageCode } from '@/localization/languageCodes';
import { useLocalization } from '@/localization/LocalizationProvider';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

// The customer card's texts: each is its translation, or the card's own built-in text.

const CARD_TEXT_KEYS = {
  tabInfo: TRANSLATION_KEYS.CUSTOMER_TAB_INFO,
  tabVouchers: TRANSLATION_KEYS.CUSTOMER_TAB_VOUCHERS,
  addStamp: TRANSLATION_KEYS.CUSTOMER_ADD_STAMP,
  removeStamp: TRANSLATION_KEYS.CUSTOMER_REMOVE_STAMP,
  close: TRANSLATION_KEYS.CUSTOMER_CLOSE,
  findAnother: TRANSLATION_KEYS.CUSTOMER_FIND_ANOTHER,
  activeVouchers: TRANSLATION_KEYS.CUSTOMER_ACTIVE_VOUCHERS,
  noVouchers: TRANSLATION_KEYS.NO_VOUCHERS,
  id: TRANSLATION_KEYS.ID,
  validUntil: TRANSLATION_KEYS.CUSTOMER_VALID_UNTIL,
  use: TRANSLATION_KEYS.CUSTOMER_USE,
  delete: TRANSLATION_KEYS.CUSTOMER_DELETE,
  deleteConfirmTitle: TRANSLATION_KEYS.CUSTOMER_DELETE_CONFIRM_TITLE,
  deleteConfirmMessage: TRANSLATION_KEYS.CUSTOMER_DELETE_CONFIRM_MESSAGE,
  deleteConfirmCancel: TRANSLATION_KEYS.CUSTOMER_DELETE_CONFIRM_CANCEL,
  deleteConfirmDelete: TRANSLATION_KEYS.CUSTOMER_DELETE_CONFIRM_DELETE,
  deleting: TRANSLATION_KEYS.CUSTOMER_DELETING,
  processing: TRANSLATION_KEYS.PROCESSING,
  dateOfBirth: TRANSLATION_KEYS.CUSTOMER_DATE_OF_BIRTH,
  addBirthday: TRANSLATION_KEYS.CUSTOMER_ADD_BIRTHDAY,
  dateFormatPlaceholder: TRANSLATION_KEYS.CUSTOMER_DATE_FORMAT_PLACEHOLDER,
  dateFormatHint: TRANSLATION_KEYS.CUSTOMER_DATE_FORMAT_HINT,
  updatingDate: TRANSLATION_KEYS.CUSTOMER_UPDATING_DATE,
  invalidDateFormat: TRANSLATION_KEYS.CUSTOMER_INVALID_DATE_FORMAT,
  invalidDate: TRANSLATION_KEYS.CUSTOMER_INVALID_DATE,
  cancel: TRANSLATION_KEYS.CUSTOMER_CANCEL,
  save: TRANSLATION_KEYS.CUSTOMER_SAVE,
  resetStamps: TRANSLATION_KEYS.CUSTOMER_RESET_STAMPS,
  resetStampsTitle: TRANSLATION_KEYS.CUSTOMER_RESET_STAMPS_TITLE,
  resetStampsMessage: TRANSLATION_KEYS.CUSTOMER_RESET_STAMPS_MESSAGE,
  stamp: TRANSLATION_KEYS.STAMP,
  stamped: TRANSLATION_KEYS.STAMPED,
  unstamped: TRANSLATION_KEYS.UNSTAMPED,
  award: TRANSLATION_KEYS.AWARD,
};

/**
 * Derived from the key table, so a key added there makes the compiler ask for a built-in text as
 * well.
 */
type CardTextName = keyof typeof CARD_TEXT_KEYS;
/**
 * The names whose built-in text depends on the language. They are left out of `BUILT_IN_TEXTS` and
 * belong in each table of `RESET_TEXTS` instead.
 */
type ResetTextName = 'resetStamps' | 'resetStampsTitle' | 'resetStampsMessage';

export type CardTexts = Record<CardTextName, string>;

/**
 * Used whatever the language is: an empty translation of `save` reads "Save" on every card.
 */
const BUILT_IN_TEXTS: Record<Exclude<CardTextName, ResetTextName>, string> = {
  tabInfo: 'Info',
  tabVouchers: 'Vouchers',
  addStamp: 'Add Stamps',
  removeStamp: 'Remove Stamps',
  close: 'Close',
  findAnother: 'Find Another Customer',
  activeVouchers: 'Active Vouchers',
  noVouchers: 'No vouchers available',
  id: 'ID',
  validUntil: 'Valid until',
  use: 'Use',
  delete: 'Delete',
  deleteConfirmTitle: 'Delete Voucher',
  deleteConfirmMessage:
    'Are you sure you want to delete this voucher? This action cannot be undone.',
  deleteConfirmCancel: 'Cancel',
  deleteConfirmDelete: 'Delete',
  deleting: 'Deleting voucher...',
  processing: 'Processing...',
  dateOfBirth: 'Date of Birth',
  addBirthday: 'Add birthday',
  dateFormatPlaceholder: 'YYYY-MM-DD',
  dateFormatHint: 'Format: YYYY-MM-DD (e.g., 1990-01-14)',
  updatingDate: 'Updating date of birth...',
  invalidDateFormat: 'Invalid date format. Please use YYYY-MM-DD',
  invalidDate: 'Invalid date',
  cancel: 'Cancel',
  save: 'Save',
  stamp: 'Stamp',
  stamped: 'Stamped',
  unstamped: 'Unstamped',
  award: 'Reward',
};

// The reset texts are built in for the card's three languages.
const RESET_TEXTS: BuiltInTables<Record<ResetTextName, string>> = {
  uk: {
    resetStamps: 'Скинути штампи',
    resetStampsTitle: 'Скинути штампи?',
    resetStampsMessage: 'Поточний прогрес: {current}/{max}. Видалити всі поточні штампи?',
  },
  ru: {
    resetStamps: 'Сбросить штампы',
    resetStampsTitle: 'Сбросить штампы?',
    resetStampsMessage: 'Текущий прогресс: {current}/{max}. Удалить все текущие штампы?',
  },
  en: {
    resetStamps: 'Reset Stamps',
    resetStampsTitle: 'Reset Stamps?',
    resetStampsMessage: 'Current progress is {current}/{max}. Remove all current stamps?',
  },
};

/** Fills in the card's built-in text wherever a translation is empty. */
export function resolveCardTexts(
  translated: Partial<Record<CardTextName, string>>,
  language: string | null | undefined,
): CardTexts {
  // The reset tables are keyed by `uk`, `ru` and `en` without a region, so the language is reduced
  // to its base code before the lookup.
  const base = getBaseLanguageCode(language);
  // The two sources share no names, so the order of the spreads overwrites nothing; together they
  // cover every `CardTextName`.
  const builtIn = {
    ...BUILT_IN_TEXTS,
    ...pickBuiltInTable(RESET_TEXTS, base),
  };
  // The cast claims a complete record while it is still empty; the loop makes that true, because
  // it visits the same keys the type is derived from.
  const texts = {} as CardTexts;
  // Looping over the key table rather than over `translated` also reaches names that the partial
  // input lacks. `Object.keys` is typed as `string[]`, hence the cast.
  for (const name of Object.keys(CARD_TEXT_KEYS) as CardTextName[]) {
    // `||` and not `??`, because an empty string counts as no translation: `{ save: '' }` gives
    // "Save", just as a missing `save` does. Placeholders such as {current} and {max} pass through
    // unfilled.
    texts[name] = translated[name] || builtIn[name];
  }
  return texts;
}

export function useCustomerCardTexts(): CardTexts {
  // The key table is a module constant, so the hook gets the same reference on every render.
  const { t } = useTranslation(CARD_TEXT_KEYS);
  const { language } = useLocalization();
  // The record keeps its identity until `t` or the language changes, so it can serve as a
  // dependency of other hooks.
  return useMemo(() => resolveCardTexts(t, language), [t, language]);
}
