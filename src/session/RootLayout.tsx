// The session's service tells the HTTP clients the token and the stored language when it loads;
// it loads first, so the early start's requests already carry them.
import './authService';
import { startLanguageAndTexts } from '@/localization/earlyStart';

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

// Before React mounts: the login screen's texts are then on their way while the app draws.
startLanguageAndTexts();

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
