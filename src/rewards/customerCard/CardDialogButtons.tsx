import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';

import { cardDialogStyles as dialog } from './CardDialogFrame';

interface CardDialogButtonsProps {
  cancelLabel: string;
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
  /** Red for a removal, blue for a save. */
  confirmTone: 'red' | 'blue';
  confirmTestID: string;
  /** Pressable itself reports this to screen readers. */
  confirmDisabled?: boolean;
}

/** The card dialogs' closing row: Cancel on the left, the dialog's own action on the right. */
export const CardDialogButtons = memo(function CardDialogButtons({
  cancelLabel,
  onCancel,
  confirmLabel,
  onConfirm,
  confirmTone,
  confirmTestID,
  confirmDisabled,
}: CardDialogButtonsProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={({ pressed }) => [styles.button, styles.cancel, pressed && dialog.pressed]}
      >
        <ThemedText style={styles.cancelText}>{cancelLabel}</ThemedText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID={confirmTestID}
        disabled={confirmDisabled}
        onPress={onConfirm}
        style={({ pressed }) => [
          styles.button,
          styles[confirmTone],
          pressed && dialog.pressed,
          confirmDisabled && styles.disabled,
        ]}
      >
        <ThemedText style={styles.confirmText}>{confirmLabel}</ThemedText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  cancel: { backgroundColor: palette.grey100 },
  red: { backgroundColor: palette.red },
  blue: { backgroundColor: palette.blue },
  cancelText: { fontSize: 15, fontWeight: '600', color: palette.grey700 },
  confirmText: { fontSize: 15, fontWeight: '600', color: palette.white },
  disabled: { opacity: 0.6 },
});
