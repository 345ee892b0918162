/*
 * Asks for confirmation before a voucher is deleted and shows a busy view in place of the question
 * while `isDeleting` is set. With the buttons gone, a second confirmation cannot be pressed during
 * the request.
 */
import { memo } from 'react';

import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';

import { CardDialogBusy } from './CardDialogBusy';
import { CardDialogButtons } from './CardDialogButtons';
import { CardDialogFrame, cardDialogStyles as dialog } from './CardDialogFrame';
import type { CardTexts } from './cardTexts';

/**
 * The voucher itself is not passed in, so the owner must remember which one is meant between
 * opening the dialog and `onConfirm`.
 */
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
  // The close request and the cancel button share `onCancel`. The frame keeps that callback during
  // the deletion too.
  return (
    <CardDialogFrame visible={visible} onRequestClose={onCancel} testID="delete-voucher-dialog">
      {isDeleting ? (
        <CardDialogBusy text={texts.deleting} color={palette.red} />
      ) : (
        <>
          <ThemedText style={dialog.title}>{texts.deleteConfirmTitle}</ThemedText>
          <ThemedText style={dialog.message}>{texts.deleteConfirmMessage}</ThemedText>
          <CardDialogButtons
            cancelLabel={texts.deleteConfirmCancel}
            onCancel={onCancel}
            confirmLabel={texts.deleteConfirmDelete}
            onConfirm={onConfirm}
            confirmTone="red"
            confirmTestID="delete-voucher-confirm"
          />
        </>
      )}
    </CardDialogFrame>
  );
});
