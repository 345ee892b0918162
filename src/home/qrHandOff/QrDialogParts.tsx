/*
 * Draws a round icon button for closing and a labelled button in two tones, both on top of
 * PressableButton and one shared style sheet. They hold no state: text, test id and press handler
 * come in as props, and pressed or disabled looks are handed to PressableButton as styles. Both
 * are memoized, so a caller gains from that only if it passes the same onPress between renders.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { PressableButton } from '@/components/PressableButton';
import { IconSymbol } from '@/components/IconSymbol';
import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';

// The buttons both QR hand-off dialogs draw.

interface DialogCloseButtonProps {
  onPress: () => void;
  /**
   * Not drawn: the button shows only an icon, so this text is what a screen reader announces.
   */
  label: string;
  testID: string;
}

/** The round close mark in a dialog's header. */
export const DialogCloseButton = memo(function DialogCloseButton({
  onPress,
  label,
  testID,
}: DialogCloseButtonProps) {
  // The mark is 36 points across, and hitSlop adds 8 on each side, giving a touch area of 52 × 52.
  return (
    <PressableButton
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.closeMark}
      pressedStyle={styles.pressed}
    >
      <IconSymbol name="xmark" size={20} color={palette.grey700} />
    </PressableButton>
  );
});

interface QrDialogButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * Primary is white text on a blue fill; secondary is dark text on white with a thin border.
   */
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
  // The grow entry comes to false when unset, which React Native skips in a style array. The label
  // is held to one line, so a long text is cut short and does not make the button taller.
  return (
    <PressableButton
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.secondary, grow && styles.grow]}
      pressedStyle={styles.pressed}
      disabledStyle={styles.disabled}
    >
      <ThemedText style={primary ? styles.primaryLabel : styles.secondaryLabel} numberOfLines={1}>
        {label}
      </ThemedText>
    </PressableButton>
  );
});

/**
 * The close mark's radius of 18 is half its 36-point side, which makes it a circle; change them
 * together.
 */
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
