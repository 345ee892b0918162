import { memo } from 'react';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

import { ConfirmDialog } from './ConfirmDialog';
import { pickText, replaceFirst } from './dialogText';

const KEYS = {
  title: TRANSLATION_KEYS.CONFIRM_ADD_STAMPS_TITLE,
  message: TRANSLATION_KEYS.CONFIRM_ADD_STAMPS_MESSAGE,
  cancel: TRANSLATION_KEYS.CUSTOMER_DELETE_CONFIRM_CANCEL,
  confirm: TRANSLATION_KEYS.ADD_STAMPS,
};

export interface ConfirmStampModalProps {
  visible: boolean;
  /** How many stamps are about to be added, at least 1. */
  count: number;
  onConfirm: () => void;
  onCancel: () => void;
  /** While the owner's add runs, confirming again is refused. Cancel stays available. */
  isProcessing?: boolean;
}

/** Asks before several stamps are added at once. */
export const ConfirmStampModal = memo(function ConfirmStampModal({
  visible,
  count,
  onConfirm,
  onCancel,
  isProcessing = false,
}: ConfirmStampModalProps) {
  const { t } = useTranslation(KEYS);
  const countText = String(count);
  const title = t.title ? replaceFirst(t.title, '{count}', countText) : `Add ${countText} stamps?`;
  const message = t.message
    ? replaceFirst(t.message, '{count}', countText)
    : `You are about to add ${countText} stamps to this customer's card.`;

  return (
    <ConfirmDialog
      visible={visible}
      title={title}
      message={message}
      cancelLabel={pickText(t.cancel, 'Cancel')}
      confirmLabel={pickText(t.confirm, 'Add Stamps')}
      onConfirm={onConfirm}
      onCancel={onCancel}
      isProcessing={isProcessing}
    />
  );
});
