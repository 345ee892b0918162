import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PressableButton } from '@/components/PressableButton';
import { palette } from '@/components/palette';

interface TerminalActionButtonProps {
  label: string;
  /** Filled in the accent for the way on; outlined for a way back. */
  primary?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A full-width button that ends a card of the hand-off layer: Cancel or Done. */
export const TerminalActionButton = memo(function TerminalActionButton({
  label,
  primary = false,
  onPress,
  testID,
}: TerminalActionButtonProps) {
  return (
    <PressableButton
      onPress={onPress}
      style={[styles.button, primary ? styles.primary : styles.plain]}
      pressedStyle={styles.pressed}
      testID={testID}
    >
      <Text style={primary ? styles.primaryText : styles.plainText}>{label}</Text>
    </PressableButton>
  );
});

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 54,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
  },
  primary: { backgroundColor: palette.indigo },
  plain: { borderWidth: 1, borderColor: palette.frost, backgroundColor: palette.white },
  primaryText: { fontSize: 16, fontWeight: '700', color: palette.white },
  plainText: { fontSize: 16, fontWeight: '600', color: palette.navy },
  pressed: { opacity: 0.86 },
});
