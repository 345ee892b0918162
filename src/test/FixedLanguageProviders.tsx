import { useMemo, useState, type ReactNode } from 'react';

import { resolveSupportedLanguageCode } from '@/localization/languageCodes';
import {
  LocalizationContext,
  type LocalizationContextValue,
} from '@/localization/LocalizationProvider';
import {
  TranslationContext,
  type TranslationContextValue,
  type TranslationTable,
} from '@/localization/translationContext';

interface FixedLanguageProvidersProps {
  children: ReactNode;
  initialLanguage: string;
  /** The texts on show, fixed or by language. */
  translations: TranslationTable | ((language: string) => TranslationTable);
}

/**
 * The language and translation contexts without storage or a back end: the language starts
 * as given and `setLanguage` only switches it, for tests and test-only pages.
 */
export function FixedLanguageProviders({
  children,
  initialLanguage,
  translations,
}: FixedLanguageProvidersProps) {
  const [language, setLanguage] = useState(() => resolveSupportedLanguageCode(initialLanguage));
  const localization = useMemo<LocalizationContextValue>(
    () => ({
      language,
      setLanguage: async (code) => setLanguage(resolveSupportedLanguageCode(code)),
      isInitialized: true,
    }),
    [language],
  );
  const translation = useMemo<TranslationContextValue>(
    () => ({
      translations: typeof translations === 'function' ? translations(language) : translations,
      isLoading: false,
      error: null,
    }),
    [language, translations],
  );
  return (
    <LocalizationContext.Provider value={localization}>
      <TranslationContext.Provider value={translation}>{children}</TranslationContext.Provider>
    </LocalizationContext.Provider>
  );
}
