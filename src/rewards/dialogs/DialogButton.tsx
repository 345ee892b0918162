/*
 * Draws a dialog's button by mapping a tone to a background and a matching text style, and leaves
 * presses and the disabled state to PressableButton.
 */
import { memo } from 'react';
import { PressableButton } from '@/components/PressableButton';
import { ThemedText } from '@/components/ThemedText';

import { dialogStyles } from './dialogStyles';

export type DialogButtonTone = 'blue' | 'green' | 'grey';

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  tone: DialogButtonTone;
  disabled?: boolean;
}

/**
 * Has an entry for each DialogButtonTone, so a new tone needs one here. The text colour is chosen
 * separately below: grey takes the dark text style, the other tones the standard one.
 */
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
    <PressableButton
      disabled={disabled}
      onPress={onPress}
      style={[dialogStyles.button, TONE_STYLES[tone]]}
      pressedStyle={dialogStyles.buttonPressed}
      disabledStyle={dialogStyles.buttonDisabled}
    >
      <ThemedText style={tone === 'grey' ? dialogStyles.buttonTextDark : dialogStyles.buttonText}>
        {label}
      </ThemedText>
    </PressableButton>
  );
});
