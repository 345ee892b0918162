import { memo } from 'react';
import { View } from 'react-native';

import { ThemedText } from '@/components/ThemedText';

import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import { dialogStyles } from './dialogStyles';

interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onConfirm: () => void;
  /** Also the close request. */
  onCancel: () => void;
  /** While the owner's action runs, confirming again is refused. Cancel stays available. */
  isProcessing: boolean;
}

/** The family's question before an action: a title, a message, Cancel and a green confirm. */
export const ConfirmDialog = memo(function ConfirmDialog({
  visible,
  title,
  message,
  cancelLabel,
  confirmLabel,
  onConfirm,
  onCancel,
  isProcessing,
}: ConfirmDialogProps) {
  return (
    <DialogFrame visible={visible} onRequestClose={onCancel}>
      <ThemedText type="subtitle" style={dialogStyles.centredText}>
        {title}
      </ThemedText>
      <ThemedText style={dialogStyles.message}>{message}</ThemedText>
      <View style={dialogStyles.buttons}>
        <DialogButton label={cancelLabel} onPress={onCancel} tone="grey" />
        <DialogButton
          label={confirmLabel}
          onPress={onConfirm}
          tone="green"
          disabled={isProcessing}
        />
      </View>
    </DialogFrame>
  );
});
