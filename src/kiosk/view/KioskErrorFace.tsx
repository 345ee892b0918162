import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';
import { useEscapeKey } from '@/components/useEscapeKey';
import { pickBuiltInTable, type BuiltInTables } from '@/localization/builtInTexts';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useLocalizedTexts } from '@/localization/useTextsWithDefaults';

/** How long the face stays before the kiosk starts again on its attract screen. */
export const KIOSK_ERROR_FACE_MS = 4000;

interface KioskErrorTexts {
  title: string;
  message: string;
}

// The message has no key of its own.
const KIOSK_ERROR_TEXT_KEYS = { title: TRANSLATION_KEYS.KIOSK_ERROR_TITLE } as const;

const KIOSK_ERROR_TABLES: BuiltInTables<KioskErrorTexts> = {
  uk: { title: 'Помилка', message: 'Щось пішло не так. Зачекайте, кіоск починає знову.' },
  ru: { title: 'Ошибка', message: 'Что-то пошло не так. Подождите, киоск начинает заново.' },
  en: { title: 'Error', message: 'Something went wrong. Please wait, the kiosk starts again.' },
};

const getLocalizedFallback = (baseLanguageCode: string) =>
  pickBuiltInTable(KIOSK_ERROR_TABLES, baseLanguageCode);

const consumeBackPress = () => {};

/**
 * Stands in for a kiosk screen that failed to draw, then starts the kiosk again. It offers no
 * way out: the kiosk is left only through the worker's password on the attract screen.
 */
export function KioskErrorFace({ onDone }: { onDone: () => void }) {
  const texts = useLocalizedTexts(KIOSK_ERROR_TEXT_KEYS, getLocalizedFallback);
  useEscapeKey(consumeBackPress);
  useEffect(() => {
    const timer = setTimeout(onDone, KIOSK_ERROR_FACE_MS);
    return () => clearTimeout(timer);
  }, [onDone]);
  return (
    <View style={styles.screen} testID="kiosk-error-face">
      <Text style={styles.title} accessibilityRole="header">
        {texts.title}
      </Text>
      <Text style={styles.message}>{texts.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 32,
    backgroundColor: palette.navy,
  },
  title: { fontSize: 32, fontWeight: '700', color: palette.white, textAlign: 'center' },
  message: { fontSize: 20, color: palette.white, textAlign: 'center', maxWidth: 560 },
});
