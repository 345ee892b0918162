import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';

// The buttons both QR hand-off dialogs draw.

interface DialogCloseButtonProps {
  onPress: () => void;
  label: string;
  testID: string;
}

/** The round close mark in a dialog's header. */
export const DialogCloseButton = memo(function DialogCloseButton({
  onPress,
  label,
  testID,
}: DialogCloseButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.closeMark, pressed && styles.pressed]}
    >
      <IconSymbol name="xmark" size={20} color={palette.grey700} />
    </Pressable>
  );
});

interface QrDialogButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  tone: 'primary' | 'secondary';
  /** Shares the row's width equally with its neighbours. */
  grow?: boolean;
  /** Drawn pale and takes no presses. */
  disabled?: boolean;
}

export const QrDialogButton = memo(function QrDialogButton({
  testID,
  label,
  onPress,
  tone,
  grow = false,
  disabled = false,
}: QrDialogButtonProps) {
  const primary = tone === 'primary';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : styles.secondary,
        grow && styles.grow,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      <ThemedText style={primary ? styles.primaryLabel : styles.secondaryLabel} numberOfLines={1}>
        {label}
      </ThemedText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  closeMark: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey100,
  },
  button: {
    minHeight: 44,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  grow: { flex: 1 },
  primary: { backgroundColor: palette.blue },
  primaryLabel: { color: palette.white, fontWeight: '600' },
  secondary: { borderWidth: 1, borderColor: palette.fieldBorder, backgroundColor: palette.white },
  secondaryLabel: { color: palette.ink, fontWeight: '500' },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.7 },
});
