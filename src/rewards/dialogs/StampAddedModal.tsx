/*
 * Shows a short confirmation with a title, a message and one button, and leaves closing to its
 * parent through onClose.
 */
import { memo } from 'react';

import { ThemedText } from '@/components/ThemedText';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import { DialogTitle } from './DialogTitle';
import { pickText } from './dialogText';
import { dialogStyles } from './dialogStyles';

const KEYS = {
  title: TRANSLATION_KEYS.WORKER_STAMP_ADDED,
  close: TRANSLATION_KEYS.CUSTOMER_CLOSE,
};

export interface StampAddedModalProps {
  visible: boolean;
  /**
   * Shown as given; pickText puts the built-in sentence in its place when there is nothing usable.
   */
  message: string;
  /**
   * Shared by the button and the frame's own close request, so both ways out end in the same
   * place.
   */
  onClose: () => void;
}

/** A plain confirmation, for a lottery on the shown card that brought nothing to show. */
export const StampAddedModal = memo(function StampAddedModal({
  visible,
  message,
  onClose,
}: StampAddedModalProps) {
  // Covers the title and the button only; the message arrives ready for display.
  const { t } = useTranslation(KEYS);
  return (
    <DialogFrame visible={visible} onRequestClose={onClose}>
      <DialogTitle icon="seal.fill" title={pickText(t.title, 'Stamp Added')} />
      <ThemedText style={dialogStyles.message}>
        {pickText(message, 'One more stamp has been added to the card.')}
      </ThemedText>
      <DialogButton label={pickText(t.close, 'Close')} onPress={onClose} tone="blue" />
    </DialogFrame>
  );
});
