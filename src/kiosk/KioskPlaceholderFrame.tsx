/*
 * Lays out a simple kiosk page from data: a header, then a scrolling body with the heading, the
 * text lines, the caller's children and a column of buttons. Callers pass their own buttons as
 * actions, and the two optional callbacks add standard ones with translated labels. Theme values
 * may be missing, in which case fixed colours stand in, so a screen can draw before or without a
 * template. The component keeps no state.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';
import { KioskHeader } from '@/rewards/KioskHeader';

import type { KioskScreenTheme } from './kioskTypes';

/**
 * One button of the page; a disabled one is faded and takes no presses.
 */
export interface KioskPlaceholderAction {
  label: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
}

interface KioskPlaceholderFrameProps extends Partial<KioskScreenTheme> {
  testID: string;
  heading: string;
  /**
   * Null, undefined and empty entries are skipped, so a caller can write a condition in place and
   * leave no gap on the page.
   */
  lines?: readonly (string | null | undefined)[];
  actions?: readonly KioskPlaceholderAction[];
  /** Adds the My Vouchers button. */
  onMyVouchers?: () => void;
  /** Adds the Close button, last. */
  onClose?: () => void;
  /**
   * Handed to the header and not added to the buttons below.
   */
  onExit?: () => void;
  children?: ReactNode;
}

const TEXT_KEYS = {
  myVouchers: TRANSLATION_KEYS.KIOSK_MY_VOUCHERS,
  close: TRANSLATION_KEYS.KIOSK_CLOSE,
} as const;

/**
 * A plain kiosk screen: the header, a heading, a few lines and buttons. The kiosk screens that
 * are still to be designed draw through it, so the controller can be used end to end meanwhile.
 */
function KioskPlaceholderFrameComponent({
  testID,
  heading,
  lines = [],
  actions = [],
  onMyVouchers,
  onClose,
  onExit,
  children,
  pageBackgroundColor,
  headerTextContentColor,
  foregroundColor,
  stampBlockBackgroundColor,
  headerLogoUrl,
  headerTitle,
}: KioskPlaceholderFrameProps) {
  const { t } = useTranslation(TEXT_KEYS);
  // A copy, because the pushes below must not add buttons to the caller's own array.
  const buttons: KioskPlaceholderAction[] = [...actions];
  // Pushed after the caller's actions and before Close, which fixes the order from top to bottom.
  // The English label is used when the translation is missing or empty.
  if (onMyVouchers) {
    const label = t.myVouchers || 'My Vouchers';
    buttons.push({ label, onPress: onMyVouchers, testID: 'kiosk-my-vouchers' });
  }
  if (onClose)
    buttons.push({ label: t.close || 'Close', onPress: onClose, testID: 'kiosk-result-close' });
  const textColor = foregroundColor ?? '#0C233C';
  // The first colour that is not null or undefined wins: the stamp block's, then the header
  // text's, then the fixed one.
  const accent = stampBlockBackgroundColor ?? headerTextContentColor ?? '#4E5BFF';
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: pageBackgroundColor ?? '#EEF1F6' }]}
    >
      <KioskHeader
        logoUrl={headerLogoUrl}
        title={headerTitle}
        backgroundColor={pageBackgroundColor}
        textColor={headerTextContentColor}
        onExit={onExit}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.heading, { color: textColor }]}>{heading}</Text>
        {lines
          .filter((line): line is string => !!line)
          .map((line, index) => (
            <Text key={index} style={[styles.line, { color: textColor }]}>
              {line}
            </Text>
          ))}
        {children}
        {buttons.map((action, index) => (
          <Pressable
            key={index}
            testID={action.testID}
            accessibilityRole="button"
            disabled={action.disabled}
            onPress={action.onPress}
            style={[styles.button, { backgroundColor: accent }, action.disabled && styles.disabled]}
          >
            <Text style={styles.buttonText}>{action.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export const KioskPlaceholderFrame = memo(KioskPlaceholderFrameComponent);

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 24, gap: 16, alignItems: 'center' },
  heading: { fontSize: 28, fontWeight: '700', textAlign: 'center' },
  line: { fontSize: 18, textAlign: 'center' },
  button: { minWidth: 220, paddingVertical: 14, paddingHorizontal: 24, borderRadius: 14 },
  buttonText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
