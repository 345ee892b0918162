/*
 * Lays out the two buttons that end a card dialog. Labels, handlers and the confirm button's
 * colour come from the dialog, while the pressed look comes from the shared dialog styles, so both
 * buttons react alike.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { ThemedText } from '@/components/ThemedText';

import { cardDialogStyles as dialog } from './CardDialogFrame';

/**
 * Nothing here closes the dialog or tracks a running request; the handlers must do that.
 */
interface CardDialogButtonsProps {
  cancelLabel: string;
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
  /** Red for a removal, blue for a save. */
  confirmTone: 'red' | 'blue';
  confirmTestID: string;
  /** PressableButton reports this to screen readers. */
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
  // `confirmTone` is used as a style name, so a new tone needs an entry of the same name in the
  // stylesheet. `confirmDisabled` leaves Cancel pressable, so the user can still back out.
  return (
    <View style={styles.row}>
      <PressableButton
        onPress={onCancel}
        style={[styles.button, styles.cancel]}
        pressedStyle={dialog.pressed}
      >
        <ThemedText style={styles.cancelText}>{cancelLabel}</ThemedText>
      </PressableButton>
      <PressableButton
        testID={confirmTestID}
        disabled={confirmDisabled}
        onPress={onConfirm}
        style={[styles.button, styles[confirmTone]]}
        pressedStyle={dialog.pressed}
        disabledStyle={styles.disabled}
      >
        <ThemedText style={styles.confirmText}>{confirmLabel}</ThemedText>
      </PressableButton>
    </View>
  );
});

/**
 * `flex: 1` gives both buttons equal widths whatever their labels' lengths.
 */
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
