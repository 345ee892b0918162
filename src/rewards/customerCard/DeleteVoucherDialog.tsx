import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/ThemedText';

import { CARD_COLORS } from './cardLayout';
import type { CardTexts } from './cardTexts';
import { CardDialogFrame, cardDialogStyles as dialog } from './CardDialogFrame';

interface DeleteVoucherDialogProps {
  visible: boolean;
  isDeleting: boolean;
  texts: CardTexts;
  onConfirm: () => void;
  onCancel: () => void;
}

export const DeleteVoucherDialog = memo(function DeleteVoucherDialog({
  visible,
  isDeleting,
  texts,
  onConfirm,
  onCancel,
}: DeleteVoucherDialogProps) {
  return (
    <CardDialogFrame visible={visible} onRequestClose={onCancel} testID="delete-voucher-dialog">
      {isDeleting ? (
        <View style={dialog.busy}>
          <ActivityIndicator size="large" color={CARD_COLORS.red} />
          <ThemedText style={dialog.busyText}>{texts.deleting}</ThemedText>
        </View>
      ) : (
        <>
          <ThemedText style={dialog.title}>{texts.deleteConfirmTitle}</ThemedText>
          <ThemedText style={dialog.message}>{texts.deleteConfirmMessage}</ThemedText>
          <View style={dialog.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={({ pressed }) => [
                dialog.button,
                dialog.cancelButton,
                pressed && dialog.pressed,
              ]}
            >
              <ThemedText style={dialog.cancelText}>{texts.deleteConfirmCancel}</ThemedText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="delete-voucher-confirm"
              onPress={onConfirm}
              style={({ pressed }) => [dialog.button, styles.confirm, pressed && dialog.pressed]}
            >
              <ThemedText style={dialog.confirmText}>{texts.deleteConfirmDelete}</ThemedText>
            </Pressable>
          </View>
        </>
      )}
    </CardDialogFrame>
  );
});

const styles = StyleSheet.create({
  confirm: { backgroundColor: CARD_COLORS.red },
});
