/*
 * Supplies the top and bottom bars that the setup dialog and the theme picker share, so both
 * panels look and behave alike. Neither part holds state: texts, test IDs and handlers come in as
 * props, and a press goes straight to the caller's handler. The two bars use one base style and
 * differ in alignment and in the side that carries the dividing line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { ThemedText } from '@/components/ThemedText';

interface SetupPanelHeaderProps {
  title: string;
  /**
   * Read out by screen readers; the button itself shows nothing but an icon.
   */
  closeLabel: string;
  /**
   * Passed in because both headers are mounted at once while the picker is open, and a fixed ID
   * would then match twice.
   */
  closeTestID: string;
  onClose: () => void;
}

/** The title row of the setup dialog and of its theme picker, with the close mark. */
export const SetupPanelHeader = memo(function SetupPanelHeader({
  title,
  closeLabel,
  closeTestID,
  onClose,
}: SetupPanelHeaderProps) {
  // hitSlop extends the touch area by 8 on each side of the small mark. The title may shrink, so a
  // long one wraps instead of pushing the mark out of the row.
  return (
    <View style={[styles.bar, styles.header]}>
      <ThemedText type="subtitle" style={styles.title}>
        {title}
      </ThemedText>
      <PressableButton
        testID={closeTestID}
        accessibilityLabel={closeLabel}
        onPress={onClose}
        hitSlop={8}
      >
        <Ionicons name="close" size={24} color={palette.ink} />
      </PressableButton>
    </View>
  );
});

export interface SetupFooterButton {
  /**
   * Doubles as the React key, so it must be unique within one row.
   */
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * Left out, the button gets the outlined secondary look.
   */
  primary?: boolean;
  /** Drawn at 60 % opacity and not pressable. */
  disabled?: boolean;
}

/** The button row at the foot of the setup dialog and of its theme picker, at the right. */
export const SetupPanelFooter = memo(function SetupPanelFooter({
  buttons,
}: {
  buttons: readonly SetupFooterButton[];
}) {
  // Buttons appear from left to right in array order, and the row is packed to the right, so the
  // last entry ends up in the corner.
  return (
    <View style={[styles.bar, styles.footer]}>
      {buttons.map(({ testID, label, onPress, primary = false, disabled = false }) => (
        <PressableButton
          key={testID}
          testID={testID}
          disabled={disabled}
          onPress={onPress}
          style={[styles.button, primary ? styles.primary : styles.secondary]}
          disabledStyle={styles.disabled}
        >
          <ThemedText style={primary ? styles.primaryLabel : styles.secondaryLabel}>
            {label}
          </ThemedText>
        </PressableButton>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 14 },
  header: {
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: palette.grey200,
  },
  title: { color: palette.ink, flexShrink: 1 },
  footer: {
    justifyContent: 'flex-end',
    gap: 10,
    borderTopWidth: 1,
    borderTopColor: palette.grey200,
  },
  button: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 10 },
  primary: { backgroundColor: palette.royalBlue },
  primaryLabel: { color: palette.white, fontWeight: '600' },
  secondary: { borderWidth: 1, borderColor: palette.grey200 },
  secondaryLabel: { color: palette.ink, fontWeight: '500' },
  disabled: { opacity: 0.6 },
});
