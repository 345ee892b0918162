import { pickBuiltInTable, type BuiltInTables } from '@/localization/builtInTexts';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useLocalizedTexts } from '@/localization/useTextsWithDefaults';

// The template picker's texts: a translation where the back end has one, else the built-in
// text of the UI's base language (Ukrainian, Russian, English for every other).

const TEMPLATE_PICKER_TEXT_KEYS = {
  title: TRANSLATION_KEYS.KIOSK_SELECT_TEMPLATE,
  loading: TRANSLATION_KEYS.KIOSK_LOADING_TEMPLATES,
  empty: TRANSLATION_KEYS.KIOSK_NO_TEMPLATES,
  cancel: TRANSLATION_KEYS.KIOSK_CANCEL,
  confirm: TRANSLATION_KEYS.KIOSK_SHOW_QR,
  selectedBadge: TRANSLATION_KEYS.WORKER_CURRENT_QR_TEMPLATE,
  unavailable: TRANSLATION_KEYS.WORKER_QR_TEMPLATE_UNAVAILABLE,
} as const;

export type TemplatePickerTexts = Record<keyof typeof TEMPLATE_PICKER_TEXT_KEYS, string>;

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

/** The picker's built-in texts: Ukrainian for "uk", Russian for "ru", English for any other. */
export function getLocalizedFallback(baseLanguageCode: string): TemplatePickerTexts {
  return pickBuiltInTable(TEMPLATE_PICKER_TABLES, baseLanguageCode);
}

export const useTemplatePickerTexts = () =>
  useLocalizedTexts(TEMPLATE_PICKER_TEXT_KEYS, getLocalizedFallback);
