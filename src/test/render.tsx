import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { TranslationTable } from '@/localization/translationContext';

import { FixedLanguageProviders } from './FixedLanguageProviders';

const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { gcTime: Infinity, retry: false },
      mutations: { gcTime: Infinity, retry: false },
    },
  });
}

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Translated texts by key text; empty when left out, so screens show their built-in texts. */
  translations?: TranslationTable;
  /** The UI language code; "en" when left out. */
  language?: string;
  queryClient?: QueryClient;
}

interface TestProvidersProps {
  children: ReactNode;
  queryClient: QueryClient;
  translations: TranslationTable;
  initialLanguage: string;
}

function TestProviders({
  children,
  queryClient,
  translations,
  initialLanguage,
}: TestProvidersProps) {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <FixedLanguageProviders initialLanguage={initialLanguage} translations={translations}>
          {children}
        </FixedLanguageProviders>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

const NO_TRANSLATIONS: TranslationTable = {};

/**
 * Renders a component inside the app's providers with a fresh query client, a fixed language
 * and the given translations. Re-renders keep the same providers.
 */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const {
    translations = NO_TRANSLATIONS,
    language = 'en',
    queryClient = createTestQueryClient(),
    ...renderOptions
  } = options;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient} translations={translations} initialLanguage={language}>
      {children}
    </TestProviders>
  );
  return { ...render(ui, { ...renderOptions, wrapper }), queryClient };
}
