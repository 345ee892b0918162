/*
 * Asks for confirmation before a card's stamps are reset. Its wording arrives as ready strings,
 * and both answers go back to the owner through callbacks.
 */
import { memo } from 'react';

import { ThemedText } from '@/components/ThemedText';

import { CardDialogButtons } from './CardDialogButtons';
import { CardDialogFrame, cardDialogStyles as dialog } from './CardDialogFrame';

interface ResetStampsDialogProps {
  visible: boolean;
  title: string;
  /** Already filled with the card's progress. */
  message: string;
  /**
   * Passed as a separate string, like the other texts, so the dialog does not depend on the card's
   * text table.
   */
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
  // There is no busy view here: the question and its buttons stay as they are for as long as
  // `visible` is true.
  return (
    <CardDialogFrame visible={visible} onRequestClose={onCancel} testID="reset-dialog">
      <ThemedText style={dialog.title}>{title}</ThemedText>
      <ThemedText style={dialog.message}>{message}</ThemedText>
      <CardDialogButtons
        cancelLabel={cancelLabel}
        onCancel={onCancel}
        confirmLabel={confirmLabel}
        onConfirm={onConfirm}
        confirmTone="red"
        confirmTestID="reset-confirm"
      />
    </CardDialogFrame>
  );
});
