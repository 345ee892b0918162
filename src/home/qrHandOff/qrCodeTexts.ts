import { pickBuiltInTable, type BuiltInTables } from '@/localization/builtInTexts';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useLocalizedTexts } from '@/localization/useTextsWithDefaults';

// The QR dialog's texts: a translation where the back end has one, else the built-in text of
// the UI's base language (Ukrainian, Russian, English for every other).

const QR_CODE_TEXT_KEYS = {
  title: TRANSLATION_KEYS.WORKER_SHOW_QR_CODE,
  prompt: TRANSLATION_KEYS.WORKER_SCAN_QR_PROMPT,
  changeTemplate: TRANSLATION_KEYS.WORKER_CHANGE_QR_TEMPLATE,
  templateLabel: TRANSLATION_KEYS.WORKER_CURRENT_QR_TEMPLATE,
  close: TRANSLATION_KEYS.CUSTOMER_CLOSE,
} as const;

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

/** The QR dialog's built-in texts: Ukrainian for "uk", Russian for "ru", English for any other. */
export function getLocalizedFallback(baseLanguageCode: string): QrCodeTexts {
  return pickBuiltInTable(QR_CODE_TABLES, baseLanguageCode);
}

export const useQrCodeTexts = () => useLocalizedTexts(QR_CODE_TEXT_KEYS, getLocalizedFallback);
