/*
 * Carries out the stamp controls: it reads the typed count, asks for confirmation where needed,
 * calls the owner and reports the outcome. Adding, removing and resetting all hold the shared busy
 * guard while the owner's call runs, and release it whether the call succeeds or fails. Removing
 * and resetting share one routine, whose callers must take the guard first.
 */
import { useCallback, type Dispatch } from 'react';

import type { Goal, ScanResult } from '@/api/types';
import type { RunGuard } from '@/components/useRunGuard';

import type { CardAction, CustomerCardState } from './cardState';
import type { CardTexts } from './cardTexts';
import { readConfirmCount, readCount } from './countEntry';
import { isLotteryPendingReply, type CustomerDetailModeProps } from './customerCardTypes';
import { mergeWithCardGoal, stampCountMessage } from './stampResult';

export interface StampActionsInput {
  props: Pick<
    CustomerDetailModeProps,
    'currentStamps' | 'goals' | 'onAddStamps' | 'onRemoveStamps' | 'showToast'
  >;
  texts: CardTexts;
  state: CustomerCardState;
  dispatch: Dispatch<CardAction>;
  busy: RunGuard;
  failureText: (error: unknown, fallback: string) => string;
  presentStampResult: (reply: ScanResult) => void;
}

/** The count entry, adding, removing and resetting stamps, and the stamp cells. */
export function useStampActions({
  props,
  texts,
  state,
  dispatch,
  busy,
  failureText,
  presentStampResult,
}: StampActionsInput) {
  const { currentStamps, goals, onAddStamps, onRemoveStamps, showToast } = props;

  const editCount = useCallback(
    (text: string) => dispatch({ type: 'countEdited', text }),
    [dispatch],
  );
  const incrementCount = useCallback(() => dispatch({ type: 'countIncremented' }), [dispatch]);
  const decrementCount = useCallback(() => dispatch({ type: 'countDecremented' }), [dispatch]);

  const executeAddStamps = useCallback(
    async (count: number) => {
      // Taking the guard comes before closing the dialog, so a press that is turned away changes
      // nothing.
      if (!busy.begin()) return;
      dispatch({ type: 'confirmStampsClosed' });
      try {
        const reply = await onAddStamps(count);
        // The wheel covers the card now; its reply comes back as the pending lottery result.
        if (isLotteryPendingReply(reply)) dispatch({ type: 'countReset' });
        else presentStampResult(reply);
      } catch (error) {
        showToast(failureText(error, 'Failed to add stamps'), 'error');
      } finally {
        // Without this release after a failure too, every stamp and voucher action would stay
        // blocked.
        busy.end();
      }
    },
    [busy, dispatch, onAddStamps, presentStampResult, showToast, failureText],
  );

  // A count of 0 does nothing, 1 is added at once, and 2 or more only opens the confirmation,
  // which adds them through `confirmAddStamps`.
  const handleAddStamps = useCallback(() => {
    const count = readCount(state.countText);
    if (count === 0) return;
    if (count > 1) dispatch({ type: 'confirmStampsOpened' });
    else void executeAddStamps(1);
  }, [state.countText, dispatch, executeAddStamps]);

  const confirmAddStamps = useCallback(
    () => void executeAddStamps(readConfirmCount(state.countText)),
    [state.countText, executeAddStamps],
  );

  // Expects the guard to be held already and releases it at the end. The count returns to its
  // start only after success, so a failed removal keeps what was typed.
  const removeStamps = useCallback(
    async (count: number, fallback: string) => {
      try {
        await onRemoveStamps(count);
        showToast(stampCountMessage('Removed', count), 'success');
        dispatch({ type: 'countReset' });
      } catch (error) {
        showToast(failureText(error, fallback), 'error');
      } finally {
        busy.end();
      }
    },
    [onRemoveStamps, showToast, dispatch, failureText, busy],
  );

  const handleRemoveStamps = useCallback(() => {
    const count = readCount(state.countText);
    // The count is tested first: with 0 the guard is never taken, as nothing would release it.
    if (count === 0 || !busy.begin()) return;
    void removeStamps(count, 'Failed to remove stamps');
  }, [state.countText, busy, removeStamps]);

  const handleRequestResetStamps = useCallback(() => {
    if (currentStamps > 0 && !busy.isRunning()) dispatch({ type: 'resetOpened' });
  }, [currentStamps, busy, dispatch]);

  const confirmResetStamps = useCallback(() => {
    // The stamps may have gone while the dialog was open, so the count is checked again.
    if (currentStamps <= 0) return;
    dispatch({ type: 'resetClosed' });
    if (!busy.begin()) return;
    // A reset is a removal of all current stamps: with 7 on the card, the owner is asked to remove
    // 7 and the toast says "Removed 7 stamps".
    void removeStamps(currentStamps, 'Failed to reset stamps');
  }, [currentStamps, dispatch, busy, removeStamps]);

  const closeReset = useCallback(() => {
    if (!busy.isRunning()) dispatch({ type: 'resetClosed' });
  }, [busy, dispatch]);

  const handleStampPress = useCallback(
    (stampNumber: number, isGoalCell: boolean, goal: Goal | undefined) => {
      // Stamp numbers start at 1, so with 3 current stamps cell 3 is stamped and cell 4 is not.
      const isStamped = stampNumber <= currentStamps;
      if (isGoalCell && goal) {
        // A goal cell opens the award dialog, with the goal completed from the card; other cells
        // only show a toast with their number and state.
        dispatch({
          type: 'awardOpened',
          goal: mergeWithCardGoal(goal, goals),
          stampNumber,
          isStamped,
        });
        return;
      }
      const stateText = isStamped ? texts.stamped : texts.unstamped;
      showToast(`${texts.stamp} ${stampNumber} - ${stateText}`, 'success');
    },
    [currentStamps, goals, texts, showToast, dispatch],
  );

  return {
    editCount,
    incrementCount,
    decrementCount,
    handleAddStamps,
    confirmAddStamps,
    handleRemoveStamps,
    handleRequestResetStamps,
    confirmResetStamps,
    closeReset,
    handleStampPress,
  };
}
