/*
 * Puts a voucher's description into a yes-or-no question and leaves the layout and buttons to
 * ConfirmDialog. Nothing is redeemed here: both answers go straight to the owner's callbacks.
 */
import { memo } from 'react';

import type { ApiVoucher } from '@/api/types';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

import { ConfirmDialog } from './ConfirmDialog';
import { pickText, replaceFirst } from './dialogText';

const KEYS = {
  title: TRANSLATION_KEYS.CONFIRM_USE_VOUCHER_TITLE,
  message: TRANSLATION_KEYS.CONFIRM_USE_VOUCHER_MESSAGE,
  cancel: TRANSLATION_KEYS.CUSTOMER_DELETE_CONFIRM_CANCEL,
  confirm: TRANSLATION_KEYS.USE_VOUCHER,
};

export interface ConfirmUseVoucherModalProps {
  visible: boolean;
  voucher: ApiVoucher | null | undefined;
  onConfirm: () => void;
  onCancel: () => void;
  /** While the owner's redemption runs, confirming again is refused. Cancel stays available. */
  isProcessing?: boolean;
}

/** Asks before a voucher is used; the owner sends the redemption. */
export const ConfirmUseVoucherModal = memo(function ConfirmUseVoucherModal({
  visible,
  voucher,
  onConfirm,
  onCancel,
  isProcessing = false,
}: ConfirmUseVoucherModalProps) {
  const { t } = useTranslation(KEYS);
  // Stands after the hook, which has to run on each render whether or not there is a voucher.
  if (!voucher) return null;

  // A missing description becomes an empty string, so the word "undefined" or "null" does not end
  // up in the question.
  const description = voucher.short_description ?? '';
  // An empty translation counts as missing. For 'Free cake', '«{voucher}» einlösen?' becomes
  // '«Free cake» einlösen?', while the built-in sentence adds its own straight quotes.
  const message = t.message
    ? replaceFirst(t.message, '{voucher}', description)
    : `Are you sure you want to use "${description}"? This action cannot be undone.`;

  return (
    <ConfirmDialog
      visible={visible}
      title={pickText(t.title, 'Use Voucher?')}
      message={message}
      cancelLabel={pickText(t.cancel, 'Cancel')}
      confirmLabel={pickText(t.confirm, 'Use Voucher')}
      onConfirm={onConfirm}
      onCancel={onCancel}
      isProcessing={isProcessing}
    />
  );
});
