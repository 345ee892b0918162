// Root of the test-only harness build (HARNESS_ROUTER_ROOT=./e2e/harness): each page in this
// folder draws one component without a back end, inside the providers the app's screens
// expect. The language comes from the page's "lang" query parameter ("en" when absent), with
// the development back end's translations for it, so pages show the texts the app would.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot, useGlobalSearchParams } from 'expo-router';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FixedLanguageProviders } from '@/test/FixedLanguageProviders';

import { TRANSLATIONS } from '../../devserver/fixtures/translations';

const textsFor = (language: string) => TRANSLATIONS[language] ?? {};

export default function HarnessLayout() {
  const { lang } = useGlobalSearchParams<{ lang?: string }>();
  const [queryClient] = useState(
    () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
  );

  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <FixedLanguageProviders initialLanguage={lang || 'en'} translations={textsFor}>
          <Slot />
        </FixedLanguageProviders>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
