import { LANGUAGE_NAMES } from '@/localization/languages';

export interface LanguageOption {
  code: string;
  name: string;
}

export type LanguageLabelMode = 'name' | 'code';

let sortedLanguages: readonly LanguageOption[] | null = null;

/** Every supported language, sorted once by display name in the device's collation. */
export function getSortedLanguages(): readonly LanguageOption[] {
  if (!sortedLanguages) {
    // Base strength: neither case nor the locale's accent variants change the order.
    const collator = new Intl.Collator(undefined, { sensitivity: 'base' });
    sortedLanguages = [...LANGUAGE_NAMES].sort((a, b) => collator.compare(a.name, b.name));
  }
  return sortedLanguages;
}

/** The languages whose display name or code holds the trimmed search text, ignoring case. */
export function filterLanguages(
  languages: readonly LanguageOption[],
  search: string,
): readonly LanguageOption[] {
  const text = search.trim().toLowerCase();
  if (!text) return languages;
  return languages.filter(
    ({ code, name }) => name.toLowerCase().includes(text) || code.toLowerCase().includes(text),
  );
}

const NAMES_BY_CODE = new Map(LANGUAGE_NAMES.map(({ code, name }) => [code, name]));

/** The picker button's label: the display name ("name") or the code as "PT-BR" ("code"). */
export function getLanguageLabel(
  language: string | null | undefined,
  mode: LanguageLabelMode = 'name',
): string {
  if (!language) return '';
  if (mode === 'code') return language.replace(/_/g, '-').toUpperCase();
  return NAMES_BY_CODE.get(language) ?? language;
}
