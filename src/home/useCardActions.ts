import { useCallback, useMemo } from 'react';

import type { AddStampsReply, CustomerDetailModeProps } from '@/rewards/customerCard';

import type { HubCore } from './hubCore';
import type { HubLottery } from './useHubLottery';

export type CardActions = Pick<
  CustomerDetailModeProps,
  | 'onAddStamps'
  | 'onRemoveStamps'
  | 'onUseVoucher'
  | 'onDeleteVoucher'
  | 'onPendingLotteryResultHandled'
>;

/** Card actions whose road is still to come; the card shows the failure as its toast. */
const notYetAvailable = () => Promise.reject(new Error('Not available yet'));

/** The customer card's callbacks into the hub. */
export function useCardActions(core: HubCore, stamp: HubLottery['stamp']): CardActions {
  const { getState, dispatch } = core;

  const onAddStamps = useCallback(
    async (count: number): Promise<AddStampsReply> => {
      const customer = getState().customer;
      if (!customer) throw new Error('No customer selected');
      const request = { qr_code: customer.card_public_token, stamps_count: count };
      // The card shows its own result dialogs from the reply, so the hub's toast stays off.
      const result = await stamp(request, { showToast: false });
      return result ?? { lottery_pending: true };
    },
    [getState, stamp],
  );

  const onPendingLotteryResultHandled = useCallback(
    () => dispatch({ type: 'pendingLotteryResultSet', result: null }),
    [dispatch],
  );

  return useMemo(
    () => ({
      onAddStamps,
      onRemoveStamps: notYetAvailable,
      onUseVoucher: notYetAvailable,
      onDeleteVoucher: notYetAvailable,
      onPendingLotteryResultHandled,
    }),
    [onAddStamps, onPendingLotteryResultHandled],
  );
}
