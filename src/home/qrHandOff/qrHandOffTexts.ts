/*
 * Pairs each dialog's translation keys with a built-in table of the same field names and hands
 * both to useLocalizedTexts through one hook per dialog. The keys and tables are module constants,
 * so the hooks pass the same objects on every render.
 */
import type { BuiltInTables } from '@/localization/builtInTexts';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useLocalizedTexts } from '@/localization/useTextsWithDefaults';

// The two dialogs' texts: a translation where the back end has one, else the built-in text of
// the UI's base language (Ukrainian, Russian, English for every other).

const QR_CODE_TEXT_KEYS = {
  title: TRANSLATION_KEYS.WORKER_SHOW_QR_CODE,
  prompt: TRANSLATION_KEYS.WORKER_SCAN_QR_PROMPT,
  changeTemplate: TRANSLATION_KEYS.WORKER_CHANGE_QR_TEMPLATE,
  templateLabel: TRANSLATION_KEYS.WORKER_CURRENT_QR_TEMPLATE,
  close: TRANSLATION_KEYS.CUSTOMER_CLOSE,
} as const;

/**
 * Written out by hand because it has seven fields against the five of QR_CODE_TEXT_KEYS, so it
 * can't be derived from that map as the picker's type is.
 */
export interface QrCodeTexts {
  title: string;
  prompt: string;
  changeTemplate: string;
  templateLabel: string;
  close: string;
  /** "Copy" and "Copied" have no key. */
  copy: string;
  copied: string;
}

/**
 * For copy and copied these entries are the only source, as the key map offers nothing to look
 * them up by.
 */
const QR_CODE_TABLES: BuiltInTables<QrCodeTexts> = {
  uk: {
    title: 'Показати QR-код',
    prompt: 'Попросіть покупця відсканувати QR-код',
    changeTemplate: 'Змінити шаблон',
    templateLabel: 'Поточний шаблон',
    close: 'Закрити',
    copy: 'Копіювати',
    copied: 'Скопійовано',
  },
  ru: {
    title: 'Показать QR-код',
    prompt: 'Попросите покупателя отсканировать QR-код',
    changeTemplate: 'Изменить шаблон',
    templateLabel: 'Текущий шаблон',
    close: 'Закрыть',
    copy: 'Копировать',
    copied: 'Скопировано',
  },
  en: {
    title: 'Show QR Code',
    prompt: 'Ask the customer to scan the QR code',
    changeTemplate: 'Change template',
    templateLabel: 'Current template',
    close: 'Close',
    copy: 'Copy',
    copied: 'Copied',
  },
};

/**
 * selectedBadge uses the same key as templateLabel of the QR dialog, so one translation changes
 * both.
 */
const TEMPLATE_PICKER_TEXT_KEYS = {
  title: TRANSLATION_KEYS.KIOSK_SELECT_TEMPLATE,
  loading: TRANSLATION_KEYS.KIOSK_LOADING_TEMPLATES,
  empty: TRANSLATION_KEYS.KIOSK_NO_TEMPLATES,
  cancel: TRANSLATION_KEYS.KIOSK_CANCEL,
  confirm: TRANSLATION_KEYS.KIOSK_SHOW_QR,
  selectedBadge: TRANSLATION_KEYS.WORKER_CURRENT_QR_TEMPLATE,
  unavailable: TRANSLATION_KEYS.WORKER_QR_TEMPLATE_UNAVAILABLE,
} as const;

/**
 * Derived from the key map: a field added there is at once a required string here.
 */
export type TemplatePickerTexts = Record<keyof typeof TEMPLATE_PICKER_TEXT_KEYS, string>;

/**
 * selectedBadge has the same wording as templateLabel above in all three languages; change them
 * together, or the two dialogs name one thing differently.
 */
const TEMPLATE_PICKER_TABLES: BuiltInTables<TemplatePickerTexts> = {
  uk: {
    title: 'Оберіть шаблон картки',
    loading: 'Завантаження шаблонів...',
    empty: 'Шаблони недоступні.',
    cancel: 'Скасувати',
    confirm: 'Показати QR',
    selectedBadge: 'Поточний шаблон',
    unavailable: 'QR недоступний для цього шаблону',
  },
  ru: {
    title: 'Выберите шаблон карты',
    loading: 'Загрузка шаблонов...',
    empty: 'Шаблоны недоступны.',
    cancel: 'Отмена',
    confirm: 'Показать QR',
    selectedBadge: 'Текущий шаблон',
    unavailable: 'QR недоступен для этого шаблона',
  },
  en: {
    title: 'Select card template',
    loading: 'Loading templates...',
    empty: 'Templates are unavailable.',
    cancel: 'Cancel',
    confirm: 'Show QR',
    selectedBadge: 'Current template',
    unavailable: 'QR is unavailable for this template',
  },
};

export const useQrCodeTexts = () => useLocalizedTexts(QR_CODE_TEXT_KEYS, QR_CODE_TABLES);

export const useTemplatePickerTexts = () =>
  useLocalizedTexts(TEMPLATE_PICKER_TEXT_KEYS, TEMPLATE_PICKER_TABLES);
