/*
 * Supplies the handlers behind the dialog of a scanned voucher. Handlers that need the voucher
 * read it from the hub state at the moment of the press, and outcomes go back through dispatch, so
 * the hook holds no voucher of its own. Using a voucher takes two steps, onUse and then
 * onConfirmUse, while onDelete acts at once. Both requests run through busyWhile, share its guard,
 * and report success or failure as a toast.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { deleteVoucher, redeemVoucher } from '@/api/endpoints';
import { queryKeys } from '@/api/queryKeys';
import { useRunGuard } from '@/components/useRunGuard';

import { failureMessage, type HubCore } from '../state/hubCore';
import { FIXED_HUB_TEXTS } from './hubTexts';
import { scannedVoucherDeletedLine, scannedVoucherUsedLine } from '../state/scanLog';
import type { CustomerPicks } from './useCustomerPicks';
import type { ScanResults } from './useScanResults';

export interface ScannedVoucherActions {
  /** Use: asks for the confirmation over the dialog. */
  onUse: () => void;
  onCancelUse: () => void;
  onConfirmUse: () => Promise<void>;
  onDelete: () => Promise<void>;
  onClose: () => void;
  /** Opens the card of the voucher's owner. */
  onGoToCard: () => void;
  onCloseUsed: () => void;
}

/** The dialog of a voucher found by a 12-character read: use, delete, close, owner's card. */
export function useScannedVoucherActions(
  core: HubCore,
  { appendLog }: Pick<ScanResults, 'appendLog'>,
  { openVoucherOwner }: Pick<CustomerPicks, 'openVoucherOwner'>,
): ScannedVoucherActions {
  const { dispatch, getState, showToast } = core;
  const queryClient = useQueryClient();
  const running = useRunGuard();

  /** Runs one action of the dialog at a time, with its Use and Delete disabled meanwhile. */
  const busyWhile = useCallback(
    async (action: () => Promise<void>) => {
      // A press that comes while another action runs is dropped, not queued, so a double tap on
      // Use or Delete sends one request.
      if (!running.begin()) return;
      dispatch({ type: 'scannedVoucherBusy', busy: true });
      try {
        await action();
      } finally {
        // Released in finally, so an action that throws cannot leave the guard taken and the
        // buttons disabled.
        running.end();
        dispatch({ type: 'scannedVoucherBusy', busy: false });
      }
    },
    [running, dispatch],
  );

  const onUse = useCallback(() => {
    const voucher = getState().scannedVoucher?.voucher;
    if (voucher) dispatch({ type: 'confirmUseVoucherSet', voucher });
  }, [getState, dispatch]);

  const onCancelUse = useCallback(
    () => dispatch({ type: 'confirmUseVoucherSet', voucher: null }),
    [dispatch],
  );

  const onConfirmUse = useCallback(async () => {
    // Both are read before the request, so the log line still describes this voucher and owner if
    // the state changes while the reply is awaited.
    const { confirmUseVoucher: voucher, scannedVoucher: info } = getState();
    if (!voucher) return;
    await busyWhile(async () => {
      try {
        // A failure, a refusal included, leaves both dialogs as they are.
        const reply = await redeemVoucher(voucher.unique_code);
        showToast(reply.message || FIXED_HUB_TEXTS.voucherUsed, 'success');
        // Without a known owner the voucher is still used and the toast shown; only the log line
        // is left out.
        if (info?.user) {
          const line = scannedVoucherUsedLine(info, voucher);
          appendLog(line.message, line.cardCode);
        }
        // Not awaited, so the dialog is busy for the redeem request alone and not for the
        // refetches this may set off.
        void queryClient.invalidateQueries({ queryKey: queryKeys.customer() });
        dispatch({ type: 'scannedVoucherUsed', voucher });
      } catch (error) {
        showToast(failureMessage(core, error, FIXED_HUB_TEXTS.useVoucherFailed), 'error');
      }
    });
  }, [getState, busyWhile, showToast, appendLog, queryClient, dispatch, core]);

  const onDelete = useCallback(async () => {
    const info = getState().scannedVoucher;
    const voucher = info?.voucher;
    if (!info || !voucher) return;
    await busyWhile(async () => {
      try {
        const reply = await deleteVoucher(voucher.unique_code);
        showToast(reply.message || FIXED_HUB_TEXTS.voucherDeleted, 'success');
        if (info.user) {
          const line = scannedVoucherDeletedLine(info, voucher);
          appendLog(line.message, line.cardCode);
        }
        // Reached only when the request succeeded; a failure jumps to the catch, which leaves the
        // dialog open for another try.
        dispatch({ type: 'scannedVoucherClosed' });
      } catch (error) {
        showToast(failureMessage(core, error, FIXED_HUB_TEXTS.deleteVoucherFailed), 'error');
      }
    });
  }, [getState, busyWhile, showToast, appendLog, dispatch, core]);

  const onClose = useCallback(() => dispatch({ type: 'scannedVoucherClosed' }), [dispatch]);

  const onGoToCard = useCallback(() => {
    // Read before the close is dispatched, so the lookup below does not depend on what closing
    // leaves in the state.
    const info = getState().scannedVoucher;
    dispatch({ type: 'scannedVoucherClosed' });
    if (!info?.user) return;
    void openVoucherOwner(info, { logLine: 'Failed to find customer:', unnamedOwner: 'notFound' });
  }, [getState, dispatch, openVoucherOwner]);

  const onCloseUsed = useCallback(() => dispatch({ type: 'usedVoucherClosed' }), [dispatch]);

  // Keeps the same object while the handlers are unchanged, so it can serve as a dependency or a
  // memoized prop.
  return useMemo(
    () => ({ onUse, onCancelUse, onConfirmUse, onDelete, onClose, onGoToCard, onCloseUsed }),
    [onUse, onCancelUse, onConfirmUse, onDelete, onClose, onGoToCard, onCloseUsed],
  );
}
