/*
 * Draws the large button that starts the creation of a code and reports its progress. While
 * isCreating is set, a spinner replaces the arrow and busyLabel replaces label, so the button
 * keeps its place and shape.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { PressableButton } from '@/components/PressableButton';
import { palette } from '@/components/palette';

interface TerminalGenerateButtonProps {
  /**
   * Separate from isCreating: this component does not combine the two, so the caller decides
   * whether the button also counts as disabled during a request.
   */
  enabled: boolean;
  isCreating: boolean;
  label: string;
  busyLabel: string;
  onPress: () => void;
}

/** Generate: creates the one-use code, through the amount sheet for a priced template. */
export const TerminalGenerateButton = memo(function TerminalGenerateButton({
  enabled,
  isCreating,
  label,
  busyLabel,
  onPress,
}: TerminalGenerateButtonProps) {
  return (
    <PressableButton
      disabled={!enabled}
      busy={isCreating}
      onPress={onPress}
      style={styles.button}
      pressedStyle={styles.pressed}
      disabledStyle={styles.dimmed}
      testID="terminal-generate"
    >
      {isCreating ? (
        <ActivityIndicator color={palette.white} testID="terminal-generate-busy" />
      ) : (
        <MaterialIcons name="arrow-forward" size={24} color={palette.white} />
      )}
      <Text style={styles.text}>{isCreating ? busyLabel : label}</Text>
    </PressableButton>
  );
});

/**
 * The minimum height lets the button grow with large system text, where a fixed one would clip it.
 * Half opacity marks the disabled state.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: palette.indigo,
  },
  text: { fontSize: 18, fontWeight: '700', color: palette.white },
  pressed: { opacity: 0.88 },
  dimmed: { opacity: 0.5 },
});
