import { DefaultTheme, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

import { QueryProvider } from '@/api/QueryProvider';
import { FullScreenSpinner } from '@/components/FullScreenSpinner';
import { WhiteLabelHead } from '@/components/WhiteLabelHead';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { TranslationProvider } from '@/localization/TranslationProvider';

import { AuthProvider } from './AuthProvider';
import { RootNavigator } from './RootNavigator';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * The provider stack, outermost first. The language and translation providers hold their
 * children back until their texts are in, so a language change rebuilds the session and screens.
 */
export function RootLayout() {
  return (
    <QueryProvider>
      <LocalizationProvider waitingView={<FullScreenSpinner />}>
        <TranslationProvider waitingView={<FullScreenSpinner />}>
          <AuthProvider>
            <WhiteLabelHead />
            <ThemeProvider value={DefaultTheme}>
              <ScreenErrorBoundary>
                <RootNavigator />
              </ScreenErrorBoundary>
              <StatusBar style="dark" />
            </ThemeProvider>
          </AuthProvider>
        </TranslationProvider>
      </LocalizationProvider>
    </QueryProvider>
  );
}
