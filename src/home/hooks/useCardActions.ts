/*
 * Builds the callbacks through which the open customer card changes stamps, vouchers and the date
 * of birth. Each request callback reads the hub state when it is called, sends its request, and
 * touches the held card only after the reply. The voucher callbacks also mark the cached customer
 * queries stale. Failures reach the card as rejections, except for a failed voucher delete, which
 * ends in a toast and resolves.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { deleteVoucher, redeemVoucher, updateCustomerDateOfBirth } from '@/api/endpoints';
import { queryKeys } from '@/api/queryKeys';
import type { ScanRequest, ScanResult } from '@/api/types';
import type { AddStampsReply, CustomerDetailModeProps } from '@/rewards/customerCard';

import { failureMessage, type HubCore } from '../state/hubCore';
import { FIXED_HUB_TEXTS } from './hubTexts';
import { cardVoucherDeletedLine, cardVoucherUsedLine, formatLogMessage } from '../state/scanLog';
import type { HubLottery } from './useHubLottery';
import type { ScanResults } from './useScanResults';

/**
 * Picked from the card's own props, so a changed signature there shows up here as a type error.
 */
export type CardActions = Pick<
  CustomerDetailModeProps,
  | 'onAddStamps'
  | 'onRemoveStamps'
  | 'onUseVoucher'
  | 'onDeleteVoucher'
  | 'onUpdateDateOfBirth'
  | 'onPendingLotteryResultHandled'
>;

export interface CardActionsInputs {
  stamp: HubLottery['stamp'];
  sendScan: (request: ScanRequest) => Promise<ScanResult>;
  appendLog: ScanResults['appendLog'];
}

/** Stamps are added and removed by whole numbers of at least one. */
const isStampCount = (count: number) => Number.isInteger(count) && count >= 1;

/**
 * The customer card's callbacks into the hub: each sends its request, updates the held card
 * and writes its log line. A call that fails carries the text for the card to show.
 */
export function useCardActions(
  core: HubCore,
  { stamp, sendScan, appendLog }: CardActionsInputs,
): CardActions {
  const { getState, dispatch, texts, showToast } = core;
  const queryClient = useQueryClient();

  // Reads the customer at call time, not at render time. Inside the async callbacks its throw
  // becomes a rejection.
  const heldCustomer = useCallback(() => {
    const customer = getState().customer;
    if (!customer) throw new Error(FIXED_HUB_TEXTS.noCustomerSelected);
    return customer;
  }, [getState]);

  const onAddStamps = useCallback(
    async (count: number): Promise<AddStampsReply> => {
      const customer = heldCustomer();
      if (!isStampCount(count)) throw new Error(FIXED_HUB_TEXTS.invalidStampCount);
      const request = { qr_code: customer.card_public_token, stamps_count: count };
      // The card shows its own result dialogs from the reply, so the hub's toast stays off.
      const result = await stamp(request, { showToast: false });
      // An empty result from `stamp` is passed to the card as a pending lottery, so the card
      // always gets a reply object.
      return result ?? { lottery_pending: true };
    },
    [heldCustomer, stamp],
  );

  const onRemoveStamps = useCallback(
    async (count: number) => {
      // With 3 stamps held, a count of 5 is rejected before any request, while a count of 3 passes
      // and is sent as -3.
      const { customer, currentStamps } = getState();
      // A count that is not a whole number of stamps could add them without the pre-check.
      if (!customer || !isStampCount(count) || currentStamps < count) {
        throw new Error(FIXED_HUB_TEXTS.cannotRemoveStamps);
      }
      // Taken before the await, so the log line names this card even if another one is open when
      // the reply arrives.
      const token = customer.card_public_token;
      const result = await sendScan({ qr_code: token, stamps_count: -count });
      // The state gets the positive count; only the request carries the minus sign.
      dispatch({ type: 'stampsRemoved', result, count });
      appendLog(formatLogMessage(result, token, texts), token);
    },
    [getState, sendScan, dispatch, appendLog, texts],
  );

  const onUseVoucher = useCallback(
    async (uniqueCode: string) => {
      const { customer, vouchers } = getState();
      // Looked up before the request, because the dispatch below takes the voucher off the card
      // and the log line still needs its data.
      const held = vouchers.find((voucher) => voucher.unique_code === uniqueCode);
      try {
        // Only the request sits in the try, so an error in the later steps is not reported as a
        // failed redeem.
        await redeemVoucher(uniqueCode);
      } catch (error) {
        // The card shows the failure and keeps the voucher as it was.
        throw new Error(failureMessage(core, error, texts.failedToRedeemVoucher));
      }
      dispatch({ type: 'cardVoucherRemoved', uniqueCode, fromCustomer: false });
      // Not awaited: the card's call resolves without waiting for the refetch.
      void queryClient.invalidateQueries({ queryKey: queryKeys.customer() });
      // A voucher missing from the held list is still redeemed, but gets no log line.
      if (held && customer) {
        const line = cardVoucherUsedLine(customer.card_public_token, held);
        appendLog(line.message, line.cardCode);
      }
    },
    [getState, texts, core, dispatch, queryClient, appendLog],
  );

  const onDeleteVoucher = useCallback(
    async (uniqueCode: string) => {
      const { customer, vouchers } = getState();
      const held = vouchers.find((voucher) => voucher.unique_code === uniqueCode);
      try {
        const reply = await deleteVoucher(uniqueCode);
        dispatch({ type: 'cardVoucherRemoved', uniqueCode, fromCustomer: true });
        void queryClient.invalidateQueries({ queryKey: queryKeys.customer() });
        // Without a message in the reply, a successful delete shows no toast.
        if (reply.message) showToast(reply.message, 'success');
        if (held && customer) {
          const line = cardVoucherDeletedLine(customer.card_public_token, held);
          appendLog(line.message, line.cardCode);
        }
      } catch (error) {
        // The error ends here, so the caller cannot tell a failed delete from the returned
        // promise.
        showToast(failureMessage(core, error, texts.failedToDeleteVoucher), 'error');
      }
    },
    [getState, dispatch, queryClient, showToast, appendLog, core, texts],
  );

  const onUpdateDateOfBirth = useCallback(
    async (birthDate: string | null) => {
      // Stands outside the try, so a missing customer rejects without a toast.
      const customer = heldCustomer();
      try {
        const reply = await updateCustomerDateOfBirth(customer.card_public_token, birthDate);
        // Stores the date from the reply, not the one that was sent.
        dispatch({ type: 'dateOfBirthSet', value: reply.birth_date });
        showToast(reply.message || FIXED_HUB_TEXTS.dateOfBirthUpdated, 'success');
      } catch (error) {
        showToast(failureMessage(core, error, FIXED_HUB_TEXTS.dateOfBirthFailed), 'error');
        // The card keeps its date dialog open.
        throw error;
      }
    },
    [heldCustomer, dispatch, showToast, core],
  );

  const onPendingLotteryResultHandled = useCallback(
    () => dispatch({ type: 'pendingLotteryResultSet', result: null }),
    [dispatch],
  );

  // Keeps the same object while the callbacks are unchanged, so views memoised on it are not
  // rebuilt.
  return useMemo(
    () => ({
      onAddStamps,
      onRemoveStamps,
      onUseVoucher,
      onDeleteVoucher,
      onUpdateDateOfBirth,
      onPendingLotteryResultHandled,
    }),
    [
      onAddStamps,
      onRemoveStamps,
      onUseVoucher,
      onDeleteVoucher,
      onUpdateDateOfBirth,
      onPendingLotteryResultHandled,
    ],
  );
}
