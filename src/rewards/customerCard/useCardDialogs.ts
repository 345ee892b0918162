/*
 * Turns dialog closes and back presses into actions for the card's reducer. It keeps no state of
 * its own: what is open is read from the state passed in, and a dialog goes away once the
 * reducer's new state is drawn.
 */
import { useCallback, type Dispatch } from 'react';

import { useEscapeKey } from '@/components/useEscapeKey';

import { getBackPressAction } from './cardDialogs';
import type { CardAction, CustomerCardState } from './cardState';

/**
 * The plain closes of the result and voucher-use dialogs, and the back button, which does the
 * same for the topmost open one and otherwise leaves the card.
 */
export function useCardDialogs(
  state: CustomerCardState,
  dispatch: Dispatch<CardAction>,
  onClose: () => void,
) {
  // The chosen step is the word "close", an action to dispatch, or nothing, in which case the
  // press has no effect here. The callback depends on the whole state, so it decides on the
  // dialogs as last drawn.
  const handleBackPress = useCallback(() => {
    const action = getBackPressAction(state);
    if (action === 'close') onClose();
    else if (action) dispatch(action);
  }, [state, dispatch, onClose]);
  useEscapeKey(handleBackPress);

  const closeConfirmStamps = useCallback(
    () => dispatch({ type: 'confirmStampsClosed' }),
    [dispatch],
  );
  const closeAward = useCallback(() => dispatch({ type: 'awardClosed' }), [dispatch]);
  const closeVoucherDialog = useCallback(
    () => dispatch({ type: 'voucherDialogClosed' }),
    [dispatch],
  );
  const closeRewards = useCallback(() => dispatch({ type: 'rewardsClosed' }), [dispatch]);
  const closeStampAdded = useCallback(() => dispatch({ type: 'stampAddedClosed' }), [dispatch]);
  const cancelUseVoucher = useCallback(() => dispatch({ type: 'confirmUseCancelled' }), [dispatch]);
  const closeVoucherUsed = useCallback(() => dispatch({ type: 'voucherUsedClosed' }), [dispatch]);

  return {
    closeConfirmStamps,
    closeAward,
    closeVoucherDialog,
    closeRewards,
    closeStampAdded,
    cancelUseVoucher,
    closeVoucherUsed,
  };
}
