import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';

import type { TranslationTable } from '@/localization/translationContext';

import { FixedLanguageProviders } from './FixedLanguageProviders';
import { FixedSession } from './FixedSession';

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
  /** A settled session signed in as this business (null: signed out); none when left out. */
  profileId?: string | null;
  /** The safe-area insets; none when left out. */
  insets?: EdgeInsets;
}

interface TestProvidersProps {
  children: ReactNode;
  queryClient: QueryClient;
  translations: TranslationTable;
  initialLanguage: string;
  profileId?: string | null;
  metrics: Metrics;
}

function TestProviders({
  children,
  queryClient,
  translations,
  initialLanguage,
  profileId,
  metrics,
}: TestProvidersProps) {
  const content =
    profileId === undefined ? (
      children
    ) : (
      <FixedSession profileId={profileId}>{children}</FixedSession>
    );
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={metrics}>
        <FixedLanguageProviders initialLanguage={initialLanguage} translations={translations}>
          {content}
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
  const { wrapper, queryClient, renderOptions } = providersOf(options);
  return { ...render(ui, { ...renderOptions, wrapper }), queryClient };
}

/** A hook rendered inside the same providers as `renderWithProviders`. */
export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  options: RenderWithProvidersOptions & { initialProps?: Props } = {},
) {
  const { initialProps, ...rest } = options;
  const { wrapper, queryClient } = providersOf(rest);
  return { ...renderHook(hook, { wrapper, initialProps }), queryClient };
}

function providersOf(options: RenderWithProvidersOptions) {
  const {
    translations = NO_TRANSLATIONS,
    language = 'en',
    queryClient = createTestQueryClient(),
    profileId,
    insets,
    ...renderOptions
  } = options;
  const metrics = insets ? { ...TEST_METRICS, insets } : TEST_METRICS;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders
      queryClient={queryClient}
      translations={translations}
      initialLanguage={language}
      profileId={profileId}
      metrics={metrics}
    >
      {children}
    </TestProviders>
  );
  return { wrapper, queryClient, renderOptions };
}
