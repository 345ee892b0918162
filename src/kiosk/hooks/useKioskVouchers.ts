import { useCallback, useMemo } from 'react';

import type { VoucherActionResult } from '@/api/types';
import { useLatest } from '@/components/useLatest';
import type { UiVoucher } from '@/rewards/vouchers';

import type { KioskStore } from './useKioskStore';
import { refreshActiveVouchers, requestVoucherRedeem } from './voucherRequests';

export interface KioskVouchers {
  /** The result screens' My Vouchers: the customer's vouchers as they now stand, in a list. */
  openMyVouchers: () => Promise<void>;
  /** The voucher list's Apply; fails with an error whose message is the text to show. */
  redeemKioskVoucher: (voucher: UiVoucher) => Promise<VoucherActionResult>;
}

export function useKioskVouchers(store: KioskStore, language: string): KioskVouchers {
  const { getState, dispatch } = store;
  const latestLanguage = useLatest(language);

  const openMyVouchers = useCallback(async () => {
    dispatch({ type: 'idleReset' });
    const { lastScannedCode: code, payload } = getState();
    if (!payload) return;
    const refreshed = code ? await refreshActiveVouchers(code, payload) : payload;
    // Another card's outcome came first: its customer must never see these vouchers.
    if (getState().lastScannedCode !== code) return;
    dispatch({ type: 'myVouchersRefreshed', payload: refreshed });
  }, [getState, dispatch]);

  const redeemKioskVoucher = useCallback(
    async (voucher: UiVoucher) => {
      const { redeemId, reply } = await requestVoucherRedeem(voucher, latestLanguage.current);
      dispatch({ type: 'voucherRedeemed', redeemId, redeemedAt: new Date().toISOString() });
      return reply;
    },
    [dispatch, latestLanguage],
  );

  return useMemo(
    () => ({ openMyVouchers, redeemKioskVoucher }),
    [openMyVouchers, redeemKioskVoucher],
  );
}
