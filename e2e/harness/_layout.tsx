// Root of the test-only harness build (HARNESS_ROUTER_ROOT=./e2e/harness): each page in this
// folder draws one component without a back end, inside the providers the app's screens
// expect. The language comes from the page's "lang" query parameter ("en" when absent), with
// the development back end's translations for it, so pages show the texts the app would.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot, useGlobalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resolveSupportedLanguageCode } from '@/localization/languageCodes';
import {
  LocalizationContext,
  type LocalizationContextValue,
} from '@/localization/LocalizationProvider';
import {
  TranslationContext,
  type TranslationContextValue,
} from '@/localization/translationContext';

import { TRANSLATIONS } from '../../devserver/fixtures/translations';

const NO_TEXTS = {};

export default function HarnessLayout() {
  const { lang } = useGlobalSearchParams<{ lang?: string }>();
  const [queryClient] = useState(
    () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
  );
  const [language, setLanguage] = useState(() => resolveSupportedLanguageCode(lang || 'en'));

  const localization = useMemo<LocalizationContextValue>(
    () => ({
      language,
      setLanguage: async (code) => setLanguage(resolveSupportedLanguageCode(code)),
      isInitialized: true,
    }),
    [language],
  );
  const translation = useMemo<TranslationContextValue>(
    () => ({ translations: TRANSLATIONS[language] ?? NO_TEXTS, isLoading: false, error: null }),
    [language],
  );

  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <LocalizationContext.Provider value={localization}>
          <TranslationContext.Provider value={translation}>
            <Slot />
          </TranslationContext.Provider>
        </LocalizationContext.Provider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
