import { useCallback, useEffect, useRef } from 'react';

import type { VoucherActionResult } from '@/api/types';
import type { ReducerStore } from '@/components/useReducerStore';
import { useKeyedRunGuard } from '@/components/useRunGuard';
import type { UiVoucher } from '@/rewards/vouchers';
import { showMessageBox } from '@/platform/messageBox';

import { mergeAppliedVoucher } from './listItems';
import { APPLY_FAILED_TEXT } from './listTexts';
import { canStartApply, type VoucherListAction, type VoucherListState } from './voucherListState';

interface VoucherApplyOptions {
  store: ReducerStore<VoucherListState, VoucherListAction>;
  onApplyVoucher?: (voucher: UiVoucher) => Promise<VoucherActionResult>;
  texts: { errorTitle: string; voucherTitle: string };
}

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : APPLY_FAILED_TEXT;
}

/**
 * The overlay's Use: redeems the chosen voucher through the owner, then opens the applied view,
 * or tells the failure and leaves the overlay open. A second Use of the same voucher is turned
 * away from the moment the first is pressed, before anything is drawn.
 */
export function useVoucherApply({ store, onApplyVoucher, texts }: VoucherApplyOptions) {
  const { getState, dispatch } = store;
  const guard = useKeyedRunGuard();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback(async () => {
    const state = getState();
    const { chosen, chosenKey: key } = state;
    if (!chosen || !onApplyVoucher || !canStartApply(state) || !guard.begin(key)) return;
    dispatch({ type: 'applyStarted', key });
    try {
      const reply = await onApplyVoucher(chosen);
      dispatch({
        type: 'applySucceeded',
        key,
        applied: mergeAppliedVoucher(chosen, reply?.voucher, texts.voucherTitle),
      });
    } catch (error) {
      // Once the kiosk has left the list, the outcome is no longer this screen's to tell.
      if (shown.current) showMessageBox(texts.errorTitle, failureText(error));
    } finally {
      guard.end(key);
      dispatch({ type: 'applyEnded', key });
    }
  }, [getState, dispatch, guard, onApplyVoucher, texts.errorTitle, texts.voucherTitle]);
}
