// The parts the terminal's keypad sheets share: a head with a glyph badge, a title and the close
// glyph, and a row of two buttons that stacks on phone widths.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';

import type { MaterialGlyph } from './ActivationRewardMedia';

interface TerminalSheetHeadProps {
  glyph: MaterialGlyph;
  title: string;
  /** One line under the title; nothing shows when empty. */
  subtitle?: string | null;
  closeLabel: string;
  /** A request of the sheet runs: the close glyph takes no press. */
  closeDisabled?: boolean;
  onClose: () => void;
  closeTestID: string;
}

export const TerminalSheetHead = memo(function TerminalSheetHead({
  glyph,
  title,
  subtitle,
  closeLabel,
  closeDisabled = false,
  onClose,
  closeTestID,
}: TerminalSheetHeadProps) {
  return (
    <View style={styles.head}>
      <View style={styles.badge}>
        <MaterialIcons name={glyph} size={24} color={palette.indigo} />
      </View>
      <View style={styles.headText}>
        <ThemedText accessibilityRole="header" type="defaultSemiBold" style={styles.title}>
          {title}
        </ThemedText>
        {!!subtitle && (
          <ThemedText numberOfLines={1} style={styles.subtitle}>
            {subtitle}
          </ThemedText>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        accessibilityState={{ disabled: closeDisabled }}
        disabled={closeDisabled}
        onPress={onClose}
        hitSlop={8}
        testID={closeTestID}
      >
        <MaterialIcons name="close" size={24} color={palette.muted} />
      </Pressable>
    </View>
  );
});

interface SheetButton {
  label: string;
  onPress: () => void;
  testID: string;
}

interface TerminalSheetActionsProps {
  /** The way back: Cancel, or a removal drawn in red. */
  secondary: SheetButton & { disabled: boolean; danger?: boolean };
  /** The way on, with its glyph, or a spinner and its busy label while its request runs. */
  primary: SheetButton & {
    glyph: MaterialGlyph;
    enabled: boolean;
    busy: boolean;
    busyLabel: string;
    busyTestID: string;
  };
  /** A window narrower than 520 points: the buttons stack. */
  isPhoneWidth: boolean;
  testID?: string;
}

export const TerminalSheetActions = memo(function TerminalSheetActions({
  secondary,
  primary,
  isPhoneWidth,
  testID,
}: TerminalSheetActionsProps) {
  const buttonStyle = (pressed: boolean) => [
    styles.button,
    isPhoneWidth && styles.buttonFull,
    pressed && styles.pressed,
  ];
  return (
    <View style={[styles.actions, isPhoneWidth && styles.actionsStacked]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: secondary.disabled }}
        disabled={secondary.disabled}
        onPress={secondary.onPress}
        style={({ pressed }) => [
          ...buttonStyle(pressed),
          secondary.danger ? styles.dangerButton : styles.plainButton,
          secondary.disabled && styles.dimmed,
        ]}
        testID={secondary.testID}
      >
        <Text style={secondary.danger ? styles.dangerText : styles.plainText}>
          {secondary.label}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !primary.enabled, busy: primary.busy }}
        disabled={!primary.enabled}
        onPress={primary.onPress}
        style={({ pressed }) => [
          ...buttonStyle(pressed),
          styles.primaryButton,
          !primary.enabled && styles.dimmed,
        ]}
        testID={primary.testID}
      >
        {primary.busy ? (
          <ActivityIndicator color={palette.white} testID={primary.busyTestID} />
        ) : (
          <MaterialIcons name={primary.glyph} size={22} color={palette.white} />
        )}
        <Text style={styles.primaryText}>{primary.busy ? primary.busyLabel : primary.label}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.mist,
  },
  headText: { flex: 1 },
  title: { fontSize: 20, lineHeight: 26, color: palette.navy },
  subtitle: { fontSize: 14, lineHeight: 20, color: palette.muted },
  actions: { flexDirection: 'row', gap: 12 },
  actionsStacked: { flexDirection: 'column' },
  button: {
    minHeight: 54,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
  },
  buttonFull: { alignSelf: 'stretch', flexGrow: 0, flexBasis: 'auto' },
  plainButton: { borderWidth: 1, borderColor: palette.frost, backgroundColor: palette.white },
  dangerButton: { borderWidth: 1, borderColor: palette.red100, backgroundColor: palette.white },
  primaryButton: { flex: 1, backgroundColor: palette.indigo },
  plainText: { fontSize: 16, fontWeight: '600', color: palette.navy },
  dangerText: { fontSize: 16, fontWeight: '600', color: palette.red },
  primaryText: { fontSize: 16, fontWeight: '700', color: palette.white },
  pressed: { opacity: 0.85 },
  dimmed: { opacity: 0.5 },
});
