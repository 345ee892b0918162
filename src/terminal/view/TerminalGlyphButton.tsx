/*
 * Draws an outlined button from a glyph, a label and a press handler, leaving what the press does
 * to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PressableButton } from '@/components/PressableButton';
import { palette } from '@/components/palette';

import type { MaterialGlyph } from './ActivationRewardMedia';

interface TerminalGlyphButtonProps {
  glyph: MaterialGlyph;
  /**
   * The visible text is also what names the button for accessibility, as no separate label is
   * passed; it should make sense without the glyph.
   */
  label: string;
  /**
   * There is no disabled or busy state here, so a caller that must block presses has to leave the
   * button out or ignore the call.
   */
  onPress: () => void;
  testID?: string;
}

/** A full-width outlined button in the accent, a glyph before its label: Show vouchers, Copy code. */
export const TerminalGlyphButton = memo(function TerminalGlyphButton({
  glyph,
  label,
  onPress,
  testID,
}: TerminalGlyphButtonProps) {
  return (
    <PressableButton
      onPress={onPress}
      style={styles.button}
      pressedStyle={styles.pressed}
      testID={testID}
    >
      <MaterialIcons name={glyph} size={20} color={palette.indigo} />
      <Text style={styles.label}>{label}</Text>
    </PressableButton>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.indigo,
    backgroundColor: palette.white,
  },
  label: { fontSize: 16, fontWeight: '700', color: palette.indigo },
  pressed: { opacity: 0.85 },
});
