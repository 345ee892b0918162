/*
 * Shows a localized error view with a retry button in place of screens that threw while drawing.
 * The shared ErrorBoundary does the catching and passes its retry function to drawScreenError,
 * which hands it to the view as the button's action. The texts come from built-in tables, with the
 * title open to a translation.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { pickBuiltInTable, type BuiltInTables } from '@/localization/builtInTexts';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useLocalizedTexts } from '@/localization/useTextsWithDefaults';

interface ScreenErrorTexts {
  title: string;
  message: string;
  retry: string;
}

// The message and the button have no key of their own.
const SCREEN_ERROR_TEXT_KEYS = { title: TRANSLATION_KEYS.ALERT_ERROR } as const;

/**
 * Each language gives all three texts, because message and retry have no translation to fall back
 * on.
 */
const SCREEN_ERROR_TABLES: BuiltInTables<ScreenErrorTexts> = {
  uk: {
    title: 'Помилка',
    message: 'Не вдалося показати цей екран.',
    retry: 'Спробувати ще раз',
  },
  ru: {
    title: 'Ошибка',
    message: 'Не удалось показать этот экран.',
    retry: 'Попробовать снова',
  },
  en: {
    title: 'Error',
    message: 'This screen could not be shown.',
    retry: 'Try again',
  },
};

const getLocalizedFallback = (baseLanguageCode: string) =>
  pickBuiltInTable(SCREEN_ERROR_TABLES, baseLanguageCode);

/** Stands in for a screen that failed to draw; the worker stays signed in. */
export function ScreenErrorView({ onRetry }: { onRetry: () => void }) {
  // A stored translation wins over the built-in text: in English, "alert error" translated as
  // "Fehler" gives the title "Fehler", while the button still reads "Try again".
  const texts = useLocalizedTexts(SCREEN_ERROR_TEXT_KEYS, getLocalizedFallback);
  return (
    <View style={styles.screen} testID="screen-error">
      <Text style={styles.title} accessibilityRole="header">
        {texts.title}
      </Text>
      <Text style={styles.message}>{texts.message}</Text>
      <PressableButton style={styles.button} onPress={onRetry} testID="screen-error-retry">
        <Text style={styles.buttonText}>{texts.retry}</Text>
      </PressableButton>
    </View>
  );
}

/**
 * Returns an element and calls no hook itself, so the view's text hook runs inside the view's own
 * component. Defined once here, it also stays the same function between renders.
 */
const drawScreenError = (retry: () => void) => <ScreenErrorView onRetry={retry} />;

/** The app's one boundary over its screens, inside the session, so the worker stays signed in. */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  // The label becomes the start of the logged line, "Screen error:", which the tests filter by.
  return (
    <ErrorBoundary label="Screen error" fallback={drawScreenError}>
      {children}
    </ErrorBoundary>
  );
}

/**
 * The button has a minimum height, not a fixed one, so a long or enlarged label can make it grow.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: palette.white,
  },
  title: { fontSize: 22, fontWeight: '700', color: palette.ink, textAlign: 'center' },
  message: { fontSize: 16, color: palette.bodyText, textAlign: 'center' },
  button: {
    marginTop: 12,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blue,
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: palette.white },
});
