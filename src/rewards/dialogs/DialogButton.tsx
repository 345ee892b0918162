import { memo } from 'react';
import { Pressable } from 'react-native';

import { ThemedText } from '@/components/ThemedText';

import { dialogStyles } from './dialogStyles';

export type DialogButtonTone = 'blue' | 'green' | 'grey';

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  tone: DialogButtonTone;
  disabled?: boolean;
}

const TONE_STYLES = {
  blue: dialogStyles.buttonBlue,
  green: dialogStyles.buttonGreen,
  grey: dialogStyles.buttonGrey,
} as const;

/** A full-width dialog button. */
export const DialogButton = memo(function DialogButton({
  label,
  onPress,
  tone,
  disabled = false,
}: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        dialogStyles.button,
        TONE_STYLES[tone],
        pressed && dialogStyles.buttonPressed,
        disabled && dialogStyles.buttonDisabled,
      ]}
    >
      <ThemedText style={tone === 'grey' ? dialogStyles.buttonTextDark : dialogStyles.buttonText}>
        {label}
      </ThemedText>
    </Pressable>
  );
});
