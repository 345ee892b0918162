import { memo } from 'react';

import { ConfirmUseVoucherModal, ScannedVoucherModal, VoucherUsedModal } from '@/rewards/dialogs';

import type { WorkerHub } from '../hooks/useHomeScreen';

/**
 * A scanned voucher's dialogs: the voucher found, the confirmation to use it and the voucher
 * used. Both the scanner home and the open card draw them, so a voucher read over a card shows
 * at once.
 */
export const ScannedVoucherDialogs = memo(function ScannedVoucherDialogs({
  hub,
}: {
  hub: Pick<WorkerHub, 'state' | 'scannedVoucher'>;
}) {
  const { state, scannedVoucher } = hub;
  return (
    <>
      <ScannedVoucherModal
        visible={state.isScannedVoucherVisible}
        voucher={state.scannedVoucher?.voucher}
        user={state.scannedVoucher?.user}
        onUse={scannedVoucher.onUse}
        onDelete={scannedVoucher.onDelete}
        onClose={scannedVoucher.onClose}
        onGoToCard={state.scannedVoucher?.user ? scannedVoucher.onGoToCard : undefined}
        isProcessing={state.isScannedVoucherBusy}
      />
      <ConfirmUseVoucherModal
        visible={state.confirmUseVoucher !== null}
        voucher={state.confirmUseVoucher}
        onConfirm={scannedVoucher.onConfirmUse}
        onCancel={scannedVoucher.onCancelUse}
      />
      <VoucherUsedModal
        visible={state.usedVoucher !== null}
        voucher={state.usedVoucher}
        onClose={scannedVoucher.onCloseUsed}
      />
    </>
  );
});
