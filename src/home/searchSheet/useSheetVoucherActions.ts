import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { deleteVoucher, redeemVoucher } from '@/api/endpoints';
import { useProfileId } from '@/api/profileScope';
import { queryKeys } from '@/api/queryKeys';
import type { ApiVoucher } from '@/api/types';
import { useRunGuard } from '@/components/useRunGuard';
import type { ToastType } from '@/components/useToast';
import { useFailureText } from '@/localization/useFailureText';

import { isVoucherUsable } from './searchRules';
import { FIXED_HUB_TEXTS } from '../hooks/hubTexts';

export interface SheetVoucherActionsInput {
  query: string;
  /** "Voucher cannot be used", in the sheet's language. */
  cannotBeUsedText: string;
  showToast?: (message: string, type: ToastType) => void;
  /** Empties the field and the search after a delete. */
  clearSearch: () => void;
}

/**
 * Using (after a confirmation) and deleting the voucher the sheet found. One action runs at a
 * time; a failed or refused one leaves the search, the card and the confirmation as they were.
 */
export function useSheetVoucherActions({
  query,
  cannotBeUsedText,
  showToast,
  clearSearch,
}: SheetVoucherActionsInput) {
  const queryClient = useQueryClient();
  const profileId = useProfileId();
  const running = useRunGuard();
  const [awaitingConfirm, setAwaitingConfirm] = useState<ApiVoucher | null>(null);
  const [usedVoucher, setUsedVoucher] = useState<ApiVoucher | null>(null);
  const [isBusy, setIsBusy] = useState(false);

  const failure = useFailureText();

  const requestUse = useCallback(
    (voucher: ApiVoucher) => {
      if (isVoucherUsable(voucher)) setAwaitingConfirm(voucher);
      else showToast?.(cannotBeUsedText, 'error');
    },
    [showToast, cannotBeUsedText],
  );

  const cancelUse = useCallback(() => setAwaitingConfirm(null), []);

  const confirmUse = useCallback(async () => {
    const voucher = awaitingConfirm;
    if (!voucher || !running.begin()) return;
    setIsBusy(true);
    try {
      await redeemVoucher(voucher.unique_code);
      showToast?.(FIXED_HUB_TEXTS.voucherUsed, 'success');
      // The card shows the voucher as the back end now has it.
      void queryClient.invalidateQueries({ queryKey: queryKeys.voucherSearch(profileId, query) });
      setUsedVoucher(voucher);
      setAwaitingConfirm(null);
    } catch (error) {
      showToast?.(failure(error, FIXED_HUB_TEXTS.useVoucherFailed), 'error');
    } finally {
      running.end();
      setIsBusy(false);
    }
  }, [awaitingConfirm, running, showToast, queryClient, profileId, query, failure]);

  const removeVoucher = useCallback(
    async (uniqueCode: string) => {
      if (!running.begin()) return;
      setIsBusy(true);
      try {
        await deleteVoucher(uniqueCode);
        showToast?.(FIXED_HUB_TEXTS.voucherDeleted, 'success');
        void queryClient.invalidateQueries({ queryKey: queryKeys.customer() });
        void queryClient.invalidateQueries({ queryKey: queryKeys.customers() });
        // Typed again, the code must not show the deleted voucher from the cache.
        queryClient.removeQueries({ queryKey: queryKeys.voucherSearch(profileId, query) });
        clearSearch();
      } catch (error) {
        showToast?.(failure(error, FIXED_HUB_TEXTS.deleteVoucherFailed), 'error');
      } finally {
        running.end();
        setIsBusy(false);
      }
    },
    [running, showToast, queryClient, profileId, query, clearSearch, failure],
  );

  const closeUsed = useCallback(() => setUsedVoucher(null), []);

  return {
    awaitingConfirm,
    usedVoucher,
    isBusy,
    requestUse,
    cancelUse,
    confirmUse,
    removeVoucher,
    closeUsed,
  };
}
