import { createContext } from 'react';

/** Translated texts of the current language, by key text. */
export type TranslationTable = Readonly<Record<string, string>>;

export interface TranslationContextValue {
  translations: TranslationTable;
  /** True while a load runs and no first set of texts is in place yet. */
  isLoading: boolean;
  /** The failure of the last load, else null. */
  error: unknown;
}

// Kept apart from the provider, so that screens and their tests read it without the loader.
export const TranslationContext = createContext<TranslationContextValue | null>(null);
