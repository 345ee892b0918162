import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/ThemedText';

import { CARD_COLORS } from './cardLayout';
import { CardDialogFrame, cardDialogStyles as dialog } from './CardDialogFrame';

interface ResetStampsDialogProps {
  visible: boolean;
  title: string;
  /** Already filled with the card's progress. */
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  /** Also the close request; the owner keeps the dialog while the reset runs. */
  onCancel: () => void;
}

export const ResetStampsDialog = memo(function ResetStampsDialog({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: ResetStampsDialogProps) {
  return (
    <CardDialogFrame visible={visible} onRequestClose={onCancel} testID="reset-dialog">
      <ThemedText style={dialog.title}>{title}</ThemedText>
      <ThemedText style={dialog.message}>{message}</ThemedText>
      <View style={dialog.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={({ pressed }) => [dialog.button, dialog.cancelButton, pressed && dialog.pressed]}
        >
          <ThemedText style={dialog.cancelText}>{cancelLabel}</ThemedText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="reset-confirm"
          onPress={onConfirm}
          style={({ pressed }) => [dialog.button, styles.confirm, pressed && dialog.pressed]}
        >
          <ThemedText style={dialog.confirmText}>{confirmLabel}</ThemedText>
        </Pressable>
      </View>
    </CardDialogFrame>
  );
});

const styles = StyleSheet.create({
  confirm: { backgroundColor: CARD_COLORS.red },
});
