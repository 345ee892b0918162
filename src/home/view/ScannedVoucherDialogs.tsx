import { memo } from 'react';

import { ConfirmUseVoucherModal, ScannedVoucherModal, VoucherUsedModal } from '@/rewards/dialogs';

import type { ScannedVoucherView } from '../hooks/useHomeScreen';

/**
 * A scanned voucher's dialogs: the voucher found, the confirmation to use it and the voucher
 * used. They lie over the scanner home and the open card alike, so a voucher read over a card
 * shows at once.
 */
export const ScannedVoucherDialogs = memo(function ScannedVoucherDialogs({
  view,
}: {
  view: ScannedVoucherView;
}) {
  const { found, actions } = view;
  return (
    <>
      <ScannedVoucherModal
        visible={view.isVisible}
        voucher={found?.voucher}
        user={found?.user}
        onUse={actions.onUse}
        onDelete={actions.onDelete}
        onClose={actions.onClose}
        onGoToCard={found?.user ? actions.onGoToCard : undefined}
        isProcessing={view.isBusy}
      />
      <ConfirmUseVoucherModal
        visible={view.confirmUseVoucher !== null}
        voucher={view.confirmUseVoucher}
        onConfirm={actions.onConfirmUse}
        onCancel={actions.onCancelUse}
      />
      <VoucherUsedModal
        visible={view.usedVoucher !== null}
        voucher={view.usedVoucher}
        onClose={actions.onCloseUsed}
      />
    </>
  );
});
