/*
 * Draws one button of a row of actions, taking its colours from a table by tone and leaving the
 * press to its caller.
 */
import { StyleSheet } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { ThemedText } from '@/components/ThemedText';

/**
 * The keys double as the allowed values of the tone prop, so adding an entry here is enough to
 * offer a new tone.
 */
const TONES = {
  use: { box: palette.green, text: palette.white },
  delete: { box: palette.red100, text: palette.red },
  close: { box: palette.grey100, text: palette.grey700 },
} as const;

export interface VoucherActionButtonProps {
  label: string;
  tone: keyof typeof TONES;
  icon?: 'checkmark' | 'trash';
  /**
   * Required, unlike the other state props, so each caller has to decide it.
   */
  disabled: boolean;
  onPress: () => void;
  testID?: string;
  /** Takes the place of the tone's background. */
  background?: string;
  /** The button's opacity while disabled. */
  dimmedOpacity?: number;
}

/** One of a voucher card's actions (use, delete, close), as wide as its share of the row. */
export function VoucherActionButton({
  label,
  tone,
  icon,
  disabled,
  onPress,
  testID,
  background,
  dimmedOpacity = 0.5,
}: VoucherActionButtonProps) {
  // The text colour also tints the icon. A given background replaces only the box colour, so it
  // has to suit the tone's text: for "use" that is white.
  const colours = TONES[tone];
  return (
    <PressableButton
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, { backgroundColor: background ?? colours.box }]}
      pressedStyle={styles.pressed}
      disabledStyle={{ opacity: dimmedOpacity }}
    >
      {icon ? <IconSymbol name={icon} size={16} color={colours.text} /> : null}
      <ThemedText style={[styles.label, { color: colours.text }]} numberOfLines={1}>
        {label}
      </ThemedText>
    </PressableButton>
  );
}

/**
 * flex: 1 gives buttons side by side equal widths, and a label too long for its share is cut to
 * one line.
 */
const styles = StyleSheet.create({
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 8,
    borderRadius: 10,
  },
  label: { fontSize: 14, lineHeight: 20, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
