// Opening, applying and copying vouchers in the activation result's dialog and in the chosen
// customer's voucher sheet. A redeem that fails, a refused one included, is shown as a failure
// and nothing is marked used, so the seller never honours it.

import * as Clipboard from 'expo-clipboard';
import { useCallback, useMemo } from 'react';

import { redeemVoucher } from '@/api/endpoints';
import { useRunGuard } from '@/components/useRunGuard';
import type { UiVoucher } from '@/rewards/vouchers';

import type { TerminalTexts } from '../state/terminalTextTables';
import { getTerminalVoucherRedeemId, type VoucherRedeem } from '../state/terminalVouchers';
import { COPIED_TOAST_MS, type TerminalToasts } from './terminalToasts';
import type { TerminalStore } from './useTerminalStore';

async function sendRedeem(voucher: UiVoucher, redeemId: string): Promise<VoucherRedeem> {
  const reply = await redeemVoucher(redeemId);
  return { voucher, redeemId, replyVoucher: reply.voucher, now: new Date().toISOString() };
}

interface VoucherActionsInput {
  store: TerminalStore;
  texts: TerminalTexts;
  toasts: TerminalToasts;
}

interface RedeemSteps {
  /** Marks the redeem as running; gives a check that its reply still belongs on screen. */
  start: () => () => boolean;
  applied: (redeem: VoucherRedeem) => void;
  /** Also for a reply that no longer belongs on screen: only the busy flag goes. */
  failed: () => void;
}

/** One dialog's Apply: one redeem at a time, its reply dropped once the worker moved on. */
function useRedeem({ texts, toasts }: Omit<VoucherActionsInput, 'store'>) {
  const applying = useRunGuard();
  const { activationError } = texts;
  return useCallback(
    async (voucher: UiVoucher, steps: RedeemSteps) => {
      const redeemId = getTerminalVoucherRedeemId(voucher);
      if (!redeemId) {
        toasts.showError(null, activationError);
        return;
      }
      if (!applying.begin()) return;
      const isCurrent = steps.start();
      try {
        const redeem = await sendRedeem(voucher, redeemId);
        if (isCurrent()) steps.applied(redeem);
        else steps.failed();
      } catch (error) {
        steps.failed();
        if (isCurrent()) toasts.showError(error, activationError);
      } finally {
        applying.end();
      }
    },
    [activationError, applying, toasts],
  );
}

export function useResultVoucherActions({ store, texts, toasts }: VoucherActionsInput) {
  const { dispatch, getState } = store;
  const redeem = useRedeem({ texts, toasts });
  return useMemo(
    () => ({
      /** Open on a voucher of the result screen. */
      openResultVoucher: (voucher: UiVoucher) => dispatch({ type: 'resultVoucherOpened', voucher }),
      /** Open in the dialog's list, whose back arrow then returns to the list. */
      openListedResultVoucher: (voucher: UiVoucher) =>
        dispatch({ type: 'resultVoucherOpened', voucher, fromList: true }),
      openResultVoucherList: () => dispatch({ type: 'resultVoucherListOpened' }),
      closeResultVouchers: () => dispatch({ type: 'resultVouchersClosed' }),
      applyResultVoucher: (voucher: UiVoucher) => {
        const { handoffKey } = getState();
        void redeem(voucher, {
          start: () => {
            dispatch({ type: 'resultVoucherApplyStarted', voucher });
            return () => getState().handoffKey === handoffKey;
          },
          applied: (redeemed) =>
            dispatch({ type: 'resultVoucherApplied', redeem: redeemed, handoffKey }),
          failed: () => dispatch({ type: 'resultVoucherApplyFailed', handoffKey }),
        });
      },
    }),
    [dispatch, getState, redeem],
  );
}

export function useCustomerVoucherActions({ store, texts, toasts }: VoucherActionsInput) {
  const { dispatch, getState } = store;
  const redeem = useRedeem({ texts, toasts });
  return useMemo(
    () => ({
      openCustomerVouchers: () => dispatch({ type: 'customerVouchersOpened' }),
      closeCustomerVouchers: () => dispatch({ type: 'customerVouchersClosed' }),
      openCustomerVoucher: (voucher: UiVoucher) =>
        dispatch({ type: 'customerVoucherOpened', voucher }),
      backToCustomerVoucherList: () => dispatch({ type: 'customerVoucherListShown' }),
      applyCustomerVoucher: (voucher: UiVoucher) => {
        // Another customer's card is never patched with this one's voucher.
        const cardCode = getState().chosenCustomer?.card_public_token;
        void redeem(voucher, {
          start: () => {
            dispatch({ type: 'customerVoucherApplyStarted', voucher });
            return () => getState().chosenCustomer?.card_public_token === cardCode;
          },
          applied: (redeemed) => dispatch({ type: 'customerVoucherApplied', redeem: redeemed }),
          failed: () => dispatch({ type: 'customerVoucherApplyFailed' }),
        });
      },
    }),
    [dispatch, getState, redeem],
  );
}

/** Writes a seller code to the clipboard and says so for a moment. */
export function useCopyCode({ texts, toasts }: Omit<VoucherActionsInput, 'store'>) {
  const { copiedCode, copyError } = texts;
  return useCallback(
    async (code: string) => {
      try {
        await Clipboard.setStringAsync(code);
        toasts.showSuccess(copiedCode, COPIED_TOAST_MS);
      } catch (error) {
        toasts.showError(error, copyError);
      }
    },
    [copiedCode, copyError, toasts],
  );
}
