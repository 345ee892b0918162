// Screens that carry their own texts keep one table per language they ship. A base language
// code without a table of its own reads the English one.

export interface BuiltInTables<T> {
  en: T;
  uk: T;
  ru: T;
}

/** The built-in table for a base language code ("uk", "ru", anything else English). */
export function pickBuiltInTable<T>(tables: BuiltInTables<T>, baseLanguageCode: string): T {
  if (baseLanguageCode === 'uk') return tables.uk;
  if (baseLanguageCode === 'ru') return tables.ru;
  return tables.en;
}
