/*
 * Connects the voucher dialogs to the owner's calls for using and deleting a voucher. Both follow
 * the same path: a request action puts the voucher or its code into the card state, and the
 * confirm handler reads it back from there, takes a run guard, awaits the owner and dispatches the
 * outcome. Use runs under the busy guard handed in, delete under one created here, so one does not
 * block the other.
 */
import { useCallback, type Dispatch } from 'react';

import type { ApiVoucher } from '@/api/types';
import { useRunGuard, type RunGuard } from '@/components/useRunGuard';

import type { CardAction, CustomerCardState } from './cardState';
import type { CustomerDetailModeProps } from './customerCardTypes';
import { succeeds } from './ownerCall';

export interface VoucherActionsInput {
  props: Pick<CustomerDetailModeProps, 'onUseVoucher' | 'onDeleteVoucher' | 'showToast'>;
  state: CustomerCardState;
  dispatch: Dispatch<CardAction>;
  busy: RunGuard;
  failureText: (error: unknown, fallback: string) => string;
}

/** Using a voucher (from the list, the voucher dialog or the rewards list) and deleting one. */
export function useVoucherActions({
  props,
  state,
  dispatch,
  busy,
  failureText,
}: VoucherActionsInput) {
  const { onUseVoucher, onDeleteVoucher, showToast } = props;
  // The delete dialog has its own running mark, apart from the busy flag.
  const deleting = useRunGuard();

  const handleRequestUseVoucher = useCallback(
    (voucher: ApiVoucher) => dispatch({ type: 'useVoucherRequested', voucher }),
    [dispatch],
  );

  const handleConfirmUseVoucher = useCallback(async () => {
    const voucher = state.voucherToUse;
    // The voucher is tested first, so begin() is not called for a press with nothing to use and no
    // run is left open without its end(). A false begin() drops the press.
    if (!voucher || !busy.begin()) return;
    try {
      await onUseVoucher(voucher.unique_code);
      dispatch({ type: 'voucherUsed' });
    } catch (error) {
      showToast(failureText(error, 'Failed to use voucher'), 'error');
      // A failed use shows the error as a toast and closes the question; success goes through
      // 'voucherUsed' instead.
      dispatch({ type: 'confirmUseClosed' });
    } finally {
      busy.end();
    }
  }, [state.voucherToUse, busy, dispatch, onUseVoucher, showToast, failureText]);

  const handleUseCurrentVoucher = useCallback(() => {
    // Read into a constant before the dialog is closed, because the second dispatch still needs
    // the voucher.
    const voucher = state.voucherDialog.voucher;
    if (!voucher) return;
    dispatch({ type: 'voucherDialogClosed' });
    dispatch({ type: 'useVoucherRequested', voucher });
  }, [state.voucherDialog.voucher, dispatch]);

  const handleUseRewardVoucher = useCallback(
    (voucher: ApiVoucher) => {
      dispatch({ type: 'rewardsClosed' });
      dispatch({ type: 'useVoucherRequested', voucher });
    },
    [dispatch],
  );

  const handleSeeAllVouchers = useCallback(
    () => dispatch({ type: 'allVouchersShown' }),
    [dispatch],
  );

  const handleDeleteRequest = useCallback(
    (code: string) => dispatch({ type: 'deleteRequested', code }),
    [dispatch],
  );

  const confirmDelete = useCallback(async () => {
    const code = state.deleteDialog.code;
    // An empty code is refused like a missing one, before the guard is taken.
    if (!code || !deleting.begin()) return;
    dispatch({ type: 'deleteStarted' });
    // The home screen shows the outcome itself, failures included.
    const succeeded = await succeeds(() => onDeleteVoucher(code));
    // Released before the outcome is dispatched, so closeDelete works again by the time
    // 'deleteFinished' is handled.
    deleting.end();
    dispatch({ type: 'deleteFinished', succeeded });
  }, [state.deleteDialog.code, deleting, dispatch, onDeleteVoucher]);

  const closeDelete = useCallback(() => {
    // A close request during a running delete is dropped, so the dialog stays until the outcome is
    // known.
    if (!deleting.isRunning()) dispatch({ type: 'deleteClosed' });
  }, [deleting, dispatch]);

  return {
    handleRequestUseVoucher,
    handleConfirmUseVoucher,
    handleUseCurrentVoucher,
    handleUseRewardVoucher,
    handleSeeAllVouchers,
    handleDeleteRequest,
    confirmDelete,
    closeDelete,
  };
}
