/*
 * Draws a small outlined button that shows either its label or a close glyph. The label is passed
 * as the accessibility label in both forms, so screen readers announce the same words whichever
 * one is visible.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PressableButton } from '@/components/PressableButton';
import { palette } from '@/components/palette';

interface TerminalClearButtonProps {
  label: string;
  /** Below phone width only the close glyph shows; the label stays for accessibility. */
  iconOnly: boolean;
  /**
   * Runs on the press itself; no confirmation is asked here.
   */
  onPress: () => void;
  testID?: string;
}

/** Clear: drops the search, the chosen customer and any hand-off. */
export const TerminalClearButton = memo(function TerminalClearButton({
  label,
  iconOnly,
  onPress,
  testID,
}: TerminalClearButtonProps) {
  return (
    <PressableButton
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={[styles.button, iconOnly && styles.iconOnly]}
      pressedStyle={styles.pressed}
      testID={testID}
    >
      {iconOnly ? (
        <MaterialIcons name="close" size={20} color={palette.navy} />
      ) : (
        <Text style={styles.text}>{label}</Text>
      )}
    </PressableButton>
  );
});

/**
 * The icon form fixes the width at 40 to match the minimum height and drops the side padding,
 * since 14 points on each side would leave too little room for the 20-point glyph. The hitSlop of
 * 6 extends the touch area to about 52 points.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.frost,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  iconOnly: { width: 40, paddingHorizontal: 0 },
  text: { fontSize: 14, fontWeight: '600', color: palette.navy },
  pressed: { opacity: 0.8 },
});
